/*
 * Runs the magazine and additional-documents cover pages against a seeded test database, a stored
 * app state and a fake network, first as bare instances and then with one page rendered. Both
 * helpers keep the same order: configure the providers, seed the documents, wait until the stored
 * state is loaded, open the market's content database, then create the page, because its hooks
 * read the state and query at once. Those hooks return nothing to await, so the tests poll the
 * page's signals with `vi.waitFor` before they assert.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { HeaderComponent } from '../../components/header/header.component';
import type { AppState } from '../../models/app-state';
import type { DbDocument } from '../../models/db-query';
import { FakeNetworkInfo } from '../../platform/fake-network-info';
import { NetworkInfo } from '../../platform/network-info';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CONTENT_DB, CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { databaseTestbed, market, stateFor } from '../../testing/database-testing';
import { AdditionalDocumentsPage } from '../additional-documents/additional-documents.page';
import { VestroPage } from '../vestro/vestro.page';

/**
 * The additional document is found through its section: the section's `OriginalContentId` and the
 * document's `SectionOriginalContentId` are both 's1', and changing one alone leaves the section
 * without documents.
 */
const CONTENT: DbDocument[] = [
  {
    _id: 'vestro.en',
    Type: 'LastOrvekReality',
    Language: 'en',
    Title: 'Vestro 58',
    Magazine: 'https://media.test/vestro-58.pdf',
  },
  {
    _id: 'section.en',
    CouchbaseType: 'MobileAppDocumentsSection',
    CultureName: 'en',
    OriginalContentId: 's1',
  },
  {
    _id: 'doc.en',
    CouchbaseType: 'MobileAppDocumentsDocument',
    CultureName: 'en',
    SectionOriginalContentId: 's1',
    Name: 'Systems 2025',
    Url: 'https://media.test/systems.pdf',
  },
];

/** A cover page as the tab shows it: initialised, then about to be shown. */
async function shown<T extends VestroPage | AdditionalDocumentsPage>(
  pageClass: new () => T,
  state: AppState | null,
  open = vi.fn(async () => undefined),
) {
  const bed = databaseTestbed(state);
  const trackPage = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: NetworkInfo, useValue: new FakeNetworkInfo() },
      { provide: AnalyticsProvider, useValue: { trackPage } },
      { provide: DocumentProvider, useValue: { openDocumentWithLoader: open } },
    ],
  });
  await bed.database.seed('orvek_sync_2_Italy', CONTENT);
  await TestBed.inject(AppLocalStorageProvider).loaded;
  await TestBed.inject(CouchbaseProvider).initMethod(market('Italy'), CONTENT_DB);
  // The page's field initialisers call `inject`, which throws outside an injection context, so a
  // bare `new` would fail here.
  const page = TestBed.runInInjectionContext(() => new pageClass());
  // Without a fixture nothing calls the hooks, so they are called by hand in the order the tab
  // would: the first refreshes the flag, the second refreshes it again and then loads the content.
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, trackPage, open, logLines: bed.logLines };
}

describe('the cover pages', () => {
  // 'internet' is the one connection value that `isOnline` accepts.
  const online = { ...stateFor('Italy'), connection: 'internet' } as AppState;

  it('the magazine: online from the stored state, its issue loaded and opened', async () => {
    const { page, trackPage, open } = await shown(VestroPage, online);
    // The content is prepared after the refresh has set the flag, so once the title is there
    // `online` can be asserted without another wait.
    await vi.waitFor(() => expect(page.vestroOrvek()?.Title).toBe('Vestro 58'));
    expect(page.online()).toBe(true);
    expect(trackPage).toHaveBeenCalledWith('vestroOrvek');
    page.browseVestro();
    expect(open).toHaveBeenCalledWith('Vestro 58', 'https://media.test/vestro-58.pdf');
  });

  it('the additional documents: the first document loaded and opened', async () => {
    const { page, trackPage, open } = await shown(AdditionalDocumentsPage, online);
    await vi.waitFor(() => expect(page.document()?.Name).toBe('Systems 2025'));
    expect(trackPage).toHaveBeenCalledWith('additionalDocument');
    const document = page.document();
    page.browseAdditionalDocuments(document!);
    expect(open).toHaveBeenCalledWith('Systems 2025', 'https://media.test/systems.pdf');
  });

  it('an offline state is shown as offline', async () => {
    // Content is prepared for a stored state whatever its connection, so the issue still arrives.
    // Waiting for it ensures that `false` was read from the state and is not the initial
    // undefined.
    const { page } = await shown(VestroPage, { ...online, connection: 'disconnected' });
    await vi.waitFor(() => expect(page.vestroOrvek()).toBeDefined());
    expect(page.online()).toBe(false);
  });

  it('a document that cannot be opened is logged, not thrown', async () => {
    // Being async, the function turns its throw into a rejected promise, which is what the `catch`
    // in `openDocument` handles.
    const failing = vi.fn(async () => {
      throw new Error('no viewer');
    });
    const { page, logLines } = await shown(VestroPage, online, failing);
    await vi.waitFor(() => expect(page.vestroOrvek()).toBeDefined());
    page.browseVestro();
    // The rejection is handled after `browseVestro` has returned, so the log line has to be waited
    // for.
    await vi.waitFor(() =>
      expect(logLines.some((line) => line.includes('Opening the magazine failed'))).toBe(true),
    );
  });
});

