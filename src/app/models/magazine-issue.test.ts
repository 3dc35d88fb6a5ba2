/*
 * Checks which logo picture a market and UI language lead to, running each table row through a
 * helper that builds the small piece of state the lookup reads.
 */
import { describe, expect, it } from 'vitest';
import { magazineLogo } from './magazine-issue';

/**
 * An undefined name becomes a null country, the state in which no market is selected.
 */
function logoFor(name: string | undefined, code = 'en'): string {
  return magazineLogo({
    selectedCountry: name === undefined ? null : ({ name } as never),
    defaultLanguage: { name: code, code },
  });
}

describe('the magazine logo table', () => {
  // Only Italy depends on the language code. `constructor` is inherited by plain objects, so its
  // row fails if the lookup accepts inherited keys.
  const cases: [market: string | undefined, code: string, suffix: string][] = [
    ['Italy', 'it', 'ITALY'],
    ['Italy', 'IT', 'ITALY'],
    ['Italy', 'en', 'INTERNATIONAL'],
    ['Austria', 'de-at', 'ITALY'],
    ['Germany', 'de-de', 'ITALY'],
    ['Spain', 'es', 'SPAIN'],
    ['Switzerland', 'fr-ch', 'SWITZERLAND'],
    ['Slovenia', 'sl', 'SLOVENIA'],
    ['Czech Republic', 'cs', 'SLOVAKIA'],
    ['Slovakia', 'sk', 'SLOVAKIA'],
    ['France', 'fr-fr', 'FRANCE'],
    ['USA', 'en-us', 'NORD-AMERICAS'],
    ['usa', 'en-us', 'NORD-AMERICAS'],
    ['Canada', 'fr-ca', 'NORD-AMERICAS'],
    ['Puerto Rico', 'es-pr', 'NORD-AMERICAS'],
    ['Dominican Republic', 'es', 'NORD-AMERICAS'],
    ['Hungary', 'hu', 'HUNGARY'],
    ['Brazil', 'pt-br', 'INTERNATIONAL'],
    ['Poland', 'pl', 'INTERNATIONAL'],
    ['constructor', 'en', 'INTERNATIONAL'],
    [undefined, 'en', 'INTERNATIONAL'],
  ];
  it.each(cases)('%s with %s shows the %s logo', (market, code, suffix) => {
    expect(logoFor(market, code)).toBe(`assets/imgs/vestro-orvek-${suffix}.png`);
  });
});
