import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import type { CeramicheModel } from './ceramiche-model';

/** The largest area accepted, in square metres. */
export const MAX_AREA = 2147482647;
/** The widest joint the web API supports, in mm. */
export const MAX_JOINT_MM = 20;
/** Digits only; an empty value passes. */
export const DIGITS_ONLY = '[0-9]*';

/** A value read as a number; empty (none or "") reads as 0. */
function numberOf(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  return Number(value);
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * At least one tile side must reach the chosen tile type's `LunghezzaMinima`:
 * the control passes when the rule does not apply, when the other side is
 * empty or reaches it, or when its own value reaches it; else `minfail`.
 */
export function minimumSideValidator(
  model: () => CeramicheModel,
  otherSide: () => AbstractControl | null,
): ValidatorFn {
  return (control) => {
    const minimum = Number(model().tipoPiastrellaSelected?.LunghezzaMinima ?? 0);
    if (!minimum) {
      return null;
    }
    const other = otherSide()?.value;
    if (isEmpty(other) || numberOf(other) >= minimum) {
      return null;
    }
    return numberOf(control.value) >= minimum ? null : { minfail: true };
  };
}

/** The thickness may not exceed the chosen tile type's `SpessoreMassimo` (an equal one passes). */
export function maximumThicknessValidator(model: () => CeramicheModel): ValidatorFn {
  return (control) => {
    const maximum = Number(model().tipoPiastrellaSelected?.SpessoreMassimo ?? 0);
    if (!maximum) {
      return null;
    }
    return numberOf(control.value) <= maximum ? null : { minfail: true };
  };
}

/** The joint may be at most 20 mm wide (an empty value counts as 0). */
export const maximumJointValidator: ValidatorFn = (control): ValidationErrors | null =>
  numberOf(control.value) <= MAX_JOINT_MM ? null : { minFuga: true };

/** The 22 controls of the wizard, in order. */
export interface CeramicheControls {
  usoAmbiente: FormControl<string | null>;
  customTipoPosizione: FormControl<string | null>;
  posizioneSupporto: FormControl<number | string | null>;
  tipoSupporto: FormControl<number | string | null>;
  materialeSupporto: FormControl<string | number | null>;
  tipoPiastrella: FormControl<string | number | null>;
  finituraPiastrella: FormControl<string | number | null>;
  fissaggioMosaico: FormControl<string | number | null>;
  larghezzaPiastrella: FormControl<string | number | null>;
  lunghezzaPiastrella: FormControl<string | number | null>;
  spessorePiastrella: FormControl<string | number | null>;
  larghezzaFuga: FormControl<string | number | null>;
  coloreAdesivo: FormControl<string | null>;
  presaRapida: FormControl<boolean | null>;
  adesivo: FormControl<string | number | null>;
  spatola: FormControl<string | number | null>;
  doppiaSpalmatura: FormControl<boolean | null>;
  agentiChimici: FormControl<boolean | null>;
  stuccatura: FormControl<string | number | null>;
  coloreStuccatura: FormControl<string | number | null>;
  areaValue: FormControl<string | number | null>;
  professione: FormControl<string | null>;
}

export type CeramicheForm = FormGroup<CeramicheControls>;

/**
 * The wizard's form. The custom rules read the tile type chosen in `model`;
 * a change of either tile side re-checks the other side before anything
 * reads their validity, so that both always agree.
 */
export function ceramicheForm(model: () => CeramicheModel): CeramicheForm {
  const none = <T>() => new FormControl<T | null>(null);
  const required = <T>(initial: T) => new FormControl<T | null>(initial, Validators.required);
  const dimension = (max: number, rule: ValidatorFn) =>
    new FormControl<string | number | null>('', [
      Validators.required,
      rule,
      Validators.min(1),
      Validators.max(max),
      Validators.pattern(DIGITS_ONLY),
    ]);
  // Each side's rule reads the other side, which exists only once both are made.
  const sides: Partial<Record<'larghezzaPiastrella' | 'lunghezzaPiastrella', AbstractControl>> = {};
  const side = (name: keyof typeof sides) => () => sides[name] ?? null;
  const form = new FormGroup<CeramicheControls>({
    usoAmbiente: none<string>(),
    customTipoPosizione: none<string>(),
    posizioneSupporto: none<number | string>(),
    tipoSupporto: none<number | string>(),
    materialeSupporto: none<string | number>(),
    tipoPiastrella: none<string | number>(),
    finituraPiastrella: required<string | number>(''),
    fissaggioMosaico: none<string | number>(),
    larghezzaPiastrella: dimension(32767, minimumSideValidator(model, side('lunghezzaPiastrella'))),
    lunghezzaPiastrella: dimension(32767, minimumSideValidator(model, side('larghezzaPiastrella'))),
    spessorePiastrella: dimension(255, maximumThicknessValidator(model)),
    larghezzaFuga: dimension(255, maximumJointValidator),
    coloreAdesivo: required<string>(''),
    presaRapida: new FormControl<boolean | null>(false),
    adesivo: required<string | number>(''),
    spatola: required<string | number>(''),
    doppiaSpalmatura: new FormControl<boolean | null>(false),
    agentiChimici: new FormControl<boolean | null>(false),
    stuccatura: required<string | number>(''),
    coloreStuccatura: required<string | number>(''),
    areaValue: new FormControl<string | number | null>('', [
      Validators.required,
      Validators.min(1),
      Validators.max(MAX_AREA),
      Validators.pattern(DIGITS_ONLY),
    ]),
    professione: none<string>(),
  });
  const { larghezzaPiastrella, lunghezzaPiastrella } = form.controls;
  sides.larghezzaPiastrella = larghezzaPiastrella;
  sides.lunghezzaPiastrella = lunghezzaPiastrella;
  // Subscribed before any other handler, so the other side is re-checked first.
  larghezzaPiastrella.valueChanges.subscribe(() =>
    lunghezzaPiastrella.updateValueAndValidity({ emitEvent: false }),
  );
  lunghezzaPiastrella.valueChanges.subscribe(() =>
    larghezzaPiastrella.updateValueAndValidity({ emitEvent: false }),
  );
  return form;
}
