/*
 * Wraps `ion-list` as an Angular component with three inputs and one method.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['inset', 'lines', 'mode'];
/**
 * Method names go to ionicElement alone; the decorator takes inputs and has no place for them.
 */
const METHODS = ['closeSlidingItems'];

@Component({ selector: 'ion-list', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonList extends IonicElement<HTMLIonListElement> {}
export interface IonList extends Components.IonList {}
ionicElement(IonList, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
