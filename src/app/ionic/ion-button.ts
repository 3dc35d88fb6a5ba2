/*
 * Wraps `ion-button` as an Angular component that takes the shared link inputs as well as its own.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { IonicElement, LINK_INPUTS, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Angular's compiler evaluates this list at build time, spread included, so it has to stay a
 * constant expression.
 */
const INPUTS = [
  ...LINK_INPUTS,
  'buttonType',
  'color',
  'disabled',
  'expand',
  'fill',
  'form',
  'mode',
  'shape',
  'size',
  'strong',
  'type',
];

@Component({ selector: 'ion-button', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonButton extends IonicElement<HTMLIonButtonElement> {}
export interface IonButton extends Components.IonButton {}
ionicElement(IonButton, { define: defineCustomElement, inputs: INPUTS });
