/*
 * Checks which error keys the form's controls report at the edges of their ranges, and how the two
 * tile sides influence each other. `formWith` builds a new form and model for each case, with a
 * tile type carrying only the limits under test, and `errorsOf` reduces a control's errors to a
 * sorted list of keys. The last test fixes the order and the initial values of the controls.
 */
import { describe, expect, it } from 'vitest';
import { CeramicheForm, ceramicheForm } from './ceramiche-form';
import { CeramicheModel, newCeramicheModel } from './ceramiche-model';

/**
 * Without an argument no tile type is chosen, so the limits that depend on it do not apply. `Id`
 * and `Nome` are fillers that the validators never read.
 */
function formWith(tileType?: { LunghezzaMinima?: number; SpessoreMassimo?: number }) {
  const model: CeramicheModel = newCeramicheModel();
  model.tipoPiastrellaSelected = tileType ? { Id: 21, Nome: 'Gres', ...tileType } : undefined;
  return { form: ceramicheForm(() => model), model };
}

/**
 * Sorted, so expected lists must be written alphabetically, as in `['max', 'minfail']`. A control
 * without errors gives an empty list.
 */
const errorsOf = (form: CeramicheForm, name: keyof CeramicheForm['controls']) =>
  Object.keys(form.controls[name].errors ?? {}).sort();

describe('the tile dimensions', () => {
  it.each([
    // [LunghezzaMinima, length, width, errors of length, errors of width]
    [20, '10', '10', ['minfail'], ['minfail']],
    [20, '10', '20', [], []],
    [20, '20', '10', [], []],
    [20, '19', '19', ['minfail'], ['minfail']],
    // An empty side counts as 0 against a short other side.
    [20, '10', '', [], ['minfail', 'required']],
    [undefined, '10', '10', [], []],
    [0, '10', '10', [], []],
  ] as const)(
    'with a minimum side of %s, length %s and width %s',
    (minimum, length, width, lengthErrors, widthErrors) => {
      const { form } = formWith({ LunghezzaMinima: minimum });
      form.controls.lunghezzaPiastrella.setValue(length);
      form.controls.larghezzaPiastrella.setValue(width);
      // The length was set while the width was still empty, which passes. Its `minfail` for 10 and
      // 10 therefore appears only because setting the width checks the length again.
      expect(errorsOf(form, 'lunghezzaPiastrella')).toEqual(lengthErrors);
      expect(errorsOf(form, 'larghezzaPiastrella')).toEqual(widthErrors);
    },
  );

  it('re-checks both sides together: a width that reaches the minimum clears the length first', () => {
    const { form } = formWith({ LunghezzaMinima: 20 });
    form.controls.lunghezzaPiastrella.setValue('10');
    form.controls.larghezzaPiastrella.setValue('10');
    expect(form.controls.lunghezzaPiastrella.hasError('minfail')).toBe(true);
    let lengthValidWhenWidthChanged: boolean | undefined;
    // The form subscribed first, when it was built, so this later handler must already see the
    // length re-checked. Testing only after `setValue` would not prove that order.
    form.controls.larghezzaPiastrella.valueChanges.subscribe(
      () => (lengthValidWhenWidthChanged = form.controls.lunghezzaPiastrella.valid),
    );
    form.controls.larghezzaPiastrella.setValue('30');
    expect(lengthValidWhenWidthChanged).toBe(true);
    expect(form.controls.lunghezzaPiastrella.errors).toBeNull();
    expect(form.controls.larghezzaPiastrella.errors).toBeNull();
  });

  // An empty value reports `required` alone, since the range and pattern rules let it pass. `1.5`
  // lies within the range and fails only the digits rule.
  it.each([
    ['1', []],
    ['32767', []],
    ['0', ['min']],
    ['32768', ['max']],
    ['40000', ['max']],
    ['1.5', ['pattern']],
    ['', ['required']],
  ] as const)('length %s without a minimum side', (value, errors) => {
    const { form } = formWith();
    form.controls.lunghezzaPiastrella.setValue(value);
    expect(errorsOf(form, 'lunghezzaPiastrella')).toEqual(errors);
  });

  // A limit of 0 counts as no limit, like a missing one. The value 300 breaks both the tile type's
  // 12 and the fixed 255, hence two keys.
  it.each([
    // [SpessoreMassimo, thickness, errors]
    [10, '10', []],
    [10, '11', ['minfail']],
    [12, '300', ['max', 'minfail']],
    [undefined, '255', []],
    [0, '1', []],
    [undefined, '256', ['max']],
    [undefined, '0', ['min']],
  ] as const)('thickness with a maximum of %s: %s', (maximum, value, errors) => {
    const { form } = formWith({ SpessoreMassimo: maximum });
    form.controls.spessorePiastrella.setValue(value);
    expect(errorsOf(form, 'spessorePiastrella')).toEqual(errors);
  });

  // Two upper bounds apply: 21 exceeds only the joint limit of 20, while 300 also exceeds the
  // general 255.
  it.each([
    ['1', []],
    ['20', []],
    ['21', ['minFuga']],
    ['300', ['max', 'minFuga']],
    ['0', ['min']],
    ['2.5', ['pattern']],
    ['', ['required']],
  ] as const)('joint width %s', (value, errors) => {
    const { form } = formWith();
    form.controls.larghezzaFuga.setValue(value);
    expect(errorsOf(form, 'larghezzaFuga')).toEqual(errors);
  });
});

// The highest value accepted is 2147482647, and one more fails. `1e3` reads as 1000 and is within
// range, so only the pattern rejects it; `-3` fails both the minimum and the pattern.
describe('the area', () => {
  it.each([
    ['1', []],
    ['12', []],
    ['2147482647', []],
    ['2147482648', ['max']],
    ['2147483647', ['max']],
    ['0', ['min']],
    ['', ['required']],
    ['12.5', ['pattern']],
    ['-3', ['min', 'pattern']],
    ['1e3', ['pattern']],
  ] as const)('%s', (value, errors) => {
    const { form } = formWith();
    form.controls.areaValue.setValue(value);
    expect(errorsOf(form, 'areaValue')).toEqual(errors);
  });
});

describe('the form', () => {
  it('has the 22 controls in order, with their initial values', () => {
    const { form } = formWith();
    // Comparing entries as a list makes the order count, which comparing two objects would not.
    expect(Object.entries(form.getRawValue())).toEqual([
      ['usoAmbiente', null],
      ['customTipoPosizione', null],
      ['posizioneSupporto', null],
      ['tipoSupporto', null],
      ['materialeSupporto', null],
      ['tipoPiastrella', null],
      ['finituraPiastrella', ''],
      ['fissaggioMosaico', null],
      ['larghezzaPiastrella', ''],
      ['lunghezzaPiastrella', ''],
      ['spessorePiastrella', ''],
      ['larghezzaFuga', ''],
      ['coloreAdesivo', ''],
      ['presaRapida', false],
      ['adesivo', ''],
      ['spatola', ''],
      ['doppiaSpalmatura', false],
      ['agentiChimici', false],
      ['stuccatura', ''],
      ['coloreStuccatura', ''],
      ['areaValue', ''],
      ['professione', null],
    ]);
  });
});
