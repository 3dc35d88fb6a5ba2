/*
 * Wraps `ion-infinite-scroll` as an Angular component with three inputs and one method.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['disabled', 'position', 'threshold'];

@Component({ selector: 'ion-infinite-scroll', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonInfiniteScroll extends IonicElement<HTMLIonInfiniteScrollElement> {}
export interface IonInfiniteScroll extends Components.IonInfiniteScroll {}
// `complete` has to be reachable from the page: the element stays in its loading state until it is
// called after new items have arrived.
ionicElement(IonInfiniteScroll, {
  define: defineCustomElement,
  inputs: INPUTS,
  methods: ['complete'],
});
