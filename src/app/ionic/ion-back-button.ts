/*
 * Wraps `ion-back-button` as an Angular component whose inputs carry the names of the element's
 * properties.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Used twice: the decorator lets templates bind these names, and ionicElement gets the same list.
 * One constant keeps the two from drifting apart.
 */
const INPUTS = [
  'color',
  'defaultHref',
  'disabled',
  'icon',
  'mode',
  'routerAnimation',
  'text',
  'type',
];

@Component({ selector: 'ion-back-button', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonBackButton extends IonicElement<HTMLIonBackButtonElement> {}
export interface IonBackButton extends Components.IonBackButton {}
ionicElement(IonBackButton, { define: defineCustomElement, inputs: INPUTS });
