/*
 * Joins an Angular class to Ionic's range element: the decorator declares inputs and the
 * form-control provider, then the ionicElement call, run as the module loads, receives the class
 * and the element's registration function.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * Both the decorator and ionicElement read this list, so a name added here reaches both.
 */
const INPUTS = [
  'color',
  'debounce',
  'disabled',
  'dualKnobs',
  'label',
  'labelPlacement',
  'max',
  'min',
  'mode',
  'name',
  'pin',
  'snaps',
  'step',
  'ticks',
  'value',
];

/** `ion-range`, also as a form control: the value is the control's on each `ionChange`. */
@Component({
  selector: 'ion-range',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionChange)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonRange)],
})
export class IonRange extends IonicValueAccessor<HTMLIonRangeElement> {}
/**
 * Merges with the class for type checking only, giving it the element's property types without
 * emitting code.
 */
export interface IonRange extends Components.IonRange {}
ionicElement(IonRange, { define: defineCustomElement, inputs: INPUTS });
