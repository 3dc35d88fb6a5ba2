/*
 * Drives the choice wiring without any component: the tests set form controls and watch the
 * requests, the model and the host's callbacks. Lookups are held open, so each test decides when
 * and in which order answers arrive, which is what makes late answers and failures testable. A
 * test normally sets a control, answers the recorded call, waits with settle and then reads the
 * model. Two helpers bring the form through the first three steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CeramicheListItem } from '../../../models/ceramiche';
import { ceramicheForm } from './ceramiche-form';
import { newCeramicheModel } from './ceramiche-model';
import { CeramicheLookups, CeramicheWiring, CeramicheWiringHost } from './ceramiche-wiring';

/**
 * One recorded request, with the handles that settle the promise the wiring is waiting on.
 */
interface Call {
  lookup: keyof CeramicheLookups;
  args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Lookups that answer only when the test says so; every call is kept in order. */
class HeldLookups {
  readonly calls: Call[] = [];

  constructor() {
    const lookups = [
      'getMaterialiSupporto',
      'getTipiPiastrella',
      'getFiniturePiastrella',
      'getFissaggiMosaico',
      'getTecnicheSpalmature',
      'getAdesivi',
      'getSpatole',
      'getStuccature',
      'getColori',
      'getRisultato',
    ] as const;
    for (const lookup of lookups) {
      // The methods are made at run time, which the type system cannot see, hence the cast. A
      // promise's executor runs at once, so a call is recorded the moment the wiring asks, and its
      // arguments can be read without waiting.
      (this as unknown as Record<string, unknown>)[lookup] = (...args: unknown[]) =>
        new Promise((resolve, reject) => this.calls.push({ lookup, args, resolve, reject }));
    }
  }

  /**
   * Keeps the order of asking, so index 0 is the oldest request of that kind.
   */
  of(lookup: keyof CeramicheLookups): Call[] {
    return this.calls.filter((call) => call.lookup === lookup);
  }

  /**
   * With no such call this yields undefined, and the test then fails where it reads the result.
   */
  last(lookup: keyof CeramicheLookups): Call {
    const calls = this.of(lookup);
    return calls[calls.length - 1];
  }

