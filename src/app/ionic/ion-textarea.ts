/*
 * Wraps `ion-textarea` as an Angular component and connects it to Angular forms: an `ionInput`
 * event passes its target to valueChanged. Unlike `ion-input`, it does not override
 * toControlValue.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * `counterFormatter` takes a function, so it needs a property binding. The `counter` it formats
 * shows up only when `maxlength` is set as well.
 */
const INPUTS = [
  'autoGrow',
  'autocapitalize',
  'autofocus',
  'clearOnEdit',
  'color',
  'cols',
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
  'maxlength',
  'minlength',
  'mode',
  'name',
  'placeholder',
  'readonly',
  'required',
  'rows',
  'shape',
  'spellcheck',
  'value',
  'wrap',
];

/** `ion-textarea`, also as a form control: the value is the control's on each `ionInput`. */
@Component({
  selector: 'ion-textarea',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionInput)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonTextarea)],
})
export class IonTextarea extends IonicValueAccessor<HTMLIonTextareaElement> {}
export interface IonTextarea extends Components.IonTextarea {}
// Has to follow the class, as it reads the class at once; the arrow function in the providers
// reads it later.
ionicElement(IonTextarea, {
  define: defineCustomElement,
  inputs: INPUTS,
  methods: ['setFocus', 'getInputElement'],
});
