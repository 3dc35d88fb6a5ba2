/*
 * Wraps `ion-card-header` as an Angular component with three inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Inferred as plain strings, so TypeScript does not check the names here against
 * `Components.IonCardHeader`; a misspelt one still compiles on this line.
 */
const INPUTS = ['color', 'mode', 'translucent'];

@Component({ selector: 'ion-card-header', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonCardHeader extends IonicElement<HTMLIonCardHeaderElement> {}
export interface IonCardHeader extends Components.IonCardHeader {}
ionicElement(IonCardHeader, { define: defineCustomElement, inputs: INPUTS });
