/*
 * Wraps `ion-segment` as an Angular component with the selected value as one of its inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `value` selects the button whose own `value` is equal to it, so the two have to be of the same
 * type.
 */
const INPUTS = [
  'color',
  'disabled',
  'mode',
  'scrollable',
  'selectOnFocus',
  'swipeGesture',
  'value',
];

@Component({ selector: 'ion-segment', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonSegment extends IonicElement<HTMLIonSegmentElement> {}
export interface IonSegment extends Components.IonSegment {}
ionicElement(IonSegment, { define: defineCustomElement, inputs: INPUTS });
