/*
 * Wraps `ion-item-divider` as an Angular component with three inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['color', 'mode', 'sticky'];

@Component({ selector: 'ion-item-divider', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonItemDivider extends IonicElement<HTMLIonItemDividerElement> {}
/**
 * Extends the element's property types, so the inputs are typed by Ionic's own declarations and
 * not repeated by hand.
 */
export interface IonItemDivider extends Components.IonItemDivider {}
ionicElement(IonItemDivider, { define: defineCustomElement, inputs: INPUTS });
