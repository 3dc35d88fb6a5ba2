/*
 * Wraps `ion-item-sliding` as an Angular component with one input and five methods.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['disabled'];
/**
 * `getOpenAmount` answers in pixels, `getSlidingRatio` in relation to the width of the options, so
 * a ratio of 1 means open by that full width.
 */
const METHODS = ['getOpenAmount', 'getSlidingRatio', 'open', 'close', 'closeOpened'];

@Component({ selector: 'ion-item-sliding', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonItemSliding extends IonicElement<HTMLIonItemSlidingElement> {}
export interface IonItemSliding extends Components.IonItemSliding {}
ionicElement(IonItemSliding, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
