/*
 * Wraps `ion-col` as an Angular component with an input for each column setting at each
 * breakpoint.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * Four settings (offset, pull, push, size), each once without a suffix and once for each of Xs,
 * Sm, Md, Lg and Xl: 4 × 6 = 24 names.
 */
const INPUTS = [
  'offset',
  'offsetLg',
  'offsetMd',
  'offsetSm',
  'offsetXl',
  'offsetXs',
  'pull',
  'pullLg',
  'pullMd',
  'pullSm',
  'pullXl',
  'pullXs',
  'push',
  'pushLg',
  'pushMd',
  'pushSm',
  'pushXl',
  'pushXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXl',
  'sizeXs',
];

@Component({ selector: 'ion-col', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonCol extends IonicElement<HTMLIonColElement> {}
export interface IonCol extends Components.IonCol {}
ionicElement(IonCol, { define: defineCustomElement, inputs: INPUTS });
