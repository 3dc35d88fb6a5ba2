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
import { NavigationService } from '../../navigation/navigation.service';
import { databaseTestbed, stateFor } from '../../testing/database-testing';
import { ProductDetailsPage } from './product-details.page';

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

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

async function open(state: AppState = { ...stateFor('Italy', 'it'), connection: 'internet' }) {
  const bed = databaseTestbed(state);
  const network = new FakeNetworkInfo();
  const push = vi.fn(async () => undefined);
  const presentModal = vi.fn(async () => undefined);
  const trackPage = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: NetworkInfo, useValue: network },
      { provide: AnalyticsProvider, useValue: { trackPage } },
      { provide: NavigationService, useValue: { push, presentModal, hasTabs: () => true } },
      {
        provide: CouchbaseUserProvider,
        useValue: {
          isLogged: async () => ({ isLogged: false }),
          getFavoritesProd: async () => [{ Id: 'mix.it' }],
        },
      },
    ],
  });
  TestBed.overrideComponent(ProductDetailsPage, { set: { template: '', imports: [] } });
  await TestBed.inject(AppLocalStorageProvider).loaded;
  const fixture: ComponentFixture<ProductDetailsPage> = TestBed.createComponent(ProductDetailsPage);
  fixture.componentRef.setInput('product', PRODUCT);
  fixture.componentRef.setInput('colorLine', '#1F5FA8');
  fixture.detectChanges();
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
  afterEach(() => TestBed.resetTestingModule());

  it('opens from the record without writing into it', async () => {
    const { page, trackPage } = await open();
    expect(page.pageState.ready()).toBe(true);
    expect(page.online()).toBe(true);
    expect(page.rich).toBe(true);
    expect(page.videoSlides.map((slide) => slide.code)).toEqual(['one', 'two']);
    expect([page.displayPrevBtn(), page.displayNextBtn()]).toEqual([false, true]);
    expect(page.sections).toEqual(['Benefits', 'Line', 'Colors']);
    expect(page.heart.favIcon()).toBe('orvek-cuore');
    expect(trackPage).toHaveBeenCalledWith('product/Fugamix');
  });

  it('a section row opens its page with the same record and line colour', async () => {
    const { page, push } = await open();
    await page.goDetailList('Colors');
    const [component, params] = push.mock.calls[0] as unknown as [unknown, object];
    expect(component).toBe(ProductDetailColorPage);
    expect(params).toEqual({ colorLine: '#1F5FA8', product: PRODUCT });
    expect((params as { product: Product }).product).toBe(PRODUCT);
  });

  it('logged out, the heart presents the login modal and keeps its state', async () => {
    const { page, presentModal } = await open();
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
    network.emit({ connected: false, connectionType: 'none' });
    expect(page.online()).toBe(false);
    expect(TestBed.inject(AppLocalStorageProvider).appState?.connection).toBe('disconnected');
  });
});
