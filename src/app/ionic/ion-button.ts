import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

@Component({ selector: 'ion-button', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonButton extends IonicElement<HTMLIonButtonElement> {}
export interface IonButton extends Components.IonButton {}
ionicElement(IonButton, { define: defineCustomElement, inputs: INPUTS });
