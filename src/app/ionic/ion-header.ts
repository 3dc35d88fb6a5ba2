/*
 * Wraps `ion-header` as an Angular component with three inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * The same three names as for `ion-footer`, but in a list of its own, so a change here does not
 * reach the footer.
 */
const INPUTS = ['collapse', 'mode', 'translucent'];

@Component({ selector: 'ion-header', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonHeader extends IonicElement<HTMLIonHeaderElement> {}
export interface IonHeader extends Components.IonHeader {}
ionicElement(IonHeader, { define: defineCustomElement, inputs: INPUTS });
