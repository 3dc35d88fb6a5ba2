/*
 * Tests the class of the product detail page with its template emptied, over a test database, a
 * fake network and replaced services. The open helper builds the testing module, waits for the
 * stored state, sets the inputs and returns once the heart has an icon, so tests can assert
 * straight away. The calculator group swaps the navigation mock for the real NavigationService
 * over fake stacks, to see on which stack a calculator lands.
 */
import type { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailColorPage } from './sections/product-detail-color/product-detail-color.page';
import type { AppState } from '../../models/app-state';
import type { Product } from '../../models/product';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { NetworkInfo } from '../../platform/network-info';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { CALCULATOR_CATALOG } from '../../components/calculators/calculator-catalog-token';
import { AppModalController } from '../../navigation/app-modal.controller';
import { NavigationService } from '../../navigation/navigation.service';
import { STAND_IN_PAGES, builtCatalog } from '../../testing/calculator-testing';
import { FakeModal, FakeStack, FakeTabs } from '../../testing/fake-navigation';
import { CalculatorPage } from '../calculator/calculator.page';
import { databaseTestbed, stateFor } from '../../testing/database-testing';
import { ProductDetailsPage } from './product-details.page';

/**
 * Freezes nested values before their parent. Assigning to a frozen object throws in module code,
 * so a page that wrote into the record, or sorted one of its arrays in place, would fail the test.
 * The value must not contain cycles, as the recursion does not track what it has visited.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Id carries the language and is what the favourites are compared with, while OriginalId is what a
 * tap passes on. The video codes are a JSON string, and one of them contains a space so that the
 * test can show it being dropped.
 */
const PRODUCT = deepFreeze({
  Type: 'Products',
  Id: 'mix.it',
  OriginalId: 'mix',
  Language: 'it',
  Name: 'Fugamix',
  Images: ['https://media.test/mix.jpg'],
  IsRichPage: true,
  DescriptionAdv: '<p>adv</p>',
  YoutubeVideoCodes: '["one", "bad id", "two"]',
  DocumentsEnabled: [],
  Colors: [{ Code: '2' }, { Code: '1' }],
  Benefits: [{ Name: 'b', Images: [] }],
  GroutCalculatorData: { Available: false },
  SealantCalculatorData: { Available: false },
}) as unknown as Product;

/**
 * Passing undefined for the state keeps the default of Italy in Italian with a connection, which
 * lets callers change the product or providers alone.
 */
async function open(
  state: AppState = { ...stateFor('Italy', 'it'), connection: 'internet' },
  { product = PRODUCT, providers = [] }: { product?: Product; providers?: Provider[] } = {},
) {
  const bed = databaseTestbed(state);
  const network = new FakeNetworkInfo();
  const push = vi.fn(async () => undefined);
  const presentModal = vi.fn(async () => undefined);
  const trackPage = vi.fn();
  // The caller's providers come last in the list, and for the same token the last one wins, so a
  // test can replace any of the mocks before them.
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: NetworkInfo, useValue: network },
      { provide: AnalyticsProvider, useValue: { trackPage } },
      { provide: NavigationService, useValue: { push, presentModal, hasTabs: () => true } },
      {
        provide: CouchbaseUserProvider,
        useValue: {
          // Logged out by default, so a tap on the heart leads to the login.
          isLogged: async () => ({ isLogged: false }),
          // The list contains the product's Id, so the heart starts full.
          getFavoritesProd: async () => [{ Id: 'mix.it' }],
        },
      },
      ...providers,
    ],
  });
  // With no template and no imports, the child components are not created; the tests read the
  // instance directly. The override has to come before createComponent.
  TestBed.overrideComponent(ProductDetailsPage, { set: { template: '', imports: [] } });
  // Awaited before the component is created, so the page does not start ahead of the stored state.
  await TestBed.inject(AppLocalStorageProvider).loaded;
  const fixture: ComponentFixture<ProductDetailsPage> = TestBed.createComponent(ProductDetailsPage);
  // Inputs are set before the first detectChanges, because that call runs the page's
  // initialisation.
  fixture.componentRef.setInput('product', product);
  fixture.componentRef.setInput('colorLine', '#1F5FA8');
  fixture.detectChanges();
  // The icon stays undefined until the favourites have been read, so a defined icon shows that
  // this read has answered.
  await vi.waitFor(() => expect(fixture.componentInstance.heart.favIcon()).toBeDefined());
  return {
    fixture,
    page: fixture.componentInstance,
    push,
    presentModal,
    trackPage,
    network,
  };
}

