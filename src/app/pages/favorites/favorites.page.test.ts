/*
 * Runs the favourites page over a seeded test database, with the network and the navigation
 * replaced by fakes. Opening the page writes a user document and some products, waits for the
 * providers to start and then loads the list. From there the tests compare what the page shows
 * with what the user document holds, so a removal is checked on both sides. One test renders the
 * template; the others use the class alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { FavoriteHelperComponent } from '../../components/favorite-helper/favorite-helper.component';
import type { DbDocument } from '../../models/db-query';
import { FAVORITE_PRODUCT_KIND } from '../../models/saved-record-kinds';
import type { Product } from '../../models/product';
import { MyOrvekItem, USER_DOCUMENT_TYPE, USER_STATE_KEY } from '../../models/user';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { NetworkInfo } from '../../platform/network-info';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CONTENT_DB, CouchbaseProvider } from '../../providers/couchbase.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { NavigationService } from '../../navigation/navigation.service';
import { DatabaseTestbed, databaseTestbed, market, stateFor } from '../../testing/database-testing';
import { ProductDetailsPage } from '../product-details/product-details.page';
import { FavoritesPage } from './favorites.page';

const USER_DB = 'orvek_user_sync_2_Italy';

/**
 * A product has one document per language, such as flex.en and flex.it, which share the original
 * id flex. The cast covers the fields left out here.
 */
function product(originalId: string, language = 'en', Description?: string): Product {
  return {
    Description,
    _id: `${originalId}.${language}`,
    Id: `${originalId}.${language}`,
    OriginalId: originalId,
    Type: 'Products',
    Language: language,
    Name: `Product ${originalId}`,
    Images: [],
  } as unknown as Product;
}

/**
 * An entry stores the original id, without a language; favorite('flex') is listed as flex.en in
 * these tests.
 */
const favorite = (id: string): MyOrvekItem => ({
  ObjectValue: id,
  ObjectType: FAVORITE_PRODUCT_KIND,
});

/**
 * Counts the close calls, since the page closes the row both before and after a successful
 * removal.
 */
class Row {
  closed = 0;
  close(): Promise<boolean> {
    this.closed++;
    return Promise.resolve(true);
  }
}

