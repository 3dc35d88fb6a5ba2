/*
 * Wraps `ion-input` as an Angular component and connects it to Angular forms. An `ionInput` event
 * passes its target to valueChanged, and the override of toControlValue decides in which form the
 * control gets the value.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

const INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/**
 * `ion-input`, also as a form control: the value is the control's on each
 * `ionInput`; a number input hands the control a number, or null while empty.
 */
@Component({
  selector: 'ion-input',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionInput)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonInput)],
})
export class IonInput extends IonicValueAccessor<HTMLIonInputElement> {
  /**
   * Goes by the element's `type` at the time of the call, so a type that changes later counts from
   * the next conversion on.
   */
  protected override toControlValue(value: unknown): unknown {
    if (this.el.type !== 'number') {
      // Text and other types go through untouched, an empty string included.
      return value;
    }
    // Empty text is caught first because parseFloat would turn it into NaN. '12.50' becomes 12.5,
    // and '7abc' becomes 7, since parsing stops at the first character that does not fit.
    return value === '' ? null : parseFloat(String(value));
  }
}
export interface IonInput extends Components.IonInput {}
ionicElement(IonInput, {
  define: defineCustomElement,
  inputs: INPUTS,
  methods: ['setFocus', 'getInputElement'],
});
