/*
 * Wraps `ion-select` as an Angular component and connects it to Angular forms. It listens to
 * `ionChange`, where the text fields listen to `ionInput`, and passes the event's target to
 * valueChanged.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * With `multiple` set, `value` is an array. `compareWith` is needed for object values that are
 * equal but not the same object.
 */
const INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/** `ion-select`, also as a form control: the value is the control's on each `ionChange`. */
@Component({
  selector: 'ion-select',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionChange)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonSelect)],
})
export class IonSelect extends IonicValueAccessor<HTMLIonSelectElement> {}
export interface IonSelect extends Components.IonSelect {}
// `open` shows the choices from code, without a tap on the select.
ionicElement(IonSelect, { define: defineCustomElement, inputs: INPUTS, methods: ['open'] });
