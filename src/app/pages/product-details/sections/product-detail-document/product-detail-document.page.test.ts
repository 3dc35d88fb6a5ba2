/*
 * Runs the documents page class, without its template, against one fixed product and checks which
 * documents it preselects, offers and opens. `open` builds the page and returns it with the two
 * mocks that stand for its exits: downloading a document and presenting the modal. The tests then
 * set form controls as a user would and look at the dependent controls, the buttons and the
 * arguments the mocks received. Each test builds its own page, and the test bed is reset after it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../../models/app-state';
import { Product, ProductDocument, documentsOfKind } from '../../../../models/product';
import { FakeNetworkInfo } from '../../../../platform/fake-network-info';
import { NetworkInfo } from '../../../../platform/network-info';
import { AppLocalStorageProvider } from '../../../../providers/app-local-storage.provider';
import { DocumentProvider } from '../../../../providers/document.provider';
import { NavigationService } from '../../../../navigation/navigation.service';
import { databaseTestbed, stateFor } from '../../../../testing/database-testing';
import { PerformanceDeclarationPage } from '../performance-declaration/performance-declaration.page';
import { ProductDetailDocumentPage } from './product-detail-document.page';

/**
 * The address is derived from the name, so a download can be checked by name alone.
 */
const d = (Name: string, LanguageId: string, extra: Partial<ProductDocument> = {}) =>
  ({ Name, Url: `https://media.test/${Name}.pdf`, LanguageId, ...extra }) as ProductDocument;

/**
 * Each kind has its own trap: `Tdss` has 'IT' and 'it', `Sdss` two Italian sheets, `Gevs` only a
 * German one, and `Etas` is enabled without a list. `Ndops` has one language for IT but two for
 * FR.
 */
const PRODUCT = {
  Type: 'Products',
  Id: 'gel.it',
  OriginalId: 'gel',
  Language: 'it',
  Name: 'Gel',
  Images: [],
  Colors: [],
  GroutCalculatorData: { Available: false },
  SealantCalculatorData: { Available: false },
  DocumentsEnabled: [
    { Key: 'Tdss', Value: 'Scheda tecnica' },
    { Key: 'Sdss', Value: 'Scheda di sicurezza' },
    { Key: 'Dops', Value: 'DoP' },
    { Key: 'Ndops', Value: 'DoP nazionale' },
    { Key: 'Gevs', Value: 'GEV' },
    { Key: 'Etas', Value: 'ETA' },
  ],
  Tdss: [d('tds-en', 'EN'), d('tds-it', 'IT'), d('tds-it-old', 'it')],
  Sdss: [d('sds-it-a', 'IT'), d('sds-en', 'EN'), d('sds-it-b', 'IT')],
  Dops: [
    d('dop-it-1', 'IT', { Nationality: 'IT' }),
    d('dop-en', 'EN', { Nationality: 'IT' }),
    d('dop-it-2', 'IT', { Nationality: 'FR' }),
  ],
  Ndops: [
    d('ndop-it', 'IT', { Nationality: 'IT' }),
    d('ndop-fr-fr', 'FR', { Nationality: 'FR' }),
    d('ndop-fr-en', 'EN', { Nationality: 'FR' }),
  ],
  Gevs: [d('gev-de', 'DE')],
  // Etas has no list at all.
} as unknown as Product;

/**
 * `failRead` makes reading the app state fail although a state exists.
 */
async function open(state: AppState | null = stateFor('Italy', 'it'), failRead = false) {
  const bed = databaseTestbed(state);
  const downloadOpenDocument = vi.fn();
  const presentModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      ...bed.providers,
      { provide: NetworkInfo, useValue: new FakeNetworkInfo() },
      { provide: DocumentProvider, useValue: { downloadOpenDocument } },
      { provide: NavigationService, useValue: { presentModal } },
    ],
  });
  // An empty template leaves only the class to test, so none of the child components has to be
  // provided.
  TestBed.overrideComponent(ProductDetailDocumentPage, { set: { template: '', imports: [] } });
  await TestBed.inject(AppLocalStorageProvider).loaded;
  if (failRead) {
    // Set before the component is created, so that the page meets the failure during its
    // initialisation.
    vi.spyOn(TestBed.inject(AppLocalStorageProvider), 'getState').mockRejectedValue(
      new Error('no storage'),
    );
  }
  const fixture = TestBed.createComponent(ProductDetailDocumentPage);
  fixture.componentRef.setInput('product', PRODUCT);
  fixture.componentRef.setInput('colorLine', '#1F5FA8');
  // The first `detectChanges` runs `ngOnInit`, so both inputs must be set before it.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The page fills this collection asynchronously, and the tests need it filled. That holds for
  // the failed read as well, otherwise the wait would time out.
  await vi.waitFor(() => expect(page.documentsDetailObj.size).toBeGreaterThan(0));
  return { page, downloadOpenDocument, presentModal, logLines: bed.logLines };
}

/**
 * Gives null for a control without a value, so that "nothing chosen" can be compared like a name.
 */
const value = (page: ProductDetailDocumentPage, control: string) =>
  (page.documentForm.controls[control].value as ProductDocument | null)?.Name ?? null;

