/*
 * Wraps `ion-infinite-scroll-content`, the loading indicator placed inside `ion-infinite-scroll`,
 * as an Angular component.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Both describe what shows while more items load: the spinner by its name, the text beside it as a
 * string.
 */
const INPUTS = ['loadingSpinner', 'loadingText'];

@Component({ selector: 'ion-infinite-scroll-content', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonInfiniteScrollContent extends IonicElement<HTMLIonInfiniteScrollContentElement> {}
export interface IonInfiniteScrollContent extends Components.IonInfiniteScrollContent {}
ionicElement(IonInfiniteScrollContent, { define: defineCustomElement, inputs: INPUTS });
