import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

const INPUTS = [
  'checked',
  'color',
  'disabled',
  'enableOnOffLabels',
  'errorText',
  'helperText',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** `ion-toggle`, also as a form control of `checked`, handed over on each `ionChange`. */
@Component({
  selector: 'ion-toggle',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionChange)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonToggle)],
})
export class IonToggle extends IonicValueAccessor<HTMLIonToggleElement> {
  protected override valueProperty = 'checked' as const;
}
export interface IonToggle extends Components.IonToggle {}
ionicElement(IonToggle, { define: defineCustomElement, inputs: INPUTS });
