/*
 * Wraps `ion-segment-button` as an Angular component for use inside `ion-segment`.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `value` identifies the button to its segment, while `contentId` holds the id of the content that
 * the button shows.
 */
const INPUTS = ['contentId', 'disabled', 'layout', 'mode', 'type', 'value'];

@Component({ selector: 'ion-segment-button', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonSegmentButton extends IonicElement<HTMLIonSegmentButtonElement> {}
export interface IonSegmentButton extends Components.IonSegmentButton {}
ionicElement(IonSegmentButton, { define: defineCustomElement, inputs: INPUTS });
