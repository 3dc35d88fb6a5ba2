/*
 * Wraps `ion-card` as an Angular component that can also be bound as a link.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { IonicElement, LINK_INPUTS, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * The shared link names come first, then five of the card's own; a name added to LINK_INPUTS
 * reaches this component by itself.
 */
const INPUTS = [...LINK_INPUTS, 'button', 'color', 'disabled', 'mode', 'type'];

@Component({ selector: 'ion-card', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonCard extends IonicElement<HTMLIonCardElement> {}
export interface IonCard extends Components.IonCard {}
ionicElement(IonCard, { define: defineCustomElement, inputs: INPUTS });
