import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { readNumber } from './calculator-numbers';

/** The messages under a typed number field, by fault. */
export const TYPED_NUMBER_MESSAGES = {
  notANumber: 'CALCULATOR.MESSAGES.not-a-number',
  notPositive: 'CALCULATOR.MESSAGES.not-positive',
} as const;

/**
 * A typed number: the text must start with a number (see `readNumber`), and
 * that number must be above zero. An empty text is left to `required`.
 */
export const typedNumber: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const text: unknown = control.value;
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const value = readNumber(text);
  if (Number.isNaN(value)) {
    return { notANumber: true };
  }
  return Number.isFinite(value) && value > 0 ? null : { notPositive: true };
};

/** The validators of a typed number field. */
export const TYPED_NUMBER_VALIDATORS = [Validators.required, typedNumber];

/** The message key for the field's text, or null when there is nothing to say. */
export function typedNumberMessage(control: AbstractControl): string | null {
  const errors = control.errors;
  if (errors?.['notANumber']) {
    return TYPED_NUMBER_MESSAGES.notANumber;
  }
  return errors?.['notPositive'] ? TYPED_NUMBER_MESSAGES.notPositive : null;
}
