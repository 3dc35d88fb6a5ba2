/*
 * Wraps `ion-icon` as an Angular component with the icon's source and look as inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `ios` and `md` name the icon for one mode each, while `src` gives the address of an SVG instead
 * of a name.
 */
const INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
];

@Component({ selector: 'ion-icon', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonIcon extends IonicElement<HTMLIonIconElement> {}
export interface IonIcon extends Components.IonIcon {}
ionicElement(IonIcon, { define: defineCustomElement, inputs: INPUTS });
