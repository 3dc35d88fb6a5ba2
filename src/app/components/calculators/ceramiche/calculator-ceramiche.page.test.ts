/*
 * Exercises the calculator page on a test bed whose fake slides component records commands as
 * text: `5@0` is a move to index 5 in 0 ms, `lock` and `no-keys` are the locking and keyboard
 * calls. `open` creates the page, enters it and waits for the lock, so a test body starts with the
 * entry already decided. From there the tests set form controls or call the page and its slides,
 * then compare the recorded moves, the active slide, the stored items and the navigation calls.
 * The groups cover the ways into the page, then keys and failures, then the first steps and the
 * restart.
 */
import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  CeramicheBed,
  FakeCeramicheSlides,
  POSATORE,
  ceramicheBed,
} from '../../../testing/ceramiche-testing';
import { child, settle, texts } from '../../../testing/step-calculator-testing';
import { CONNECTION_PROBLEM, CalculatorCeramichePage } from './calculator-ceramiche.page';
import type { CeramicheProjectRecord } from './ceramiche-records';
import { CeramicheSlideOneComponent } from './ceramiche-slide-one.component';
import { CeramicheSlideSixComponent } from './ceramiche-slide-six.component';

// Angular's formatters need the Italian locale data before they can format with `it`. The saved
// quantity 1000 is expected below as `1.000 kg`, with a point between the thousands.
beforeAll(() => registerLocaleData(localeIt, 'it'));

/**
 * A saved calculation whose numbers agree: 40 packs of 25 kg make the 1000 kg of the quantity.
 */
const SAVED: CeramicheProjectRecord = {
  Collante: {
    IdProdotto: 'tilofix-flex-s1',
    NomeProdotto: 'Orvek Tilofix Flex S1',
    QuantitaProdotto: 1000,
    UnitaMisuraConfezione: 'kg',
    NumeroConfezioni: 40,
    FormatoConfezione: 'Sacco',
    DimensioneConfezione: 25,
  },
  VoceCapitolato: 'Voce salvata',
  VoceCapitolatoHtml: '<p>Voce salvata</p>',
  NoteConsumoMaterialeSupporto: '',
  type: 'CERAMICHE',
  nameProject: 'Bagno',
  areaCalcolata: '12',
};

/**
 * Opens the page as navigation would, with `params` as its inputs, and returns it once its entry
 * has been decided.
 */
