/*
 * Wraps `ion-tab` as an Angular component with two inputs and one method.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `tab` is the name by which buttons and the `select` method of `ion-tabs` find this tab, so it
 * should be unique there.
 */
const INPUTS = ['component', 'tab'];
const METHODS = ['setActive'];

@Component({ selector: 'ion-tab', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonTab extends IonicElement<HTMLIonTabElement> {}
export interface IonTab extends Components.IonTab {}
ionicElement(IonTab, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
