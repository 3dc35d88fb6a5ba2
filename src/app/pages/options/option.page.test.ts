/*
 * Checks the menu in two layers: marketEntries as a plain function over the market table, then
 * OptionPage with fake storage, navigation and logging. The first group compares only labels in
 * order, since the positions depend on which entries a market's flags insert. The second group
 * seeds storage before creating the page, because the page starts reading the state in its
 * constructor, and then looks at the entries signal, the navigation calls and the log lines.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, defaultAppState } from '../../models/app-state';
import type { Country } from '../../models/market';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { LocalGeneratorProvider } from '../../providers/local-generator.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { AppOptionPage } from '../app-option/app-option.page';
import { LegalPrivacyPage } from '../legal-privacy/legal-privacy.page';
import type { PageName } from '../../navigation/page-ref';
import { OptionPageEntry, baseEntries, marketEntries } from './option-entries';
import { OptionPage } from './option.page';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains made only of resolved
 * promises have settled when it returns.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The market table itself is the input, so a market whose flags change must be matched in
 * EXPECTED.
 */
const COUNTRIES = new LocalGeneratorProvider().localGenerator();

@Component({ template: '' })
class SomePage {}

/**
 * Both class pages may be the same dummy because the entry tests compare labels, not targets.
 */
const BASE = baseEntries({ appOptions: SomePage, legalPrivacy: SomePage });
const labels = (entries: OptionPageEntry[] | null) => entries?.map((entry) => entry.label);

/**
 * Calculators go in at index 2, ahead of the video entry, which moves to 3; the vestro entry then
 * goes in at 3 and pushes video to 4.
 */
const DEFAULT_MENU = [
  'NEWHOME.home',
  'OPTIONS.home',
  'OPTIONS.calculator',
  'OPTIONS.vestro',
  'OPTIONS.video',
  'OPTIONS.goToOptionPage',
  'OPTIONS.goToLegalPage',
];
/**
 * With the dealer locator on, it takes index 3 and vestro index 4, so video ends up at 5.
 */
const DEALER_MENU = [
  'NEWHOME.home',
  'OPTIONS.home',
  'OPTIONS.calculator',
  'OPTIONS.dealerLocator',
  'OPTIONS.vestro',
  'OPTIONS.video',
  'OPTIONS.goToOptionPage',
  'OPTIONS.goToLegalPage',
];
/**
 * The additional documents replace vestro in place, so the length stays at seven, as in the
 * default menu.
 */
const DOCUMENTS_MENU = [
  'NEWHOME.home',
  'OPTIONS.home',
  'OPTIONS.calculator',
  'OPTIONS.additionalDocuments',
  'OPTIONS.video',
  'OPTIONS.goToOptionPage',
  'OPTIONS.goToLegalPage',
];
/**
 * Without the calculators, video stays at index 2 and vestro is still inserted at 3, so here
 * vestro comes after video rather than before it.
 */
const NO_CALCULATOR_MENU = [
  'NEWHOME.home',
  'OPTIONS.home',
  'OPTIONS.video',
  'OPTIONS.vestro',
  'OPTIONS.goToOptionPage',
  'OPTIONS.goToLegalPage',
];
/**
 * Taken while the module loads, before any test calls marketEntries, so it can serve as the
 * reference for an unchanged base list.
 */
const BASE_MENU = labels(BASE);

/**
 * Markets that are not listed here are expected to show DEFAULT_MENU. A market that gets a dealer
 * locator, additional documents or no calculators needs a row.
 */
const EXPECTED: Record<string, string[]> = {
  Portugal: DEALER_MENU,
  USA: DEALER_MENU,
  'Puerto Rico': DEALER_MENU,
  'Dominican Republic': DEALER_MENU,
  Austria: DEALER_MENU,
  Canada: DEALER_MENU,
  Netherlands: DEALER_MENU,
  Poland: DOCUMENTS_MENU,
  Brazil: NO_CALCULATOR_MENU,
  Croatia: NO_CALCULATOR_MENU,
};

function stateWith(country: Country | null): AppState {
  return { ...defaultAppState(), showWelcome: false, selectedCountry: country };
}

