/*
 * Wraps the `ion-toolbar` element as an Angular component that projects its content and forwards
 * two properties to the element.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['color', 'mode'];

@Component({ selector: 'ion-toolbar', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonToolbar extends IonicElement<HTMLIonToolbarElement> {}
export interface IonToolbar extends Components.IonToolbar {}
// Runs at module load, registering the element before a template can create it.
ionicElement(IonToolbar, { define: defineCustomElement, inputs: INPUTS });
