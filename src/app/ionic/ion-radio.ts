/*
 * Wraps `ion-radio` as an Angular component for use inside `ion-radio-group`.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `value` is what the group takes on when this radio is chosen, so it should differ between the
 * radios of a group.
 */
const INPUTS = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

@Component({ selector: 'ion-radio', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonRadio extends IonicElement<HTMLIonRadioElement> {}
export interface IonRadio extends Components.IonRadio {}
ionicElement(IonRadio, { define: defineCustomElement, inputs: INPUTS });
