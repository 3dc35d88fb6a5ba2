/*
 * Wraps `ion-checkbox` as an Angular component and, through CheckedValueAccessor, as a form
 * control. The arrow function given to formControlOf puts off reading the class name, which the
 * decorator above the class cannot rely on yet.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { CHECKED_INPUTS, CheckedValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * `indeterminate` is a plain input beside the shared ones; it is not the control's value.
 */
const INPUTS = [...CHECKED_INPUTS, 'indeterminate'];

/** `ion-checkbox`, also as a form control of `checked`. */
@Component({
  selector: 'ion-checkbox',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  providers: [formControlOf(() => IonCheckbox)],
})
export class IonCheckbox extends CheckedValueAccessor<HTMLIonCheckboxElement> {}
export interface IonCheckbox extends Components.IonCheckbox {}
ionicElement(IonCheckbox, { define: defineCustomElement, inputs: INPUTS });