describe('FavoritesPage', () => {
  let bed: DatabaseTestbed;
  let network: FakeNetworkInfo;
  const navigation = {
    push: vi.fn(async () => undefined),
    presentModal: vi.fn(async () => undefined),
  };

  async function open(items: MyOrvekItem[], loggedIn = true): Promise<FavoritesPage> {
    bed = databaseTestbed({ ...stateFor('Italy'), connection: 'internet' });
    network = new FakeNetworkInfo();
    // The navigation fake is shared by the whole suite, so the calls of earlier tests are dropped
    // here.
    navigation.push.mockClear();
    navigation.presentModal.mockClear();
    if (loggedIn) {
      // The stored id and token are the same as in the user document below. Without this entry
      // nobody is logged in, though the document still exists.
      bed.protectedStore.data.set(
        USER_STATE_KEY,
        JSON.stringify({ token: 'tok-99887766', id: 'u1', user: 'mario@example.test' }),
      );
    }
    await bed.database.seed(USER_DB, [
      {
        _id: 'myorvek-u1',
        Id: 'u1',
        Type: USER_DOCUMENT_TYPE,
        LoginToken: 'tok-99887766',
        User: { Email: 'mario@example.test' },
        MyOrvekItems: items,
      },
    ]);
    // Flex exists in two languages and must still give one row; primer is never a favourite and
    // must not show up.
    const products = [
      product('flex', 'en', `<p>${'Flexible tile adhesive. '.repeat(6)}</p>`),
      product('flex', 'it'),
      product('grout', 'en', '<p>Grout for <b>joints</b></p>'),
      product('primer'),
    ];
    await bed.database.seed('orvek_sync_2_Italy', products as unknown as DbDocument[]);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NetworkInfo, useValue: network },
        { provide: NavigationService, useValue: navigation },
        provideTranslateService(),
      ],
    });
    // All three startups are awaited before the page exists, so that its first read does not run
    // ahead of them.
    await TestBed.inject(AppLocalStorageProvider).loaded;
    await TestBed.inject(CouchbaseProvider).initMethod(market('Italy'), CONTENT_DB);
    await TestBed.inject(CouchbaseUserProvider).started;
    const page = TestBed.runInInjectionContext(() => new FavoritesPage());
    // No fixture runs the lifecycle here, so the hook and the load are called by hand; awaiting
    // view means the list is set when the page is returned.
    page.ngOnInit();
    await page.view();
    return page;
  }

  const ids = (page: FavoritesPage) => page.favorites()?.map((doc) => doc.Id);

  async function storedItems(): Promise<MyOrvekItem[]> {
    return (
      (await bed.database.get(USER_DB, 'myorvek-u1', false)) as { MyOrvekItems: MyOrvekItem[] }
    ).MyOrvekItems;
  }

  it('lists the favourites in the UI language, one row per product', async () => {
    const page = await open([favorite('flex'), favorite('grout'), favorite('flex')]);
    expect(ids(page)?.sort()).toEqual(['flex.en', 'grout.en']);
  });

  it.each([
    ['nobody is logged in', false],
    ['the user has no favourites', true],
  ])('shows the empty list when %s', async (_, loggedIn) => {
    const page = await open([], loggedIn);
    expect(page.favorites()).toEqual([]);
  });

  it('shows the empty list when the favourites cannot be read', async () => {
    const page = await open([favorite('flex')]);
    // Rejects without an error object, which the page has to cope with. The list already held flex
    // from open, so the empty result comes from the failed second read.
    vi.spyOn(TestBed.inject(CouchbaseUserProvider), 'getFavoritesProd').mockRejectedValue(
      undefined,
    );
    await page.view();
    expect(page.favorites()).toEqual([]);
  });

  it('removes every entry of the product from the user document, then the row', async () => {
    const page = await open([favorite('flex'), favorite('grout'), favorite('flex')]);
    const row = new Row();
    const flex = page.favorites()!.find((doc) => doc.Id === 'flex.en')!;
    await page.delete(row, flex);
    expect(await storedItems()).toEqual([favorite('grout')]);
    expect(ids(page)).toEqual(['grout.en']);
    expect(row.closed).toBe(2);
  });

  it('keeps the row when the change was not written', async () => {
    const page = await open([favorite('flex')]);
    // Makes the write fail after the list was loaded; the favourite must then survive both in the
    // list and in the document.
    bed.database.failures.put = new Error('disk full');
    await page.delete(new Row(), page.favorites()![0]);
    expect(ids(page)).toEqual(['flex.en']);
    expect(await storedItems()).toEqual([favorite('flex')]);
  });

  it('follows the network for the rows created afterwards', async () => {
    const page = await open([favorite('flex')]);
    expect(page.online()).toBe(true);
    network.emit({ connected: false, connectionType: 'none' });
    expect(page.online()).toBe(false);
    expect(TestBed.inject(AppLocalStorageProvider).appState?.connection).toBe('disconnected');
    // The page ends with its injector.
    TestBed.resetTestingModule();
    // The injector is gone, so this event must no longer reach the page and online keeps its last
    // value.
    network.emit({ connected: true, connectionType: 'wifi' });
    expect(page.online()).toBe(false);
  });

  it('shows each description shortened with its markup, as HTML', async () => {
    await open([favorite('flex'), favorite('grout')]);
    const fixture = TestBed.createComponent(FavoritesPage);
    fixture.detectChanges();
    await fixture.componentInstance.view();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.favorite-description')).toHaveLength(2);
    });
    // The flex text has 6 times 24, that is 144 characters, plus its tags. The opening tag takes 3
    // of the 100, which leaves 97 for the text; the grout text has 30 with its tags and stays
    // whole.
    const shown = [...fixture.nativeElement.querySelectorAll('.favorite-description')].map(
      (element: Element) => element.innerHTML,
    );
    // Cut after 100 characters of the text with its tags; a short text keeps all of it.
    expect(shown.sort()).toEqual([
      `<p>${'Flexible tile adhesive. '.repeat(6).slice(0, 97)}...</p>`,
      '<p>Grout for <b>joints</b></p>',
    ]);
  });

  it('opens the product and the help', async () => {
    const page = await open([favorite('flex')]);
    const flex = page.favorites()![0];
    await page.productDetail(flex);
    expect(navigation.push).toHaveBeenCalledWith(ProductDetailsPage, { product: flex });
    await page.informationModal();
    expect(navigation.presentModal).toHaveBeenCalledWith(FavoriteHelperComponent, { calc: false });
  });
});
