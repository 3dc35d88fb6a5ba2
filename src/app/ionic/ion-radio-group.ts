import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** `ion-radio-group`, also as a form control: the value is the control's on each `ionChange`. */
@Component({
  selector: 'ion-radio-group',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionChange)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonRadioGroup)],
})
export class IonRadioGroup extends IonicValueAccessor<HTMLIonRadioGroupElement> {}
export interface IonRadioGroup extends Components.IonRadioGroup {}
ionicElement(IonRadioGroup, { define: defineCustomElement, inputs: INPUTS });
