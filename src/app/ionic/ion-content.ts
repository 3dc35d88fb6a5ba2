/*
 * Wraps `ion-content` as an Angular component, with its scroll settings as inputs and its scroll
 * calls as methods.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];
/**
 * On the element these are asynchronous: they return promises, so code that needs the scroll
 * element or a finished scroll has to await them.
 */
const METHODS = [
  'getScrollElement',
  'scrollToTop',
  'scrollToBottom',
  'scrollByPoint',
  'scrollToPoint',
];

@Component({ selector: 'ion-content', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonContent extends IonicElement<HTMLIonContentElement> {}
export interface IonContent extends Components.IonContent {}
ionicElement(IonContent, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