describe('ProductDetailDocumentPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('chooses the UI language document of every kind but the national declarations', async () => {
    const { page } = await open();
    expect(page.documentsDetail).toEqual(['Tdss', 'Sdss', 'Dops', 'Ndops', 'Gevs', 'Etas']);
    // Two controls belong to no kind of their own, `Nationality` and `SdssName`; `Etas` gets none,
    // as it has no list.
    expect(Object.keys(page.documentForm.controls).sort()).toEqual(
      ['Dops', 'Gevs', 'Nationality', 'Ndops', 'Sdss', 'SdssName', 'Tdss'].sort(),
    );
    // The entry marked 'IT' is expected, not the later one marked 'it'. For `Sdss` and `Dops`,
    // with two 'IT' entries each, it is the last one.
    expect(value(page, 'Tdss')).toBe('tds-it');
    expect([value(page, 'Sdss'), value(page, 'SdssName')]).toEqual(['sds-it-b', 'sds-it-b']);
    expect(page.optionSdssValue('Sdss', page.documentsOf('Sdss')).map((x) => x.Name)).toEqual([
      'sds-it-a',
      'sds-it-b',
    ]);
    expect(value(page, 'Dops')).toBe('dop-it-2');
    // National declarations wait for a nationality: until then the control is empty and disabled.
    expect(page.documentForm.controls['Ndops'].value).toBeNull();
    expect(page.documentForm.controls['Ndops'].disabled).toBe(true);
    // The only document of this kind is German, so nothing is chosen for the Italian UI and the
    // button stays disabled.
    expect(page.disableButton('Gevs')).toBe(true);
    expect(page.checkDocument('Etas')).toBe(false);
    // FR occurs in two documents but is listed once, in order of first appearance.
    expect(page.ndopNationalities).toEqual(['IT', 'FR']);
  });

  it('the document select follows the safety data sheet language', async () => {
    const { page, downloadOpenDocument } = await open();
    const english = page.documentsOf('Sdss')[1];
    // The expectation follows without a wait, so `SdssName` has to change within this call.
    page.documentForm.controls['Sdss'].setValue(english);
    expect(value(page, 'SdssName')).toBe('sds-en');
    await page.browseDocument('Sdss');
    expect(downloadOpenDocument).toHaveBeenCalledWith('sds-en', 'https://media.test/sds-en.pdf');
  });

  it('nationality rule: a single language is chosen, with several the earlier one stays', async () => {
    const { page, presentModal } = await open();
    const ndops = page.documentForm.controls['Ndops'];
    page.documentForm.controls['Nationality'].setValue('IT');
    // The value is a language entry, not a document. `toEqual` treats an undefined property like
    // an absent one, so a missing label passes too.
    expect(ndops.value).toEqual({ LanguageId: 'IT', LanguageLabel: undefined });
    expect([ndops.enabled, page.disableButton('Ndops')]).toEqual([true, false]);
    await page.browseDocument('Ndops');
    expect(presentModal).toHaveBeenLastCalledWith(PerformanceDeclarationPage, {
      colorLine: '#1F5FA8',
      product: PRODUCT,
      documents: [documentsOfKind(PRODUCT, 'Ndops')[0]],
      docDetail: 'Ndops',
    });

    // FR offers two languages, so none is chosen and the earlier 'IT' stays in the control. No
    // French national declaration is in Italian, hence the empty list below.
    page.documentForm.controls['Nationality'].setValue('FR');
    expect(page.nationalLanguages().map((entry) => entry.LanguageId)).toEqual(['FR', 'EN']);
    expect(ndops.value).toEqual({ LanguageId: 'IT', LanguageLabel: undefined });
    expect(page.getAllLanguageDocuments('Ndops')).toEqual([]);
  });

  it('declarations of performance open the modal with every one of the chosen language', async () => {
    const { page, presentModal, downloadOpenDocument } = await open();
    await page.browseDocument('Dops');
    const params = (presentModal.mock.calls[0] as unknown[])[1] as { documents: ProductDocument[] };
    // The control holds only dop-it-2, yet the modal gets both Italian declarations, whatever
    // their `Nationality`. They arrive in stored order; the modal page sorts them itself.
    expect(params.documents.map((x) => x.Name)).toEqual(['dop-it-1', 'dop-it-2']);
    await page.browseDocument('Tdss');
    expect(downloadOpenDocument).toHaveBeenCalledWith('tds-it', 'https://media.test/tds-it.pdf');
  });

  it('without a readable state nothing is chosen, but every document is offered', async () => {
    const { page, logLines } = await open(stateFor('Italy', 'it'), true);
    expect(page.online()).toBeUndefined();
    // All three languages are still offered, because the list comes from the product and not from
    // the app state.
    expect(page.documentsOf('Tdss')).toHaveLength(3);
    for (const key of ['Tdss', 'Sdss', 'Dops', 'Ndops', 'Gevs']) {
      // Without a known UI language no document is preselected, and a button without a chosen
      // document is disabled.
      expect(page.disableButton(key)).toBe(true);
    }
    // The failure must not pass silently: at least one line at error level is expected.
    expect(logLines.some((line) => line.startsWith('error'))).toBe(true);
  });
});
