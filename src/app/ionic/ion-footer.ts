/*
 * Wraps `ion-footer` as an Angular component with three inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['collapse', 'mode', 'translucent'];

@Component({ selector: 'ion-footer', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonFooter extends IonicElement<HTMLIonFooterElement> {}
export interface IonFooter extends Components.IonFooter {}
// `defineCustomElement` is passed without being called, which leaves it to ionicElement when the
// tag is registered with the browser.
ionicElement(IonFooter, { define: defineCustomElement, inputs: INPUTS });
