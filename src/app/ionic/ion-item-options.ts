/*
 * Wraps `ion-item-options`, the group of buttons beside a sliding item, as an Angular component.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * An item with options on both edges needs one group for each, told apart by `side`: `start` or
 * `end`.
 */
const INPUTS = ['side'];

@Component({ selector: 'ion-item-options', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonItemOptions extends IonicElement<HTMLIonItemOptionsElement> {}
export interface IonItemOptions extends Components.IonItemOptions {}
ionicElement(IonItemOptions, { define: defineCustomElement, inputs: INPUTS });
