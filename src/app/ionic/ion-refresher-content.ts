/*
 * Wraps `ion-refresher-content`, the indicator shown inside `ion-refresher`, as an Angular
 * component.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Two pairs for two phases: the pulling names apply while the user drags, the refreshing names
 * while the work runs.
 */
const INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'];

@Component({ selector: 'ion-refresher-content', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonRefresherContent extends IonicElement<HTMLIonRefresherContentElement> {}
export interface IonRefresherContent extends Components.IonRefresherContent {}
ionicElement(IonRefresherContent, { define: defineCustomElement, inputs: INPUTS });
