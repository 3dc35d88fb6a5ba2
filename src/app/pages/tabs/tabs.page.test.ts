import { TestBed } from '@angular/core/testing';
import { AppModalController } from '../../navigation/app-modal.controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, defaultAppState } from '../../models/app-state';
import type { Country } from '../../models/market';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { LocalGeneratorProvider } from '../../providers/local-generator.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { TabsPage } from './tabs.page';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const COUNTRIES = new LocalGeneratorProvider().localGenerator();

const HOME = 0;
const PRODUCTS = 1;
const TOOLS = 2;
const VIDEO = 3;
const DEALER = 4;
const DOCUMENTS = 5;
const VESTRO = 6;
const MENU = 7;

const DOCUMENTS_BAR = [HOME, PRODUCTS, TOOLS, DOCUMENTS, MENU];
const DEALER_BAR = [HOME, PRODUCTS, TOOLS, DEALER, MENU];
const VIDEO_BAR = [HOME, PRODUCTS, VIDEO, VESTRO, MENU];
const DEFAULT_BAR = [HOME, PRODUCTS, TOOLS, VESTRO, MENU];

const EXPECTED: Record<string, number[]> = {
  Poland: DOCUMENTS_BAR,
  Portugal: DEALER_BAR,
  USA: DEALER_BAR,
  'Puerto Rico': DEALER_BAR,
  'Dominican Republic': DEALER_BAR,
  Austria: DEALER_BAR,
  Canada: DEALER_BAR,
  Netherlands: DEALER_BAR,
  Brazil: VIDEO_BAR,
  Croatia: VIDEO_BAR,
};

function stored(over: Partial<AppState>): AppState {
  return { ...defaultAppState(), showWelcome: false, localeGenerator: true, ...over };
}

describe('TabsPage', () => {
  let storage: FakeKeyValueStorage;

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    const logger = new LoggerService();
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: AppModalController, useValue: {} },
        { provide: LoggerService, useValue: logger },
      ],
    });
  });

  async function shownFor(state: AppState | null): Promise<number[]> {
    if (state) {
      storage.seed('stateV2', state);
    }
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    await flush();
    return page.shownTabs().map((tab) => tab.index);
  }

  it('shows five tabs for every market, chosen by its flags', async () => {
    for (const country of COUNTRIES) {
      TestBed.resetTestingModule();
      storage = new FakeKeyValueStorage();
      TestBed.configureTestingModule({
        providers: [
          { provide: KeyValueStorage, useValue: storage },
          { provide: AppModalController, useValue: {} },
        ],
      });
      const shown = await shownFor(stored({ selectedCountry: country }));
      expect(shown, country.name).toEqual(EXPECTED[country.name] ?? DEFAULT_BAR);
    }
  });

  it.each<[string, Partial<Country>, number[]]>([
    ['an absent enableCalc', {}, DEFAULT_BAR],
    ['enableCalc true', { enableCalc: true }, DEFAULT_BAR],
    ['enableCalc false', { enableCalc: false }, VIDEO_BAR],
    ['showAdditionalDocuments false', { showAdditionalDocuments: false }, DEFAULT_BAR],
    ['enableDealerLocator false', { enableDealerLocator: false }, DEFAULT_BAR],
    [
      'both dealer locator and additional documents',
      { enableDealerLocator: true, showAdditionalDocuments: true },
      [HOME, PRODUCTS, TOOLS, DEALER, DOCUMENTS, MENU],
    ],
  ])('reads %s', async (_case, flags, bar) => {
    const base = COUNTRIES.find((c) => c.name === 'Ukraine')!;
    expect(await shownFor(stored({ selectedCountry: { ...base, ...flags } }))).toEqual(bar);
  });

  it.each<[string, AppState | null]>([
    ['nothing is stored', null],
    ['the stored state has no market', stored({ selectedCountry: null })],
  ])('keeps the defaults when %s', async (_case, state) => {
    expect(await shownFor(state)).toEqual(DEFAULT_BAR);
  });

  it('keeps the defaults when the stored state cannot be read', async () => {
    storage.failGet = new Error('storage broken');
    expect(await shownFor(null)).toEqual(DEFAULT_BAR);
  });

  it('keeps every tab at its index, shown or not', async () => {
    await shownFor(stored({ selectedCountry: COUNTRIES.find((c) => c.name === 'Brazil')! }));
    const navigation = TestBed.inject(NavigationService);
    expect(navigation.findTabIndex('CalculatorPage')).toBe(TOOLS);
    expect(navigation.findTabIndex('VideoPage')).toBe(VIDEO);
    expect(navigation.findTabIndex('HomelinePage')).toBe(PRODUCTS);
    expect(navigation.findTabIndex('OptionPage')).toBe(MENU);
  });
});
