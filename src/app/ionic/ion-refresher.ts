/*
 * Wraps `ion-refresher` as an Angular component with its pull distances and durations as inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
];
/**
 * A refresh does not end by itself: the page calls `complete` when its data is there, or `cancel`
 * to close the refresher without it.
 */
const METHODS = ['complete', 'cancel', 'getProgress'];

@Component({ selector: 'ion-refresher', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonRefresher extends IonicElement<HTMLIonRefresherElement> {}
export interface IonRefresher extends Components.IonRefresher {}
ionicElement(IonRefresher, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
