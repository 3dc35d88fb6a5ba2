/*
 * Wraps `ion-row` as an Angular component without inputs or methods.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

@Component({ selector: 'ion-row', template: PROJECTED_CONTENT })
export class IonRow extends IonicElement<HTMLIonRowElement> {}
export interface IonRow extends Components.IonRow {}
// With neither list to pass, the options hold just the function that defines the element.
ionicElement(IonRow, { define: defineCustomElement });
