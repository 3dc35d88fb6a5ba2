/*
 * Checks the calculator table against the market tests of the real app-state store and against the
 * real page classes. One group of tests pins the table itself: its size, its unique keys and the
 * page each loader delivers. The other sets up a returning user of a market through marketOf and
 * checks which calculators are offered there, and that the saved calculations of each can be
 * listed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { listedCalculationKinds, storedRecordType } from '../../models/saved-record-kinds';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { databaseTestbed, stateFor } from '../../testing/database-testing';
import { CalculatorCaulksSealantsJointFillersPage } from './caulks-sealants-joint-fillers/calculator-caulks-sealants-joint-fillers.page';
import { CalculatorMembranesReinforcingPage } from './membranes-reinforcing/calculator-membranes-reinforcing.page';
import { CalculatorPrimersCoatingSealersPage } from './primers-coating-sealers/calculator-primers-coating-sealers.page';
import { CalculatorTileGroutsPage } from './tile-grouts/calculator-tile-grouts.page';
import { CalculatorTileMortarsAdhesivesPage } from './tile-mortars-adhesives/calculator-tile-mortars-adhesives.page';
import { CALCULATORS, offeredCalculators } from './calculator-catalog';
import { CalculatorConstructionGroutsPage } from './construction-grouts/calculator-construction-grouts.page';
import { CalculatorExteriorFinishingPage } from './exterior-finishing/calculator-exterior-finishing.page';
import { CalculatorFloorCoveringAdhesivesPage } from './floor-covering-adhesives/calculator-floor-covering-adhesives.page';
import { CalculatorCeramichePage } from './ceramiche/calculator-ceramiche.page';
import { CalculatorFughePage } from './fughe/calculator-fughe.page';
import { CalculatorLevelersToppingsPage } from './levelers-toppings/calculator-levelers-toppings.page';
import { CalculatorMortarBedsRepairMortarPage } from './mortar-beds-repair-mortar/calculator-mortar-beds-repair-mortar.page';
import { CalculatorGermanyConstructionRecommendationsPage } from './germany/calculator-germany-construction-recommendations.page';
import { CalculatorPatchesSkimCoatsPage } from './patches-skim-coats/calculator-patches-skim-coats.page';
import { CalculatorSigillantiDetailPage } from './sigillanti/calculator-sigillanti-detail.page';

/** The app-state store of a returning user of the market, with its market tests. */
async function marketOf(name: string, language = 'en'): Promise<AppLocalStorageProvider> {
  // Has to come before the first inject, since TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: databaseTestbed(stateFor(name, language)).providers,
  });
  const store = TestBed.inject(AppLocalStorageProvider);
  // Awaited so that the market tests are asked after the store has finished loading the user's
  // state.
  await store.loaded;
  return store;
}

describe('calculator catalogue', () => {
  it('holds fifteen calculators by index, none sharing a page, a record kind or a stored type', () => {
    // The expected list is 0 to 14. Entries take their index from their position in the table, so
    // this pins the number of rows: a sixteenth row would add 15 and fail.
    expect(CALCULATORS.map((entry) => entry.index)).toEqual([...Array(15).keys()]);
    // Counts the different values; if two of the fifteen entries shared one, the result would be
    // 14.
    const distinct = (values: string[]) => new Set(values).size;
    expect(distinct(CALCULATORS.map((entry) => entry.page))).toBe(15);
    expect(distinct(CALCULATORS.map((entry) => entry.recordKind))).toBe(15);
    expect(
      distinct(
        CALCULATORS.map((entry) => {
          // A kind is stored as a field with a value, so the pair is compared: two kinds may share
          // a value as long as their fields differ.
          const type = storedRecordType(entry.recordKind);
          return `${type.field}=${type.value}`;
        }),
      ),
    ).toBe(15);
  });

  // Hong Kong lacks the US range but gets the levelers calculator, 8, beside 0 and 1. Italy
  // appears twice because the tile calculator, 2, depends on the language as well as on the
  // market.
  it.each([
    ['USA', 'en', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ['Canada', 'fr-ca', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ['Hong Kong', 'en', [0, 1, 8]],
    ['Germany', 'de-de', [0, 1, 14]],
    ['Italy', 'it', [0, 1, 2]],
    ['Italy', 'en', [0, 1]],
    ['Poland', 'pl', [0, 1]],
  ])('%s (%s) offers %j', async (name, language, indexes) => {
    const market = await marketOf(name, language);
    // The comparison includes the order, so the offered calculators must come out in index order.
    expect(offeredCalculators(market).map((entry) => entry.index)).toEqual(indexes);
  });

  it('loads every calculator, each by its own page class', async () => {
    // Has to follow the order of the table, because names and classes are compared position by
    // position below.
    const pages: [string, unknown][] = [
      ['CalculatorFughePage', CalculatorFughePage],
      ['CalculatorSigillantiDetailPage', CalculatorSigillantiDetailPage],
      ['CalculatorCeramichePage', CalculatorCeramichePage],
      ['CalculatorPatchesSkimCoatsPage', CalculatorPatchesSkimCoatsPage],
      ['CalculatorExteriorFinishingPage', CalculatorExteriorFinishingPage],
      ['CalculatorConstructionGroutsPage', CalculatorConstructionGroutsPage],
      ['CalculatorMortarBedsRepairMortarPage', CalculatorMortarBedsRepairMortarPage],
      ['CalculatorFloorCoveringAdhesivesPage', CalculatorFloorCoveringAdhesivesPage],
      ['CalculatorLevelersToppingsPage', CalculatorLevelersToppingsPage],
      ['CalculatorMembranesReinforcingPage', CalculatorMembranesReinforcingPage],
      ['CalculatorPrimersCoatingSealersPage', CalculatorPrimersCoatingSealersPage],
      ['CalculatorTileMortarsAdhesivesPage', CalculatorTileMortarsAdhesivesPage],
      ['CalculatorTileGroutsPage', CalculatorTileGroutsPage],
      ['CalculatorCaulksSealantsJointFillersPage', CalculatorCaulksSealantsJointFillersPage],
      [
        'CalculatorGermanyConstructionRecommendationsPage',
        CalculatorGermanyConstructionRecommendationsPage,
      ],
    ];
    // The loader is optional in the type. An entry that lost its loader would drop out here and
    // make the comparison of names fail.
    const built = CALCULATORS.filter((entry) => entry.load);
    expect(built.map((entry) => entry.page)).toEqual(pages.map(([name]) => name));
    // Promise.all keeps the order of its input whichever import finishes first, so each class
    // lines up with its name. Classes are compared by identity, which catches a loader that
    // delivers another calculator's page.
    expect(await Promise.all(built.map((entry) => entry.load!()))).toEqual(
      pages.map(([, page]) => page),
    );
  });

  // These cases run in English, the default language of marketOf, whatever the market.
  it.each([['USA'], ['Hong Kong'], ['Germany'], ['Poland']])(
    '%s lists the saved calculations of every calculator it offers',
    async (name) => {
      const market = await marketOf(name);
      const listed = listedCalculationKinds(market);
      for (const entry of offeredCalculators(market)) {
        // The page name is passed as the message, so a failure tells which calculator of the loop
        // is not listed.
        expect(listed, entry.page).toContain(entry.recordKind);
      }
    },
  );
});
