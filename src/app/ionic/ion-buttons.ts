/*
 * Wraps `ion-buttons` as an Angular component with `collapse` as its one input.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['collapse'];

@Component({ selector: 'ion-buttons', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonButtons extends IonicElement<HTMLIonButtonsElement> {}
/**
 * Declaration merging gives the class a typed `collapse`, which its empty body does not declare.
 */
export interface IonButtons extends Components.IonButtons {}
ionicElement(IonButtons, { define: defineCustomElement, inputs: INPUTS });