describe('ProductDetailsPage', () => {
  // Drops the module with its overrides and provider instances, so that each test configures its
  // own.
  afterEach(() => TestBed.resetTestingModule());

  it('opens from the record without writing into it', async () => {
    const { page, trackPage } = await open();
    expect(page.pageState.ready()).toBe(true);
    expect(page.online()).toBe(true);
    expect(page.rich).toBe(true);
    // Of the three codes in the record the middle one is dropped, leaving two slides; on the first
    // of them there is a next slide but no previous one.
    expect(page.videoSlides.map((slide) => slide.code)).toEqual(['one', 'two']);
    expect([page.displayPrevBtn(), page.displayNextBtn()]).toEqual([false, true]);
    expect(page.sections).toEqual(['Benefits', 'Line', 'Colors']);
    expect(page.heart.favIcon()).toBe('orvek-cuore');
    expect(trackPage).toHaveBeenCalledWith('product/Fugamix');
  });

  it('a section row opens its page with the same record and line colour', async () => {
    const { page, push } = await open();
    await page.goDetailList('Colors');
    // The mock is declared without parameters, so its recorded arguments need a cast by way of
    // unknown.
    const [component, params] = push.mock.calls[0] as unknown as [unknown, object];
    expect(component).toBe(ProductDetailColorPage);
    expect(params).toEqual({ colorLine: '#1F5FA8', product: PRODUCT });
    // The comparison above accepts an equal copy; this one requires the very same object to be
    // handed over.
    expect((params as { product: Product }).product).toBe(PRODUCT);
  });

  it('logged out, the heart presents the login modal and keeps its state', async () => {
    const { page, presentModal } = await open();
    // The login check ends the tap before the icon is changed, so the full heart from the
    // favourites read remains.
    await page.heart.tap(PRODUCT.OriginalId);
    expect(presentModal).toHaveBeenCalledWith('LoginPage', {});
    expect(page.heart.favIcon()).toBe('orvek-cuore');
  });

  it('the heart is offered only where the market allows login', async () => {
    const { page } = await open({ ...stateFor('Switzerland', 'it-ch'), connection: 'internet' });
    expect(page.showMyOrvek).toBe(false);
  });

  it('follows the network notices and stores them', async () => {
    const { page, network } = await open();
    // Nothing is awaited after the notice, so both the page's signal and the stored connection
    // must change synchronously.
    network.emit({ connected: false, connectionType: 'none' });
    expect(page.online()).toBe(false);
    expect(TestBed.inject(AppLocalStorageProvider).appState?.connection).toBe('disconnected');
  });

  describe('the calculator button', () => {
    // The spread makes a new top-level object that is not frozen, while nested values other than
    // the replaced one are still the frozen originals.
    const GROUT_PRODUCT = { ...PRODUCT, GroutCalculatorData: { Available: true } } as Product;
    const GROUT_PAGE = STAND_IN_PAGES.get('CalculatorFughePage');
    // Pages as the fake stacks see them: classes only.
    class CalculatorListStandIn {}
    class OtherCalculatorStandIn {}
    class SearchStandIn {}

    /** The detail of the product with the app's navigation over fake stacks. */
    async function openWithNavigation(product: Product, built?: readonly string[]) {
      // The real NavigationService replaces the mock from open, so in this group results are read
      // from the fake stacks and not from push.
      const opened = await open(undefined, {
        product,
        providers: [
          { provide: NavigationService, useClass: NavigationService },
          { provide: AppModalController, useValue: new FakeModal() },
          { provide: CALCULATOR_CATALOG, useValue: builtCatalog(built) },
        ],
      });
      const navigation = TestBed.inject(NavigationService);
      const root = new FakeStack();
      // The root stack is attached first and is the one used as long as no tab shell or modal
      // stack has been attached.
      navigation.attachRoot(root, () => undefined);
      return { ...opened, navigation, root };
    }

    /** The tab shell on the product-lines tab, the calculators tab showing another calculator. */
    async function showTabs(navigation: NavigationService): Promise<FakeTabs> {
      const tabs = new FakeTabs(navigation);
      // The tabs must be attached before one can be selected. Tab 2 is given two pages, then tab 1
      // is selected again, so a test can tell a switch to tab 2 from having been there already.
      navigation.attachTabs(tabs);
      await navigation.selectTab(2);
      await tabs.stacks.get(2)!.setRoot(CalculatorListStandIn);
      await tabs.stacks.get(2)!.push(OtherCalculatorStandIn);
      await navigation.selectTab(1);
      return tabs;
    }

    it('from a tab opens the calculator on the calculators tab, above what that tab shows', async () => {
      const { page, navigation } = await openWithNavigation(GROUT_PRODUCT);
      const tabs = await showTabs(navigation);
      expect(page.showCalculatorBtn).toBe(true);
      await page.goToCalculator();
      expect(navigation.selectedTabIndex()).toBe(2);
      expect(tabs.stacks.get(2)!.pages.map(([component]) => component)).toEqual([
        CalculatorListStandIn,
        OtherCalculatorStandIn,
        GROUT_PAGE,
      ]);
      // Each recorded page is a pair of component and parameters; the calculator, third on the
      // stack, is opened with null parameters.
      expect(tabs.stacks.get(2)!.pages[2][1]).toBeNull();
    });

    it('from the search modal opens it on the modal\u2019s own stack and leaves the tabs alone', async () => {
      const { page, navigation } = await openWithNavigation(GROUT_PRODUCT);
      const tabs = await showTabs(navigation);
      const search = new FakeStack();
      await search.setRoot(SearchStandIn);
      // With both tabs and a modal stack attached, the modal's stack takes the page: tab 1 stays
      // selected and tab 2 keeps its two pages.
      navigation.attachModalStack(search);
      await page.goToCalculator();
      expect(search.pages.map(([component]) => component)).toEqual([SearchStandIn, GROUT_PAGE]);
      expect(navigation.selectedTabIndex()).toBe(1);
      expect(tabs.stacks.get(2)!.pages).toHaveLength(2);
    });

    it('outside the tab shell opens it on the top-level stack', async () => {
      const { page, root } = await openWithNavigation(GROUT_PRODUCT);
      // No tabs were attached in this test, so the root stack is the only place the page can go.
      await page.goToCalculator();
      expect(root.pages.map(([component]) => component)).toEqual([GROUT_PAGE]);
    });

    it('with a calculator page of its own opens another calculator list', async () => {
      const { page, navigation } = await openWithNavigation({
        ...PRODUCT,
        HasCustomCalculatorPage: true,
      } as Product);
      const tabs = await showTabs(navigation);
      // Neither calculator is marked available in this record, so the flag for a custom page is
      // enough to show the button.
      expect(page.showCalculatorBtn).toBe(true);
      await page.goToCalculator();
      expect(tabs.stacks.get(2)!.pages.map(([component]) => component)[2]).toBe(CalculatorPage);
    });

    it('is not shown while the product\u2019s calculator is not part of the app', async () => {
      // The catalogue is built with a different calculator page only, so the one this product
      // needs is not there.
      const { page, navigation, root } = await openWithNavigation(GROUT_PRODUCT, [
        'CalculatorSigillantiDetailPage',
      ]);
      expect(page.showCalculatorBtn).toBe(false);
      await showTabs(navigation);
      // Called although the button is hidden, to show that the method itself does nothing then:
      // the selected tab stays 1 and the root stack stays empty.
      await page.goToCalculator();
      expect(navigation.selectedTabIndex()).toBe(1);
      expect(root.pages).toEqual([]);
    });
  });
});