  /** Answers every pending call of the lookup with the list. */
  answerAll(lookup: keyof CeramicheLookups, value: unknown): void {
    // A settled promise ignores further answers, so calls answered earlier keep their first value.
    this.of(lookup).forEach((call) => call.resolve(value));
  }
}

/**
 * The name defaults to the Id, so item(11) is called n11; extra is spread last and may override
 * either.
 */
const item = (Id: number, Nome = `n${Id}`, extra: Partial<CeramicheListItem> = {}) => ({
  Id,
  Nome,
  ...extra,
});
/**
 * A zero timeout fires after the queued promise callbacks have run, so the wiring has taken in any
 * answer given before it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lookups: HeldLookups;
/**
 * Names as plain functions the three callbacks that the tests pass to expect.
 */
type Host = CeramicheWiringHost & {
  goToNextSlide: () => void;
  manageErrorApi: () => void;
  scrollFourSlideToBottom: () => void;
};
let host: Host;
let wiring: CeramicheWiring;

beforeEach(() => {
  lookups = new HeldLookups();
  // The host and the form's callback must share this one model, or the form would look at a
  // different state from the one under test.
  const model = newCeramicheModel();
  host = {
    model,
    myForm: ceramicheForm(() => model),
    eventSelectColore: false,
    disableDobbiaSpalmatura: false,
    lockSwipes: vi.fn(),
    manageErrorApi: vi.fn(),
    goToNextSlide: vi.fn(),
    scrollTwoSlideToBottom: vi.fn(),
    scrollThreeSlideToBottom: vi.fn(),
    scrollFourSlideToBottom: vi.fn(),
  };
  wiring = new CeramicheWiring(host, lookups as unknown as CeramicheLookups, {
    debug: vi.fn(),
    warn: vi.fn(),
    error: vi.fn(),
  });
  // Comes last, when the host, its form and the lookups exist; the tests make their choices only
  // after it.
  wiring.startCeramica();
});

/**
 * The controls have different value types, so the cast lets one helper set them all, numbers and
 * booleans included.
 */
const set = (name: keyof CeramicheWiringHost['myForm']['controls'], value: unknown) =>
  (host.myForm.controls[name] as { setValue(v: unknown): void }).setValue(value);

/** Room use, application and material, with their lists answered. */
async function stepsOneAndTwo() {
  // The order matters: both choices are needed before there are lists to answer, and the material
  // is chosen only after settle, when Id 11 is in the loaded list.
  set('usoAmbiente', '3');
  set('customTipoPosizione', 'internoPavimento');
  lookups.answerAll('getMaterialiSupporto', [item(11), item(12)]);
  lookups.answerAll('getTipiPiastrella', [
    item(21, 'Gres', { LunghezzaMinima: 0 }),
    item(23, 'Mosaico'),
  ]);
  await settle();
  set('materialeSupporto', '11');
}

/** A tile type with its finishes and fixings, the dimensions and the finish. */
async function stepThree(fixings: CeramicheListItem[] = []) {
  // Follows stepsOneAndTwo, since tile type 21 comes from the list answered there. By default no
  // fixings are offered. The sides are 30 and 40, so tests can tell length from width and larger
  // from smaller.
  set('tipoPiastrella', '21');
  lookups.answerAll('getFiniturePiastrella', [item(31)]);
  lookups.answerAll('getFissaggiMosaico', fixings);
  await settle();
  set('lunghezzaPiastrella', '30');
  set('larghezzaPiastrella', '40');
  set('spessorePiastrella', '10');
  set('larghezzaFuga', '3');
  set('finituraPiastrella', '31');
}

describe('the choice wiring', () => {
  it('derives position and type from the application and loads materials and tile types with them', async () => {
    set('usoAmbiente', '1');
    expect(host.goToNextSlide).toHaveBeenCalledTimes(1);
    // Outside floor gives position 2 and type 2; the inside floor used by the helper gives 1 and
    // 2. Both lookups receive these numbers behind the room use.
    set('customTipoPosizione', 'esternoPavimento');
    expect(host.myForm.controls.posizioneSupporto.value).toBe(2);
    expect(host.myForm.controls.tipoSupporto.value).toBe(2);
    expect(lookups.last('getMaterialiSupporto').args).toEqual(['1', 2, 2]);
    expect(lookups.last('getTipiPiastrella').args).toEqual(['1', 2, 2]);
    expect(host.model.step2ConfirmButtonEnable).toBe(false);
  });

  it('a new room use with an application marked derives it again and reloads the lists for the new use', async () => {
    await stepsOneAndTwo();
    expect(host.model.step2ConfirmButtonEnable).toBe(true);
    // Counting first shows that the new room use causes exactly one more request.
    const before = lookups.of('getMaterialiSupporto').length;
    set('usoAmbiente', '2');
    expect(host.myForm.controls.materialeSupporto.value).toBe('');
    expect(host.myForm.controls.posizioneSupporto.value).toBe(1);
    expect(host.myForm.controls.tipoSupporto.value).toBe(2);
    expect(lookups.of('getMaterialiSupporto')).toHaveLength(before + 1);
    expect(lookups.last('getMaterialiSupporto').args).toEqual(['2', 1, 2]);
    expect(lookups.last('getTipiPiastrella').args).toEqual(['2', 1, 2]);
    lookups.last('getMaterialiSupporto').resolve([item(17, 'Industriale')]);
    await settle();
    expect(host.model.materialiSupporto).toEqual([item(17, 'Industriale')]);
    // A fresh list is not enough: the earlier material was cleared, so the step is incomplete
    // again.
    expect(host.model.step2ConfirmButtonEnable).toBe(false);
  });

  it('a new tile type clears the dimensions, the finish and the mosaic fixing', async () => {
    await stepsOneAndTwo();
    await stepThree([item(41)]);
    set('fissaggioMosaico', '41');
    expect(host.model.step3ConfirmButtonEnable).toBe(true);
    set('tipoPiastrella', '23');
    const c = host.myForm.controls;
    expect(
      [c.lunghezzaPiastrella, c.larghezzaPiastrella, c.spessorePiastrella, c.larghezzaFuga].map(
        (x) => x.value,
      ),
    ).toEqual(['', '', '', '']);
    expect(c.finituraPiastrella.value).toBe('');
    expect(c.fissaggioMosaico.value).toBe('');
    expect(host.model.step3ConfirmButtonEnable).toBe(false);
    // The whole item is looked up in the loaded list, although the form only holds '23'.
    expect(host.model.tipoPiastrellaSelected).toEqual(item(23, 'Mosaico'));
  });

  it('needs a fixing only while fixings are offered', async () => {
    await stepsOneAndTwo();
    await stepThree([item(41)]);
    // All sizes and the finish are set, so the missing fixing alone keeps the step incomplete.
    expect(host.model.step3ConfirmButtonEnable).toBe(false);
    set('fissaggioMosaico', '41');
    expect(host.model.step3ConfirmButtonEnable).toBe(true);
    expect(lookups.last('getStuccature').args).toEqual(['3', 1, 2, '11', '3', false]);
    expect(lookups.last('getTecnicheSpalmature').args).toEqual([
      {
        materialeSupporto: '11',
        posizioneSupporto: 1,
        tipoPiastrella: '21',
        tipoSupporto: 2,
        usoAmbiente: '3',
      },
    ]);
  });

  it('an empty grout answer empties the list, and so does an empty colour answer', async () => {
    await stepsOneAndTwo();
    await stepThree();
    lookups.last('getStuccature').resolve([item(72)]);
    await settle();
    expect(host.model.stuccature).toEqual([item(72)]);
    // Changing this choice asks for the grouts again, so last now refers to a new, open request.
    set('agentiChimici', true);
    lookups.last('getStuccature').resolve([]);
    await settle();
    expect(host.model.stuccature).toEqual([]);

    set('stuccatura', '72');
    lookups.last('getColori').resolve([item(81)]);
    await settle();
    expect(host.model.colori).toEqual([item(81)]);
    // Another grout opens a new colour request; the one for 72 is already settled.
    set('stuccatura', '71');
    lookups.last('getColori').resolve([]);
    await settle();
    expect(host.model.colori).toEqual([]);
  });

  it('applies only the latest answer of a kind, in whichever order they arrive', async () => {
    await stepsOneAndTwo();
    await stepThree();
    set('coloreAdesivo', '1');
    set('coloreAdesivo', '2');
    // Takes the two oldest calls, so the earlier steps must not have asked for adhesives yet.
    const [first, second] = lookups.of('getAdesivi');
    // The newer request is answered first, and the older answer that follows must not replace it.
    second.resolve([item(52, 'grigio')]);
    first.resolve([item(51, 'bianco')]);
    await settle();
    expect(host.model.adesivi).toEqual([item(52, 'grigio')]);

    // A failure of an earlier request is dropped too: no alert, no emptied list.
    set('presaRapida', true);
    set('presaRapida', false);
    const adhesives = lookups.of('getAdesivi');
    adhesives[adhesives.length - 1].resolve([item(54)]);
    // The request before the newest one fails after its successor has answered.
    adhesives[adhesives.length - 2].reject(new Error('late failure'));
    await settle();
    expect(host.model.adesivi).toEqual([item(54)]);
    expect(host.manageErrorApi).not.toHaveBeenCalled();
  });

  it('shows only the result of the latest area, and none once the area is invalid', async () => {
    await stepsOneAndTwo();
    await stepThree();
    set('areaValue', '12');
    set('areaValue', '13');
    const [twelve, thirteen] = lookups.of('getRisultato');
    // The query holds text throughout: an unset fixing is an empty string and a switched-off
    // toggle is 'false'.
    expect(twelve.args[0]).toMatchObject({
      area: '12',
      idFissaggioMosaico: '',
      presaRapida: 'false',
    });
    thirteen.resolve({ VoceCapitolato: '13' });
    twelve.resolve({ VoceCapitolato: '12' });
    await settle();
    expect(host.model.risultato).toEqual({ VoceCapitolato: '13' });

    set('areaValue', '14');
    // An area of 0 is invalid: it clears the result at once and sends no request, so the count
    // stays at three, for 12, 13 and 14.
    set('areaValue', '0');
    expect(host.model.risultato).toBeUndefined();
    // This is the request for 14, outdated by the area of 0, so its answer must be dropped.
    lookups.last('getRisultato').resolve({ VoceCapitolato: '14' });
    await settle();
    expect(host.model.risultato).toBeUndefined();
    expect(lookups.of('getRisultato')).toHaveLength(3);
  });

  it('asks the result with each of the eighteen fields taken from its own control, in order', async () => {
    await stepsOneAndTwo();
    await stepThree([item(41)]);
    set('fissaggioMosaico', '41');
    set('presaRapida', true);
    set('coloreAdesivo', '2');
    set('adesivo', '52');
    set('doppiaSpalmatura', true);
    set('spatola', '62');
    set('stuccatura', '72');
    set('coloreStuccatura', '81');
    // Set last, because later choices can clear the area. The adhesive, trowel and grout lists are
    // never answered here; the query takes the Ids from the controls.
    set('areaValue', '12');
    const query = lookups.last('getRisultato').args[0] as Record<string, string>;
    // Comparing entries instead of objects also checks the order of the keys, which toEqual
    // ignores for plain objects.
    expect(Object.entries(query)).toEqual([
      ['area', '12'],
      ['doppiaSpalmatura', 'true'],
      ['idAdesivo', '52'],
      ['idColoreAdesivo', '2'],
      ['idColoreStuccatura', '81'],
      ['idFinituraPiastrella', '31'],
      ['idFissaggioMosaico', '41'],
      ['idMaterialeSupporto', '11'],
      ['idPosizioneSupporto', '1'],
      ['idSpatola', '62'],
      ['idStuccatura', '72'],
      ['idTipoPiastrella', '21'],
      ['idTipoSupporto', '2'],
      ['larghezzaFuga', '3'],
      ['larghezzaPiastrella', '40'],
      ['lunghezzaPiastrella', '30'],
      ['presaRapida', 'true'],
      ['spessorePiastrella', '10'],
    ]);
  });

  it.each([
    ['getMaterialiSupporto', 'materialiSupporto'],
    ['getTipiPiastrella', 'tipiPiastrella'],
  ] as const)('a failed %s empties its list and alerts once', async (lookup, list) => {
    set('usoAmbiente', '3');
    set('customTipoPosizione', 'internoParete');
    // Only this lookup fails while the other stays open, so the single alert belongs to it.
    lookups.last(lookup).reject(new Error('down'));
    await settle();
    expect(host.model[list]).toEqual([]);
    expect(host.manageErrorApi).toHaveBeenCalledTimes(1);
  });

  it('a failed result sets the assistance box and clears the result', async () => {
    await stepsOneAndTwo();
    await stepThree();
    set('areaValue', '12');
    lookups.last('getRisultato').reject(new Error('down'));
    await settle();
    // The failure sets the box in step four and also raises the alert, unlike an outdated failure,
    // which does neither.
    expect(host.model.errorEnd).toBe(true);
    expect(host.model.risultato).toBeUndefined();
    expect(host.manageErrorApi).toHaveBeenCalledTimes(1);
  });

  // The columns are the answer, the toggle before and after, and whether it is locked. With both
  // techniques allowed the toggle keeps its value and stays free; with only double it is forced
  // on, with neither it is forced off, and both cases lock it. Text that cannot be parsed leaves
  // the toggle alone, unlocked and without an alert.
  it.each([
    ['{"DoppiaSpalmatura": true, "SingolaSpalmatura": true}', true, true, false],
    ['{"DoppiaSpalmatura": true, "SingolaSpalmatura": false}', false, true, true],
    ['{"DoppiaSpalmatura": false, "SingolaSpalmatura": false}', true, false, true],
    ['not json', true, true, false],
  ])('spreading answer %s', async (answer, toggleBefore, toggleAfter, locked) => {
    await stepsOneAndTwo();
    await stepThree();
    set('doppiaSpalmatura', toggleBefore);
    // The answer is passed as JSON text, so the wiring has to parse it.
    lookups.last('getTecnicheSpalmature').resolve(answer);
    await settle();
    expect(host.myForm.controls.doppiaSpalmatura.value).toBe(toggleAfter);
    expect(host.disableDobbiaSpalmatura).toBe(locked);
    expect(host.manageErrorApi).not.toHaveBeenCalled();
  });

  it('an empty adhesive answer sets the assistance box and empties the trowels', async () => {
    await stepsOneAndTwo();
    await stepThree();
    // Filled directly, so that the emptying caused by the adhesive answer can be seen.
    host.model.spatole = [item(61)];
    set('coloreAdesivo', '1');
    lookups.last('getAdesivi').resolve([]);
    await settle();
    expect(host.model.errorEnd).toBe(true);
    expect(host.model.spatole).toEqual([]);
    // A later answer with adhesives must take the assistance box away again.
    set('coloreAdesivo', '2');
    lookups.last('getAdesivi').resolve([item(52)]);
    await settle();
    expect(host.model.errorEnd).toBe(false);
  });

  it('asks the trowels with the larger tile side, as typed', async () => {
    await stepsOneAndTwo();
    await stepThree();
    set('adesivo', '52');
    // Of 30 and 40 the larger side is sent, as the text '40' and not as a number.
    expect(lookups.last('getSpatole').args).toEqual(['40', false]);
  });

  it('enables the calculation once adhesive, trowel, grout and colour are chosen, and clears the area', async () => {
    await stepsOneAndTwo();
    await stepThree();
    set('areaValue', '12');
    set('adesivo', '52');
    set('spatola', '62');
    set('stuccatura', '72');
    // Three of the four choices are made, so only the colour is missing.
    expect(host.model.step4ConfirmButtonEnable).toBe(false);
    set('coloreStuccatura', '81');
    expect(host.model.step4ConfirmButtonEnable).toBe(true);
    // The 12 typed before these choices is gone, so the area has to be entered again for the new
    // selection.
    expect(host.myForm.controls.areaValue.value).toBe('');
    expect(host.scrollFourSlideToBottom).toHaveBeenCalled();
  });
});
