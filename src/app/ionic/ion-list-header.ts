/*
 * Wraps `ion-list-header` as an Angular component with three inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * A property of the element that is missing here is not an input, even though the merged interface
 * would still give it a type.
 */
const INPUTS = ['color', 'lines', 'mode'];

@Component({ selector: 'ion-list-header', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonListHeader extends IonicElement<HTMLIonListHeaderElement> {}
export interface IonListHeader extends Components.IonListHeader {}
ionicElement(IonListHeader, { define: defineCustomElement, inputs: INPUTS });
