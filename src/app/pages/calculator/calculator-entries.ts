import type {
  CalculatorEntry,
  CalculatorMarket,
} from '../../components/calculators/calculator-catalog';
import { US_CALCULATOR_KINDS } from '../../models/saved-record-kinds';

/**
 * The calculator list's order, by catalogue index: grout, sealant, tiles,
 * German recommendations, then the US product calculators alphabetically by
 * their English titles.
 */
export const HUB_ORDER: readonly number[] = [0, 1, 2, 14, 13, 5, 4, 7, 8, 6, 3, 10, 9, 12, 11];

/** One entry of the calculator list. */
export interface HubEntry {
  index: number;
  /** A translation key, or a fixed text when `translated` is false. */
  label: string;
  translated: boolean;
  icon: string;
  /** The US product calculators are shown as cards, the others as plain rows. */
  card: boolean;
}

const US_KINDS: readonly string[] = US_CALCULATOR_KINDS;

/** The entries the market offers whose calculator is part of the app, in list order. */
export function hubEntries(
  catalog: readonly CalculatorEntry[],
  market: CalculatorMarket,
): HubEntry[] {
  return HUB_ORDER.map((index) => catalog[index])
    .filter((entry) => entry?.load !== undefined && entry.offeredIn(market))
    .map((entry) => ({
      index: entry.index,
      label: 'key' in entry.title ? entry.title.key : entry.title.text,
      translated: 'key' in entry.title,
      icon: entry.icon,
      card: US_KINDS.includes(entry.recordKind),
    }));
}
