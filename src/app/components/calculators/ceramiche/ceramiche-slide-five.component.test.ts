/*
 * Exercises the result step as a child of the wizard page, so that page, form, model and step work
 * together as they do for a user. Each case begins with showing(), which returns once a result is
 * in the model and rendered. The cases then press buttons on the recorded dialogs and sheets and
 * look at what was stored, shared, mailed or pushed. Dialogs open asynchronously, so a press has
 * to come after a wait for the dialog it is meant for.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CeramicheResult, CeramicheResultProduct } from '../../../models/ceramiche';
import type { Product } from '../../../models/product';
import { ProductDetailsPage } from '../../../pages/product-details/product-details.page';
import { FakeCeramicheSlides, POSATORE, ceramicheBed } from '../../../testing/ceramiche-testing';
import { TEST_LOGIN, child, settle, texts } from '../../../testing/step-calculator-testing';
import { CalculatorCeramichePage } from './calculator-ceramiche.page';
import type { CeramicheProjectRecord } from './ceramiche-records';
import {
  CeramicheSlideFiveComponent,
  INVALID_ADDRESS_TEXT,
  MAIL_FAILED_TITLE,
  MAIL_SENT_TITLE,
  SAVED_TITLE,
} from './ceramiche-slide-five.component';

// The step formats its quantities with the locale "it", which fails to render while the locale
// data is not registered.
beforeAll(() => registerLocaleData(localeIt, 'it'));

const product = (id: string, quantity: number): CeramicheResultProduct => ({
  IdProdotto: id,
  NomeProdotto: `Orvek ${id}`,
  QuantitaProdotto: quantity,
  UnitaMisuraConfezione: 'kg',
  NumeroConfezioni: 1,
  FormatoConfezione: 'Sacco',
  DimensioneConfezione: 25,
});

/**
 * Additivo is left out and Extra added, so the cases can see that a missing block is skipped and
 * that a member the step does not know survives a save. The quantities 2.4, 1000 and 0.3336 each
 * look different in the Italian format and in the unformatted text.
 */
const RESULT: CeramicheResult = {
  Primer: product('primer', 2.4),
  Collante: product('tilofix', 1000),
  Stuccatura: product('fugaline', 0.3336),
  VoceCapitolato: 'Voce di prova',
  VoceCapitolatoHtml: '<p>Voce di prova</p>',
  NoteConsumoMaterialeSupporto: '',
  Extra: { kept: true },
};

