/*
 * Wraps the `ion-toggle` element as an Angular component and form control: the base accessor
 * carries `checked` to and from the control, and `ionicElement` adds the input properties to the
 * prototype.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { CHECKED_INPUTS, CheckedValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * The decorator and `ionicElement` share this list, so a bindable input is also forwarded.
 */
const INPUTS = [...CHECKED_INPUTS, 'enableOnOffLabels'];

/** `ion-toggle`, also as a form control of `checked`. */
@Component({
  selector: 'ion-toggle',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  providers: [formControlOf(() => IonToggle)],
})
export class IonToggle extends CheckedValueAccessor<HTMLIonToggleElement> {}
export interface IonToggle extends Components.IonToggle {}
ionicElement(IonToggle, { define: defineCustomElement, inputs: INPUTS });
