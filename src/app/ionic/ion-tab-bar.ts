/*
 * Wraps `ion-tab-bar` as an Angular component with four inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `selectedTab` holds the name of a tab, not an index; it is compared with the `tab` of the
 * buttons in the bar.
 */
const INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];

@Component({ selector: 'ion-tab-bar', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonTabBar extends IonicElement<HTMLIonTabBarElement> {}
export interface IonTabBar extends Components.IonTabBar {}
ionicElement(IonTabBar, { define: defineCustomElement, inputs: INPUTS });
