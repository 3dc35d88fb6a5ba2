/*
 * Wraps `ion-card-content` as an Angular component with `mode` as its one input.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['mode'];

@Component({ selector: 'ion-card-content', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonCardContent extends IonicElement<HTMLIonCardContentElement> {}
export interface IonCardContent extends Components.IonCardContent {}
// Runs as the module loads and has to stay below the class, which cannot be read before its
// declaration.
ionicElement(IonCardContent, { define: defineCustomElement, inputs: INPUTS });