describe('the menu entries', () => {
  it('follow each market of the table', () => {
    for (const country of COUNTRIES) {
      // The country name is passed to expect as the message below, so a failure inside the loop
      // tells which market broke.
      const expected = EXPECTED[country.name] ?? DEFAULT_MENU;
      expect(labels(marketEntries(BASE, stateWith(country))), country.name).toEqual(expected);
    }
  });

  // The flags are spread over a market that leaves them unset, so each row tests just what it
  // names. In the last row vestro sits at index 4 behind the dealer locator, and the replacement
  // has to find it by label there, not at index 3.
  it.each([
    ['an absent enableCalc keeps the calculators', {}, DEFAULT_MENU],
    ['a written false removes them', { enableCalc: false }, NO_CALCULATOR_MENU],
    [
      'the additional documents take the magazine entry also after the dealer locator',
      { enableDealerLocator: true, showAdditionalDocuments: true },
      DEALER_MENU.map((label) =>
        label === 'OPTIONS.vestro' ? 'OPTIONS.additionalDocuments' : label,
      ),
    ],
  ])('%s', (_, flags, expected) => {
    // Italy writes none of these flags itself.
    const country: Country = { ...COUNTRIES.find((c) => c.name === 'Italy')!, ...flags };
    expect(labels(marketEntries(BASE, stateWith(country)))).toEqual(expected);
  });

  // A null state and a state whose country is null end in the same early return, and the page
  // relies on that null to tell "no menu" from an empty one.
  it('are none without a state or a selected market', () => {
    expect(marketEntries(BASE, null)).toBeNull();
    expect(marketEntries(BASE, stateWith(null))).toBeNull();
  });

  it('leave the list they are built from untouched', () => {
    // USA inserts several entries, so splicing into the argument instead of a copy would show up
    // in BASE at once.
    marketEntries(BASE, stateWith(COUNTRIES.find((c) => c.name === 'USA')!));
    expect(labels(BASE)).toEqual(BASE_MENU);
  });
});

describe('OptionPage', () => {
  let storage: FakeKeyValueStorage;
  let logLines: string[];
  // One object serves all tests in the group, so its recorded calls are cleared before each of
  // them; mockClear keeps the async implementations.
  const navigation = {
    selectTab: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    navigation.selectTab.mockClear();
    navigation.push.mockClear();
    storage = new FakeKeyValueStorage();
    logLines = [];
    const logger = new LoggerService();
    // Each line starts with its level, which lets a test look for the prefix "error " without
    // knowing the message.
    logger.setSink((level, line) => logLines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: NavigationService, useValue: navigation },
        { provide: LoggerService, useValue: logger },
      ],
    });
  });

  async function page(): Promise<OptionPage> {
    // The page calls inject() in its field initialisers, so it has to be constructed inside an
    // injection context. No template is rendered.
    const created = TestBed.runInInjectionContext(() => new OptionPage());
    await flush();
    return created;
  }

  it('shows the five base entries until the stored market has been read, then its menu', async () => {
    storage.seed('stateV2', stateWith(COUNTRIES.find((c) => c.name === 'Poland')!));
    // Holding the storage keeps the read pending, which makes the state before the answer
    // observable; releasing it lets the constructor's chain go on to replace the entries.
    storage.hold();
    const menu = await page();
    expect(labels(menu.optionPages())).toEqual(BASE_MENU);
    storage.release();
    await flush();
    expect(labels(menu.optionPages())).toEqual(DOCUMENTS_MENU);
  });

  // The arrangements are functions because the table is built when the tests are collected, before
  // beforeEach has assigned storage.
  it.each([
    ['no state is stored', () => undefined],
    ['no market is selected', () => storage.seed('stateV2', stateWith(null))],
    ['the state cannot be read', () => (storage.failGet = new Error('broken'))],
  ])('keeps the base entries and logs an error when %s', async (_, arrange) => {
    arrange();
    const menu = await page();
    // A failed read is tried again a few times before the page hears of it.
    await vi.waitFor(() => expect(logLines.some((line) => line.startsWith('error '))).toBe(true));
    expect(labels(menu.optionPages())).toEqual(BASE_MENU);
  });

  it('switches tabs for Home and Product catalogue and pushes the settings and the legal page', async () => {
    const menu = await page();
    // Nothing is stored here, so the menu remains the five base entries: index 2, the video, is
    // skipped, and 3 and 4 are the entries that carry a class.
    const [home, catalogue, , settings, legal] = menu.optionPages();
    await menu.goToPage(home);
    await menu.goToPage(catalogue);
    expect(navigation.selectTab.mock.calls).toEqual([[0], [1]]);
    expect(navigation.push).not.toHaveBeenCalled();
    await menu.goToPage(settings);
    await menu.goToPage(legal);
    expect(navigation.push.mock.calls).toEqual([[AppOptionPage], [LegalPrivacyPage]]);
  });

  it('logs a tap on a page that is not part of the app yet and opens nothing', async () => {
    const menu = await page();
    // The cast gets a name past the PageName type that the registry does not know, so the
    // availability check must stop it before push and log a warning with that name.
    const entry: OptionPageEntry = {
      label: 'OPTIONS.video',
      icon: 'orvek-videocam-new',
      navType: 'push',
      page: 'NotYetBuiltPage' as PageName,
    };
    await menu.goToPage(entry);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(logLines.some((line) => line.includes('NotYetBuiltPage'))).toBe(true);
  });
});
