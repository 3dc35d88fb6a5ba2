import { FormControl, FormGroup } from '@angular/forms';
import type { DimensionValue } from './calculator-records';
import { TYPED_NUMBER_VALIDATORS } from './typed-number';

/** The form group of a typed dimension: the text as typed and its fixed unit. */
export type TypedDimensionGroup = FormGroup<{
  value: FormControl<string>;
  unit: FormControl<string>;
}>;

export function typedDimensionGroup(unit: string): TypedDimensionGroup {
  return new FormGroup({
    value: new FormControl('', { nonNullable: true, validators: TYPED_NUMBER_VALIDATORS }),
    unit: new FormControl(unit, { nonNullable: true }),
  });
}

/** A row of a summary: its label (a translation key), its value and its unit (markup). */
export interface SummaryRow {
  label: string;
  value: string;
  unit: string;
}

/** The record's member names in their order. */
export function objectIter(record: object): string[] {
  return Object.keys(record);
}

/** One row per member of the dimensions, in order, labelled `labelPrefix` + member name. */
export function summaryRows<T extends { [K in keyof T]: DimensionValue<unknown> }>(
  dimensions: T | undefined,
  labelPrefix: string,
): SummaryRow[] {
  if (!dimensions) {
    return [];
  }
  return objectIter(dimensions).map((name) => {
    const { value, unit } = dimensions[name as keyof T];
    return { label: labelPrefix + name, value: value === null ? '' : String(value), unit };
  });
}