/**
 * Takes the header's place with an empty template, so the header adds no text or elements to the
 * screen under test. The input gives a bound `headerTitle` somewhere to go.
 */
@Component({ selector: 'header-component', template: '' })
class StubHeader {
  readonly headerTitle = input<string>();
}

describe('the additional documents screen', () => {
  const TEXTS = {
    OPTIONS: { additionalDocuments: 'Systemy' },
    VESTRO: { title: 'Vestro Orvek Magazine', getDocument: 'Browse' },
    OFFLINE: { title: 'You are offline', content: 'Contents will be accessible again' },
  };

  /** The screen as the tab shows it, rendered, with the network notices in hand. */
  async function rendered(connection: string) {
    const bed = databaseTestbed({ ...stateFor('Italy'), connection } as AppState);
    const network = new FakeNetworkInfo();
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        provideTranslateService(),
        { provide: NetworkInfo, useValue: network },
        { provide: AnalyticsProvider, useValue: { trackPage: vi.fn() } },
        { provide: DocumentProvider, useValue: { openDocumentWithLoader: vi.fn() } },
      ],
    });
    // Overrides have to precede the first `TestBed.inject`, which instantiates the test module and
    // makes later overrides throw.
    TestBed.overrideComponent(AdditionalDocumentsPage, {
      remove: { imports: [HeaderComponent] },
      add: { imports: [StubHeader] },
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', TEXTS);
    translate.use('en');
    await bed.database.seed('orvek_sync_2_Italy', CONTENT);
    await TestBed.inject(AppLocalStorageProvider).loaded;
    await TestBed.inject(CouchbaseProvider).initMethod(market('Italy'), CONTENT_DB);
    const fixture = TestBed.createComponent(AdditionalDocumentsPage);
    fixture.detectChanges();
    // Angular's change detection runs `ngOnInit` but knows nothing of Ionic's view hooks, so this
    // one is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    const root = fixture.nativeElement as HTMLElement;
    // Gives undefined for a missing element and an empty string for an empty one, so the two cases
    // stay distinguishable.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
    // Waits for both the flag and the document, then renders again, since both arrive after the
    // first change detection.
    const settle = async () => {
      await vi.waitFor(() => expect(fixture.componentInstance.online()).toBeDefined());
      await vi.waitFor(() => expect(fixture.componentInstance.document()).toBeDefined());
      fixture.detectChanges();
    };
    return { fixture, root, text, network, settle };
  }

  it('offline: the heading, the magazine title line and the offline notice', async () => {
    const { root, text, settle } = await rendered('disconnected');
    await settle();
    expect(text('.documents-heading')).toBe('Systemy');
    expect(text('page-title .part-one')).toBe('Vestro Orvek Magazine');
    // An empty string, not undefined: the second title part is rendered but has no text.
    expect(text('page-title .part-two')).toBe('');
    expect(root.querySelector('offline-component')).not.toBeNull();
    // The document has already been loaded by `settle`, so the card is missing because of the
    // offline flag and not for lack of content.
    expect(root.querySelector('.document-card')).toBeNull();
  });

  it('a connect notice shows the card in place of the offline view, the heading stays', async () => {
    const { fixture, root, text, network, settle } = await rendered('disconnected');
    await settle();
    // The notice sets the page's `online` signal directly, without a new read of the stored state,
    // so one change detection is enough to swap the views.
    network.emit({ connected: true, connectionType: 'wifi' });
    fixture.detectChanges();
    expect(text('.documents-heading')).toBe('Systemy');
    expect(text('.document-name')).toBe('Systems 2025');
    expect(root.querySelector('page-title')).toBeNull();
    expect(root.querySelector('offline-component')).toBeNull();
  });
});
