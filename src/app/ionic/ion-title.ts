/*
 * Wraps `ion-title` as an Angular component with two inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['color', 'size'];

@Component({ selector: 'ion-title', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonTitle extends IonicElement<HTMLIonTitleElement> {}
export interface IonTitle extends Components.IonTitle {}
// The imported definition covers `ion-title`, so an app that does not import this wrapper need not
// bundle the element for it.
ionicElement(IonTitle, { define: defineCustomElement, inputs: INPUTS });
