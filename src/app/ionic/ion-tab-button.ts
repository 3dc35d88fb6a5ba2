/*
 * Wraps `ion-tab-button` as an Angular component for use inside `ion-tab-bar`.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `tab` names the `ion-tab` that the button selects, so it has to match that element's `tab`
 * exactly.
 */
const INPUTS = [
  'disabled',
  'download',
  'href',
  'layout',
  'mode',
  'rel',
  'selected',
  'tab',
  'target',
];

@Component({ selector: 'ion-tab-button', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonTabButton extends IonicElement<HTMLIonTabButtonElement> {}
export interface IonTabButton extends Components.IonTabButton {}
ionicElement(IonTabButton, { define: defineCustomElement, inputs: INPUTS });
