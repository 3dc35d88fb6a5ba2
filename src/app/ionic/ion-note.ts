/*
 * Wraps `ion-note` as an Angular component with two inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `mode` picks the iOS or Material Design look for this one element; unset, the element follows
 * the app's mode.
 */
const INPUTS = ['color', 'mode'];

@Component({ selector: 'ion-note', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonNote extends IonicElement<HTMLIonNoteElement> {}
export interface IonNote extends Components.IonNote {}
ionicElement(IonNote, { define: defineCustomElement, inputs: INPUTS });
