import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

const INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** `ion-checkbox`, also as a form control of `checked`, handed over on each `ionChange`. */
@Component({
  selector: 'ion-checkbox',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionChange)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonCheckbox)],
})
export class IonCheckbox extends IonicValueAccessor<HTMLIonCheckboxElement> {
  protected override valueProperty = 'checked' as const;
}
export interface IonCheckbox extends Components.IonCheckbox {}
ionicElement(IonCheckbox, { define: defineCustomElement, inputs: INPUTS });
