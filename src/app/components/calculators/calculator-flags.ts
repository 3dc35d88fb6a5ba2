import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { EventBus } from '../../platform/event-bus';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import type { CalculatorMarket } from './calculator-catalog';

/** Which calculators the market and the UI language allow, as a screen sees them. */
export interface CalculatorFlags {
  /** The tile calculator: market "Italy" with the UI language "it"; follows every language change. */
  readonly showCeramiche: Signal<boolean>;
  /** The market carries the US product range. */
  readonly showUsaCalculator: boolean;
  /** The market offers the levelers calculator beside grout and sealant. */
  readonly showUsaLevelersAndToppingsCalculator: boolean;
  /** The market offers the German construction recommendations. */
  readonly showGermanyCalculator: boolean;
  /** The same, as the market tests of the calculator catalogue. */
  readonly market: CalculatorMarket;
}

/**
 * Reads the flags for the screen being created. The market cannot change
 * while the app runs, so its flags are read once; the tile calculator's flag
 * is read again on each "changeLanguage" notice while the screen lives.
 */
export function readCalculatorFlags(): CalculatorFlags {
  const appLocalStorage = inject(AppLocalStorageProvider);
  const showCeramiche = signal(appLocalStorage.isCeramicheEnabled());
  const stop = inject(EventBus).subscribe('changeLanguage', () =>
    showCeramiche.set(appLocalStorage.isCeramicheEnabled()),
  );
  inject(DestroyRef).onDestroy(stop);
  const showUsaCalculator = appLocalStorage.isCalcolatoriUSAEnabled();
  const showUsaLevelersAndToppingsCalculator =
    appLocalStorage.isCalcolatoriUSALevelersAndToppingsEnabled();
  const showGermanyCalculator = appLocalStorage.isCalcolatoriGermanyEnabled();
  return {
    showCeramiche: showCeramiche.asReadonly(),
    showUsaCalculator,
    showUsaLevelersAndToppingsCalculator,
    showGermanyCalculator,
    market: {
      isCeramicheEnabled: () => showCeramiche(),
      isCalcolatoriUSAEnabled: () => showUsaCalculator,
      isCalcolatoriUSALevelersAndToppingsEnabled: () => showUsaLevelersAndToppingsCalculator,
      isCalcolatoriGermanyEnabled: () => showGermanyCalculator,
    },
  };
}
