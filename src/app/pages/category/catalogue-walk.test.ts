/*
 * Runs the real category, subcategory and product list pages with blank templates over fake
 * storage, network, browser and navigation. The helper open stores a state, waits until it is
 * loaded and creates a page with its navigation parameters. The tests check the order of the
 * lists, then where a tap leads and which id path it hands on, and finally how the online flag
 * follows the stored connection and later network notices.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../models/app-state';
import type { Taxon } from '../../models/taxon';
import { BrowserViews } from '../../platform/browser-views';
import { FakeBrowserViews } from '../../platform/fake-browser-views';
import { FakeKeyValueStorage } from '../../platform/fake-key-value-storage';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { NetworkInfo } from '../../platform/network-info';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { stateFor } from '../../testing/database-testing';
import { ProductPage } from '../product/product.page';
import { SubcategoryPage } from '../subcategory/subcategory.page';
import { CategoryPage } from './category.page';

/**
 * The tap handlers return nothing to await, so the tests let the queued promise callbacks run this
 * way before looking at the spies.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The title defaults to the id and extra is spread last, so it can override both. Childrens stays
 * absent unless given, which differs from an empty list.
 */
const node = (Id: string, extra: Partial<Taxon> = {}): Taxon => ({ Id, Title: Id, ...extra });