async function open(world: CeramicheBed, params: Record<string, unknown> = {}) {
  const fixture: ComponentFixture<CalculatorCeramichePage> =
    TestBed.createComponent(CalculatorCeramichePage);
  // Inputs must be set before the first change detection, because `ngOnInit` copies them into the
  // model and the form at that point.
  for (const [name, value] of Object.entries(params)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The test bed does not fire Ionic's lifecycle hook, so it is called by hand. It has to follow
  // `detectChanges`, since the entry depends on the flags that `ngOnInit` sets.
  page.ionViewWillEnter();
  const slides = child(fixture, FakeCeramicheSlides);
  // The entry is decided once the stored profession has been read: the slides are locked.
  await vi.waitFor(() => expect(slides.moves).toContain('lock'));
  await settle(fixture);
  return { fixture, page, slides };
}

describe('CalculatorCeramichePage entries', () => {
  it('with a stored profession: wired on slide one, back there closes the page', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { page, slides } = await open(world);
    expect(world.trackPage).toHaveBeenCalledWith('calculators/ceramiche');
    expect(slides.active).toBe(0);
    // A value alone moves the wizard on, which proves that the form's handlers are connected.
    page.myForm.controls.usoAmbiente.setValue('3');
    expect(slides.moves).toContain('1@500');
    page.backPressed();
    // From slide 1, back is a 500 ms move to slide 0 and the page stays open; the next press finds
    // slide 0 active and closes it.
    expect(slides.moves.at(-1)).toBe('0@500');
    expect(world.navigation.pop).not.toHaveBeenCalled();
    page.backPressed();
    expect(world.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('without one: the profession first, stored, then the wizard starts on slide one', async () => {
    const world = await ceramicheBed();
    const { fixture, page, slides } = await open(world);
    // The whole entry without a profession: keyboard control off, an immediate jump to the
    // profession slide, then the lock. The exact comparison also excludes a stop on slide one.
    expect(slides.moves).toEqual(['no-keys', '5@0', 'lock']);
    // Not wired yet.
    page.myForm.controls.usoAmbiente.setValue('3');
    expect(slides.moves.at(-1)).toBe('lock');
    await child(fixture, CeramicheSlideSixComponent).setCeramicaUserType('PROGETTISTA');
    await settle(fixture);
    expect(await world.storedItems()).toEqual([
      {
        ObjectType: 'CeramicaUserType',
        ObjectValue: '{"userType":"PROGETTISTA","type":"CeramicaUserType"}',
      },
    ]);
    // The last move uses the short 100 ms duration, not the 500 ms of ordinary steps. The next
    // lines show that the handlers, silent before, now react.
    expect(slides.moves.slice(-1)).toEqual(['0@100']);
    page.myForm.controls.usoAmbiente.setValue('1');
    expect(slides.moves.at(-1)).toBe('1@500');
  });

  it('a profession that cannot be read counts as none: the profession step first', async () => {
    const world = await ceramicheBed([POSATORE]);
    const cbUser = TestBed.inject(
      (await import('../../../providers/couchbase-user.provider')).CouchbaseUserProvider,
    );
    // The bed does hold a profession, so landing on slide 5 can only come from the failed read,
    // which leaves the page with its empty default list.
    vi.spyOn(cbUser, 'getCeramicaUserType').mockRejectedValue(new Error('no database'));
    const { slides } = await open(world);
    expect(slides.moves).toEqual(['no-keys', '5@0', 'lock']);
  });

  it('result view with a stored profession: the saved result on slide five, read-only, not wired', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { fixture, page, slides } = await open(world, { isResultView: true, result: SAVED });
    // Indexes count from zero, so slide five is index 4.
    expect(slides.active).toBe(4);
    // `toBe` compares identity: the model holds the very record passed in, not a copy.
    expect(page.model.risultato).toBe(SAVED);
    expect(texts(fixture, 'ceramiche-slide-five .ceramiche-product-quantity')).toEqual([
      '1.000 kg',
    ]);
    expect(texts(fixture, 'ceramiche-slide-five .ceramiche-save')).toEqual([]);
    expect(texts(fixture, 'ceramiche-slide-five .ceramiche-restart')).toEqual([]);
    expect(texts(fixture, 'ceramiche-slide-five .ceramiche-share')).toEqual(['Condividi']);
    page.myForm.controls.areaValue.setValue('5');
    // An area would ask for a new result if the form were connected. The result view skips that
    // start, so the saved record cannot be replaced by a lookup.
    expect(world.lookups['getRisultato']).not.toHaveBeenCalled();
    // Index 4 is neither the first slide nor the profession slide; back closes here because of the
    // result view flag.
    page.backPressed();
    expect(world.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('result view without a profession: the profession first, then the saved result', async () => {
    const world = await ceramicheBed();
    const { fixture, slides } = await open(world, { isResultView: true, result: SAVED });
    expect(slides.active).toBe(5);
    // Storing the profession leads on to the result slide rather than to slide 0, because the
    // result view flag is checked before a new calculation is started.
    await child(fixture, CeramicheSlideSixComponent).setCeramicaUserType('POSATORE');
    expect(slides.active).toBe(4);
  });

  it('profile view: the profession alone, preset, stays after a new choice; back closes', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { fixture, page, slides } = await open(world, {
      isProfileView: true,
      professione: 'POSATORE',
    });
    expect(slides.active).toBe(5);
    const chosen = fixture.nativeElement.querySelector('.ceramiche-chosen') as HTMLElement;
    expect(chosen.textContent?.trim()).toBe('Posatore / Impresa edile');
    await child(fixture, CeramicheSlideSixComponent).setCeramicaUserType('RIVENDITORE');
    await settle(fixture);
    // In profile view the step after storing returns at once, so no move follows the choice.
    expect(slides.active).toBe(5);
    // The list has a single item: the new profession took the place of `POSATORE` instead of being
    // added beside it.
    expect((await world.storedItems()).map((item) => item.ObjectValue)).toEqual([
      '{"userType":"RIVENDITORE","type":"CeramicaUserType"}',
    ]);
    page.backPressed();
    expect(world.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a profession that cannot be stored keeps the step and says so', async () => {
    const world = await ceramicheBed();
    const { fixture, slides } = await open(world);
    // Replaced after the page is open and before the choice is made, so the entry runs as usual
    // and the save alone reports `false`.
    TestBed.inject(
      (await import('../../../providers/couchbase-user.provider')).CouchbaseUserProvider,
    ).setCeramicaUserType = vi.fn(async () => false);
    await child(fixture, CeramicheSlideSixComponent).setCeramicaUserType('POSATORE');
    await settle(fixture);
    expect(slides.active).toBe(5);
    expect(texts(fixture, '.ceramiche-profession-error')).toEqual([
      'Non è stato possibile salvare la professione, riprova',
    ]);
  });

  it('coming back to the page keeps the slide and only reports the page again', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { page, slides } = await open(world);
    page.myForm.controls.usoAmbiente.setValue('3');
    // A copy is needed because the fake goes on appending to the same array; without it the
    // comparison below would compare the list with itself.
    const moves = [...slides.moves];
    page.ionViewWillEnter();
    // Gives already queued promise callbacks a turn, so that an entry decided a second time has a
    // chance to show up in the moves.
    await Promise.resolve();
    // Only `no-keys` is added: switching off keyboard control and tracking come before the
    // first-time check, the jump and the lock after it.
    expect(slides.moves).toEqual([...moves, 'no-keys']);
    expect(world.trackPage).toHaveBeenCalledTimes(2);
  });
});

describe('CalculatorCeramichePage keys, keyboard bar and failures', () => {
  it('prevents Enter and lets other keys pass', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { page } = await open(world);
    // Without `cancelable: true`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false even for Enter.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    const digit = new KeyboardEvent('keydown', { key: '1', cancelable: true });
    page.keyEvent(enter);
    page.keyEvent(digit);
    expect(enter.defaultPrevented).toBe(true);
    expect(digit.defaultPrevented).toBe(false);
  });

  it('shows the keyboard accessory bar on the dimensions slide only', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { page } = await open(world);
    page.goToNextSlide();
    page.goToNextSlide();
    page.goToNextSlide();
    // The moves enter slides 1, 2 and 3 in turn, and index 2 holds the dimensions. Opening the
    // page adds no call, or the list would be longer.
    expect(world.accessoryBar.calls).toEqual([false, true, false]);
  });

  it('a failed lookup shows the connection alert once', async () => {
    const world = await ceramicheBed([POSATORE]);
    // The stub keeps a real dialog from opening and counts the calls; it is restored at the end so
    // that later tests get the original function back.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    world.lookups['getMaterialiSupporto'].mockRejectedValue(new Error('down'));
    const { fixture, page } = await open(world);
    page.myForm.controls.usoAmbiente.setValue('3');
    page.myForm.controls.customTipoPosizione.setValue('internoParete');
    await settle(fixture);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(CONNECTION_PROBLEM);
    alert.mockRestore();
  });
});

describe('CalculatorCeramichePage steps one and two', () => {
  it('tapping the room use already chosen moves on and clears nothing', async () => {
    const world = await ceramicheBed([POSATORE]);
    world.lookups['getMaterialiSupporto'].mockResolvedValue([{ Id: 11, Nome: 'Massetto' }]);
    const { fixture, page, slides } = await open(world);
    page.myForm.controls.usoAmbiente.setValue('3');
    page.myForm.controls.customTipoPosizione.setValue('internoPavimento');
    await settle(fixture);
    page.myForm.controls.materialeSupporto.setValue('11');
    page.goToPrevSlide();
    const one = child(fixture, CeramicheSlideOneComponent);
    const box = fixture.nativeElement.querySelector('label[for="sel_residenziale"]') as HTMLElement;
    // The form holds the text `'3'` and the tap passes the number 3, so the comparison must treat
    // them as equal. A plain object with a `target` stands for the event.
    one.boxTapped({ target: box } as unknown as Event, 3);
    expect(slides.active).toBe(1);
    expect(page.myForm.controls.materialeSupporto.value).toBe('11');
    expect(page.model.step2ConfirmButtonEnable).toBe(true);
    // Another room use: the tap does not move by itself, the radio's change does, and clears.
    page.goToPrevSlide();
    one.boxTapped({ target: box } as unknown as Event, 1);
    expect(slides.active).toBe(0);
    page.myForm.controls.usoAmbiente.setValue('1');
    expect(slides.active).toBe(1);
    // A changed room use empties the material and disables the confirm button, while the position
    // chosen before is kept.
    expect(page.myForm.controls.materialeSupporto.value).toBe('');
    expect(page.myForm.controls.customTipoPosizione.value).toBe('internoPavimento');
    expect(page.model.step2ConfirmButtonEnable).toBe(false);
  });

  it('shows the material note without markup that could run code', async () => {
    const world = await ceramicheBed([POSATORE]);
    world.lookups['getMaterialiSupporto'].mockResolvedValue([
      {
        Id: 11,
        Nome: 'Massetto',
        Note: '<p>Stagionato <b>28</b> giorni</p><img src="x" onerror="alert(1)">',
      },
      { Id: 12, Nome: 'Intonaco' },
    ]);
    const { fixture, page } = await open(world);
    page.myForm.controls.usoAmbiente.setValue('3');
    page.myForm.controls.customTipoPosizione.setValue('internoPavimento');
    await settle(fixture);
    page.myForm.controls.materialeSupporto.setValue('12');
    await settle(fixture);
    // Material 12 has no `Note`, so the element must be absent, not merely empty.
    expect(fixture.nativeElement.querySelector('.ceramiche-material-note')).toBeNull();
    page.myForm.controls.materialeSupporto.setValue('11');
    await settle(fixture);
    const note = fixture.nativeElement.querySelector('.ceramiche-material-note') as HTMLElement;
    // Harmless formatting survives while the event handler attribute is dropped, so the note is
    // cleaned rather than shown as plain text.
    expect(note.querySelector('b')?.textContent).toBe('28');
    expect(note.innerHTML).not.toContain('onerror');
  });

  it('a new calculation takes the place of the page', async () => {
    const world = await ceramicheBed([POSATORE]);
    const { page } = await open(world);
    await page.restart();
    expect(world.navigation.pop).toHaveBeenCalledTimes(1);
    expect(world.navigation.push).toHaveBeenCalledWith(CalculatorCeramichePage);
    // Vitest numbers calls across all mocks, so a smaller number for `pop` proves that the old
    // page left before the new one was pushed.
    expect(world.navigation.pop.mock.invocationCallOrder[0]).toBeLessThan(
      world.navigation.push.mock.invocationCallOrder[0],
    );
  });
});
