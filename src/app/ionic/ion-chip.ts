/*
 * Wraps `ion-chip` as an Angular component with four inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['color', 'disabled', 'mode', 'outline'];

@Component({ selector: 'ion-chip', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonChip extends IonicElement<HTMLIonChipElement> {}
/**
 * Has to keep the name of the class: the two merge by name, and that is where the inputs get their
 * types.
 */
export interface IonChip extends Components.IonChip {}
ionicElement(IonChip, { define: defineCustomElement, inputs: INPUTS });