describe('the catalogue walk', () => {
  let storage: FakeKeyValueStorage;
  let network: FakeNetworkInfo;
  let browser: FakeBrowserViews;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    network = new FakeNetworkInfo();
    browser = new FakeBrowserViews();
    push = vi.fn(async () => undefined);
    const logger = new LoggerService();
    // Swallows the log, so the storage failure provoked below does not clutter the test output.
    logger.setSink(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: NetworkInfo, useValue: network },
        { provide: LoggerService, useValue: logger },
        { provide: BrowserViews, useValue: browser },
        { provide: NavigationService, useValue: { push } },
        { provide: CouchbaseProvider, useValue: { find: async () => ({ ok: true, docs: [] }) } },
      ],
    });
    for (const page of [CategoryPage, SubcategoryPage, ProductPage] as Type<unknown>[]) {
      // With no template and no imports the child components are not created, so they need no
      // providers; the page's own logic stays real.
      TestBed.overrideComponent(page, { set: { template: '', imports: [] } });
    }
  });

  async function open<T>(page: Type<T>, inputs: Record<string, unknown>, state?: AppState) {
    // Stored before the provider is first injected, so that its initial load finds this state.
    storage.seed('stateV2', state ?? stateFor('Italy', 'it'));
    await TestBed.inject(AppLocalStorageProvider).loaded;
    const fixture = TestBed.createComponent(page);
    for (const [name, value] of Object.entries(inputs)) {
      // Signal inputs are set by name through the component reference, before the first change
      // detection, so the page's first pass already sees its parameters.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The titles are out of order on purpose and mix upper case, lower case and an umlaut, so that a
  // sort by code units differs from an alphabetical one.
  const line = node('line', {
    Color: '#1F5FA8',
    Childrens: [
      node('c-beta', { Title: 'beta' }),
      node('c-alpha', { Title: 'Alpha' }),
      node('c-zeta', { Title: 'Zeta' }),
      node('c-umlaut', { Title: 'Ärger' }),
    ],
  });

  it('lists a line’s categories by code units without reordering the line itself', async () => {
    const page = await open(CategoryPage, { productLine: line, id: { id: 'line' } });
    // The first letters have the codes A 65, Z 90, b 98 and Ä 196. A locale-aware sort would put
    // Ärger near Alpha and beta before Zeta.
    expect(page.categories().map((c) => c.Title)).toEqual(['Alpha', 'Zeta', 'beta', 'Ärger']);
    // Sorting in place would reorder the taxon passed in, which other holders of the same object
    // would notice.
    expect(line.Childrens!.map((c) => c.Title)).toEqual(['beta', 'Alpha', 'Zeta', 'Ärger']);
  });

  it('lists a category’s subcategories in document order', async () => {
    const category = node('cat', { Childrens: [node('z'), node('a'), node('m')] });
    const page = await open(SubcategoryPage, { categoryParent: category, id: [] });
    expect(page.subcategories().map((s) => s.Id)).toEqual(['z', 'a', 'm']);
  });

  // Columns: name, tapped category, pushed page, its parameters, opened addresses. An empty
  // redirectUrl counts as no address, a missing list of children counts as an empty one, and an
  // address wins even over existing children.
  it.each<[string, Taxon, Type<unknown> | null, Record<string, unknown> | null, string[]]>([
    [
      'a category with children opens its subcategories with [line, category]',
      node('cat', { redirectUrl: '', Childrens: [node('sub')] }),
      SubcategoryPage,
      { categoryParent: 'the node', id: [{ id: 'line' }, { id: 'cat' }] },
      [],
    ],
    [
      'a category with an empty list of children opens the product list with [line, category]',
      node('cat', { Childrens: [] }),
      ProductPage,
      { parent: 'the node', id: [{ id: 'line' }, { id: 'cat' }] },
      [],
    ],
    [
      'a category without the children field opens the product list',
      node('cat'),
      ProductPage,
      { parent: 'the node', id: [{ id: 'line' }, { id: 'cat' }] },
      [],
    ],
    [
      'a category with an address opens only the browser',
      node('cat', { redirectUrl: 'https://www.orvek.example/it/guide', Childrens: [node('s')] }),
      null,
      null,
      ['system https://www.orvek.example/it/guide'],
    ],
  ])('%s', async (_case, category, target, params, opened) => {
    const page = await open(CategoryPage, {
      productLine: line,
      id: { id: 'line' },
      colorLine: '#1F5FA8',
    });
    page.selectedCategory(category);
    await flush();
    // A row cannot refer to the node it creates, so the text 'the node' marks the place where the
    // tapped category belongs. The line colour is the same for each push and is added here.
    const expected = params && {
      colorLine: '#1F5FA8',
      ...Object.fromEntries(
        Object.entries(params).map(([k, v]) => [k, v === 'the node' ? category : v]),
      ),
    };
    // Comparing the whole call list also catches a second push, or one made beside the browser.
    expect(push.mock.calls).toEqual(target ? [[target, expected]] : []);
    expect(browser.opened.map((o) => `${o.view} ${o.url}`)).toEqual(opened);
  });

  // The boolean says whether a push is expected. A subcategory leads straight to the product list,
  // whether or not it has children.
  it.each<[string, Taxon, boolean, string[]]>([
    [
      'a subcategory opens the product list with [line, category, subcategory]',
      node('sub'),
      true,
      [],
    ],
    [
      'a subcategory with an address opens only the browser',
      node('sub', { redirectUrl: 'https://www.orvek.example/sub' }),
      false,
      ['system https://www.orvek.example/sub'],
    ],
  ])('%s', async (_case, subcategory, pushed, opened) => {
    const page = await open(SubcategoryPage, {
      categoryParent: node('cat', { Childrens: [subcategory] }),
      id: [{ id: 'line' }, { id: 'cat' }],
      colorLine: '#1F5FA8',
    });
    page.selectedSubcategory(subcategory);
    await flush();
    // The path grows by one step: the page received line and cat, and hands on line, cat and sub.
    expect(push.mock.calls).toEqual(
      pushed
        ? [
            [
              ProductPage,
              {
                colorLine: '#1F5FA8',
                parent: subcategory,
                id: [{ id: 'line' }, { id: 'cat' }, { id: 'sub' }],
              },
            ],
          ]
        : [],
    );
    expect(browser.opened.map((o) => `${o.view} ${o.url}`)).toEqual(opened);
  });

  // The last column is the flag's value before any state has been read: undefined on the two
  // category pages, true on the product list.
  const connectionCases: [
    string,
    Type<{ online(): boolean | undefined }>,
    Record<string, unknown>,
    boolean | undefined,
  ][] = [
    ['CategoryPage', CategoryPage, { productLine: line, id: { id: 'line' } }, undefined],
    ['SubcategoryPage', SubcategoryPage, { categoryParent: line, id: [] }, undefined],
    ['ProductPage', ProductPage, { parent: line, id: [{ id: 'line' }] }, true],
  ];

  /** What the page does once shown: the product list reads the state when it loads. */
  async function shown(page: { online(): boolean | undefined }): Promise<void> {
    // The product list does not read the stored connection until its products are loaded, so
    // loading is started here by hand.
    if (page instanceof ProductPage) {
      await page.loadProducts();
    }
    await flush();
  }

  it.each(connectionCases)(
    '%s follows the stored connection and the network notices',
    async (_case, pageClass, inputs) => {
      // The connection is overridden after the spread, so the pages start from a stored
      // disconnect.
      const page = await open(pageClass, inputs, {
        ...stateFor('Italy', 'it'),
        connection: 'disconnected',
      });
      await shown(page);
      expect(page.online()).toBe(false);

      network.emit({ connected: true, connectionType: 'wifi' });
      // The flag changes within the notice itself, while the write to storage needs a flush before
      // it can be read back.
      expect(page.online()).toBe(true);
      await flush();
      // What is stored is 'internet', whatever the connection type; the notice said 'wifi'.
      expect(storage.read<AppState>('stateV2')?.connection).toBe('internet');

      network.emit({ connected: false, connectionType: 'none' });
      expect(page.online()).toBe(false);
      await flush();
      expect(storage.read<AppState>('stateV2')?.connection).toBe('disconnected');
    },
  );

  it.each(connectionCases)(
    '%s keeps its first flag while the state cannot be read',
    async (_case, pageClass, inputs, first) => {
      // Set before open, because the provider reads storage as it starts. The state that open
      // stores is then present but unreadable, and loaded must still resolve for the test to go
      // on.
      storage.failGet = new Error('storage broken');
      const page = await open(pageClass, inputs);
      await shown(page);
      expect(page.online()).toBe(first);
      network.emit({ connected: true, connectionType: 'wifi' });
      // Network notices reach the page even though the stored state never did.
      expect(page.online()).toBe(true);
    },
  );
});