/** The wizard with a stored profession, showing `result` for the area typed. */
async function showing(
  result: CeramicheResult,
  params: Record<string, unknown> = {},
  products: Product[] = [],
) {
  const world = await ceramicheBed([POSATORE], products);
  // Saving writes three members onto the result object itself, so the page gets a copy; with
  // RESULT itself, one case's name and area would leak into the next.
  world.lookups['getRisultato'].mockResolvedValue(structuredClone(result));
  const fixture = TestBed.createComponent(CalculatorCeramichePage);
  for (const [name, value] of Object.entries(params)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  // The component is created directly and not by an Ionic outlet, so its entry hook has to be
  // called by hand. The 'lock' among the slides' moves is the sign that the opening has got far
  // enough to go on.
  fixture.componentInstance.ionViewWillEnter();
  const slides = child(fixture, FakeCeramicheSlides);
  await vi.waitFor(() => expect(slides.moves).toContain('lock'));
  const page = fixture.componentInstance;
  // Steps one to four are skipped by setting the last step's flag by hand, and this is done before
  // the area is typed. In the result view nothing is typed, so the form's area stays untouched.
  if (!params['isResultView']) {
    page.model.step4ConfirmButtonEnable = true;
    page.myForm.controls.areaValue.setValue('12');
  }
  // The result arrives asynchronously; settling before it is in the model would render the step
  // without its products.
  await vi.waitFor(() => expect(page.model.risultato).toBeDefined());
  await settle(fixture);
  return { world, fixture, page, step: child(fixture, CeramicheSlideFiveComponent) };
}

describe('the result step', () => {
  it('shows the blocks in the Italian format, without a grout row when the result has none', async () => {
    const { fixture, page } = await showing(RESULT);
    expect(texts(fixture, '.ceramiche-product-quantity')).toEqual([
      '2,4 kg',
      '1.000 kg',
      '0,334 kg',
    ]);
    // One block is undefined and the other null, since an answer may lack a block in either way;
    // both must hide the row.
    page.model.risultato = { ...RESULT, Stuccatura: undefined, Primer: null };
    await settle(fixture);
    expect(texts(fixture, '.ceramiche-result-label')).toEqual(['Adesivo']);
    expect(texts(fixture, '.ceramiche-consumption-note')).toEqual([]);
  });

  it('saves the result with its fields and the three added ones, and confirms only after the write', async () => {
    const { world, fixture, step } = await showing(RESULT);
    const saving = step.save();
    await vi.waitFor(() => expect(world.alertsShown.opened).toHaveLength(1));
    // A handler that returns false keeps an Ionic alert open, so the empty name is refused and the
    // same dialog then takes 'Bagno'.
    expect(world.alertsShown.last().press('FAVORITECALC.save', { name: '' })).toBe(false);
    world.alertsShown.last().press('FAVORITECALC.save', { name: 'Bagno' });
    await saving;
    await settle(fixture);
    // The store also holds the profession that showing() puts there, so the entries are filtered
    // by type before they are counted.
    const stored = (await world.storedItems()).filter(
      (i) => i.ObjectType === 'CalcolatoreCeramiche',
    );
    expect(stored).toHaveLength(1);
    const record = JSON.parse(stored[0].ObjectValue) as CeramicheProjectRecord;
    // JSON.stringify writes members in the order they were added: first those of the result as
    // received, Extra included, then the three set by the save. toEqual on the key array checks
    // this order too.
    expect(Object.keys(record)).toEqual([
      'Primer',
      'Collante',
      'Stuccatura',
      'VoceCapitolato',
      'VoceCapitolatoHtml',
      'NoteConsumoMaterialeSupporto',
      'Extra',
      'type',
      'nameProject',
      'areaCalcolata',
    ]);
    expect(record).toMatchObject({
      type: 'CERAMICHE',
      nameProject: 'Bagno',
      areaCalcolata: '12',
      Extra: { kept: true },
    });
    // The confirmation is the last alert opened, so it came after the dialog that asked for the
    // name.
    expect(world.alertsShown.last().header).toBe(SAVED_TITLE);
  });

  it('offers no "Salva" in a market without login', async () => {
    const { fixture, page } = await showing(RESULT);
    expect(texts(fixture, '.ceramiche-save')).toEqual(['Salva']);
    const storage = TestBed.inject(
      (await import('../../../providers/app-local-storage.provider')).AppLocalStorageProvider,
    );
    // The step reads the login permission once, when it is created, so the one already on screen
    // would not follow this change; that is why a second step is made below.
    storage.appState!.selectedCountry = {
      ...storage.appState!.selectedCountry!,
      disableLogin: true,
    };
    // A step made for that market.
    const step = TestBed.createComponent(CeramicheSlideFiveComponent);
    // Both inputs are required, and reading a required input before it is set throws, so they are
    // set before the first detectChanges.
    step.componentRef.setInput('myForm', page.myForm);
    step.componentRef.setInput('model', page.model);
    step.detectChanges();
    expect(step.nativeElement.querySelector('.ceramiche-save')).toBeNull();
    expect(step.nativeElement.querySelector('.ceramiche-share')).not.toBeNull();
  });

  it('saving twice stores two entries, the members in their places, the shown result with the second name', async () => {
    const { world, page, step } = await showing(RESULT);
    for (const name of ['Bagno', 'Cucina']) {
      const saving = step.save();
      // Waiting for a count or for just any alert would not do: in the second round the last alert
      // is still the confirmation of the first save, which has only an OK button. The save button
      // tells the new name dialog from it.
      await vi.waitFor(() =>
        expect(world.alertsShown.last()?.buttons).toContain('FAVORITECALC.save'),
      );
      world.alertsShown.last().press('FAVORITECALC.save', { name });
      await saving;
    }
    const stored = (await world.storedItems())
      .filter((i) => i.ObjectType === 'CalcolatoreCeramiche')
      .map((i) => JSON.parse(i.ObjectValue) as CeramicheProjectRecord);
    expect(stored.map((r) => r.nameProject)).toEqual(['Bagno', 'Cucina']);
    // The second save assigns to members that already exist, and these keep their places, so both
    // entries have the same key order.
    expect(Object.keys(stored[1])).toEqual(Object.keys(stored[0]));
    expect(Object.keys(stored[1]).slice(-3)).toEqual(['type', 'nameProject', 'areaCalcolata']);
    // The save marks the object on show and not a copy, so the model carries the name given last.
    expect((page.model.risultato as CeramicheProjectRecord).nameProject).toBe('Cucina');
  });

  it('with nobody logged in, "Salva" opens the login screen and saves nothing', async () => {
    const { world, step } = await showing(RESULT);
    const cbUser = TestBed.inject(
      (await import('../../../providers/couchbase-user.provider')).CouchbaseUserProvider,
    );
    vi.spyOn(cbUser, 'isLogged').mockResolvedValue({ isLogged: false });
    await step.save();
    expect(world.navigation.presentModal).toHaveBeenCalledWith('LoginPage', {});
    // No alert at all means that the login is checked before a name is asked for.
    expect(world.alertsShown.opened).toEqual([]);
    expect(
      (await world.storedItems()).filter((i) => i.ObjectType === 'CalcolatoreCeramiche'),
    ).toEqual([]);
  });

  it('does not confirm a save that was not written', async () => {
    const { world, step } = await showing(RESULT);
    const cbUser = TestBed.inject(
      (await import('../../../providers/couchbase-user.provider')).CouchbaseUserProvider,
    );
    // The write reports failure by its value and throws nothing, so a save that looked only for
    // exceptions would wrongly confirm it.
    cbUser.addCalcProject = vi.fn(async () => false);
    const saving = step.save();
    await vi.waitFor(() => expect(world.alertsShown.opened).toHaveLength(1));
    world.alertsShown.last().press('FAVORITECALC.save', { name: 'Bagno' });
    await saving;
    expect(world.alertsShown.opened.map((a) => a.header)).not.toContain(SAVED_TITLE);
  });

  it('shares by message the text and the tender text, with the subject', async () => {
    const { world, step } = await showing(RESULT);
    await step.share();
    expect(world.sheets.opened[0].map((b) => b.text)).toEqual([
      'Condividi via e-mail',
      'Condividi via messaggio',
      'Annulla',
    ]);
    world.sheets.press('Condividi via messaggio');
    // The sheet's handler starts the sharing without waiting for it, so the press returns before
    // anything is shared.
    await vi.waitFor(() => expect(world.share.shared).toHaveLength(1));
    // The quantities are unformatted, 1000 and not "1.000", and the tender text follows the last
    // product with no break between them, giving "25kgVoce di prova".
    expect(world.share.shared[0]).toEqual({
      subject: 'Progetto ceramica',
      text:
        '\nArea: 12mq\nPrimer:Orvek primerQty: 2.4kg 1 Sacco da 25kg' +
        '\nAdesivo:Orvek tilofixQty: 1000kg 1 Sacco da 25kg' +
        '\nStuccatura:Orvek fugalineQty: 0.3336kg 1 Sacco da 25kg' +
        'Voce di prova',
    });
  });

  // The list covers nothing typed, two addresses joined by a comma, a semicolon or a line break,
  // and text without "@". The line break sits in the middle, where trimming does not remove it, so
  // the address pattern itself has to refuse it.
  it.each([
    '',
    'anna@example.it, bruno@example.it',
    'anna@example.it;b@example.it',
    'anna@example.it\nb@x.it',
    'no-address',
  ])('keeps the e-mail dialog open for %j', async (typed) => {
    const { world, step } = await showing(RESULT);
    await step.share();
    world.sheets.press('Condividi via e-mail');
    await vi.waitFor(() => expect(world.alertsShown.opened).toHaveLength(1));
    expect(world.alertsShown.last().press('Invia', { emailTo: typed })).toBe(false);
    expect(world.lookups['sendShareMail']).not.toHaveBeenCalled();
    // With nothing typed the dialog just stays open; the hint appears only when there is text that
    // is not one valid address.
    expect(world.alertsShown.last().message).toBe(typed === '' ? undefined : INVALID_ADDRESS_TEXT);
  });

  it('sends the e-mail request with the login token, and reports it sent', async () => {
    const { world, step } = await showing(RESULT);
    await step.share();
    world.sheets.press('Condividi via e-mail');
    await vi.waitFor(() => expect(world.alertsShown.opened).toHaveLength(1));
    world.alertsShown.last().press('Invia', { emailTo: 'anna@example.it' });
    await vi.waitFor(() => expect(world.lookups['sendShareMail']).toHaveBeenCalledTimes(1));
    const [request, token] = world.lookups['sendShareMail'].mock.calls[0];
    expect(token).toBe(TEST_LOGIN.token);
    // The order of the keys is part of the check: UserId comes before the product blocks and Area
    // after them. Additivo is missing because RESULT has none.
    expect(Object.keys(request)).toEqual([
      'Body',
      'MailTo',
      'Object',
      'SiteName',
      'CultureName',
      'UserId',
      'Primer',
      'Collante',
      'Stuccatura',
      'Area',
    ]);
    expect(request).toMatchObject({
      Body: '<p>Voce di prova</p>',
      MailTo: 'anna@example.it',
      Object: 'Progetto ceramica',
      SiteName: 'Italy',
      CultureName: 'it',
      UserId: TEST_LOGIN.id,
      Area: '12',
    });
    await vi.waitFor(() => expect(world.alertsShown.last().header).toBe(MAIL_SENT_TITLE));
  });

  it('reports an e-mail request the web API refused, and lets the user send again', async () => {
    const { world, step } = await showing(RESULT);
    // Only the first call is refused; the second round falls back to the mock's usual answer and
    // so must end in the sent title.
    world.lookups['sendShareMail'].mockRejectedValueOnce(new Error('401'));
    for (const expected of [MAIL_FAILED_TITLE, MAIL_SENT_TITLE]) {
      await step.share();
      world.sheets.press('Condividi via e-mail');
      // In the second round the failure alert is still the last one at first, so the wait goes by
      // the header of the address dialog.
      await vi.waitFor(() => expect(world.alertsShown.last()?.header).toBe('Inserisci email'));
      world.alertsShown.last().press('Invia', { emailTo: 'anna@example.it' });
      await vi.waitFor(() => expect(world.alertsShown.last().header).toBe(expected));
    }
    expect(world.lookups['sendShareMail']).toHaveBeenCalledTimes(2);
  });

  it('in the result view shares the saved area', async () => {
    // The saved area is 30, while the form gets no area in the result view, so a 30 on screen, in
    // the text or in the request can only come from areaCalcolata.
    const saved = { ...RESULT, type: 'CERAMICHE', nameProject: 'Bagno', areaCalcolata: '30' };
    const { world, step, fixture } = await showing(saved, { isResultView: true, result: saved });
    expect(
      (fixture.nativeElement.querySelector('.ceramiche-area ion-input') as { value?: string })
        .value,
    ).toBe('30');
    expect(step.renderShareTXT().startsWith('\nArea: 30mq')).toBe(true);
    await step.share();
    world.sheets.press('Condividi via e-mail');
    await vi.waitFor(() => expect(world.alertsShown.opened).toHaveLength(1));
    world.alertsShown.last().press('Invia', { emailTo: 'anna@example.it' });
    await vi.waitFor(() => expect(world.lookups['sendShareMail']).toHaveBeenCalledTimes(1));
    expect(world.lookups['sendShareMail'].mock.calls[0][0].Area).toBe('30');
  });

  it('opens the detail of a result product of the UI language, and nothing for an unknown one', async () => {
    // Both entries share the OriginalId, so only the language condition can pick 'tilofix.it';
    // 'fugaline' is in the result but has no entry here.
    const products = [
      { _id: 'tilofix.en', Type: 'Products', Language: 'en', OriginalId: 'tilofix', Name: 'EN' },
      { _id: 'tilofix.it', Type: 'Products', Language: 'it', OriginalId: 'tilofix', Name: 'IT' },
    ] as unknown as Product[];
    const { world, step } = await showing(RESULT, {}, products);
    // The unknown product goes first, while push has not been called at all; after a successful
    // opening the check for no call could not hold.
    await step.goToProdDet('fugaline');
    expect(world.navigation.push).not.toHaveBeenCalled();
    await step.goToProdDet('tilofix');
    expect(world.navigation.push).toHaveBeenCalledWith(ProductDetailsPage, {
      colorLine: '',
      product: expect.objectContaining({ _id: 'tilofix.it' }),
    });
  });
});
