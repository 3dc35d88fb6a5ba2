/*
 * Wraps `ion-label` as an Angular component with three inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['color', 'mode', 'position'];

@Component({ selector: 'ion-label', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonLabel extends IonicElement<HTMLIonLabelElement> {}
export interface IonLabel extends Components.IonLabel {}
// Gets the same INPUTS as the decorator; a name given to one of them alone would leave the two out
// of step.
ionicElement(IonLabel, { define: defineCustomElement, inputs: INPUTS });
