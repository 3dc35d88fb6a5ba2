/*
 * Wraps `ion-item` as an Angular component that can act as a plain row, a button or a link.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { IonicElement, LINK_INPUTS, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * The link names are spread in and not copied, so they stay the same as those of `ion-button` and
 * `ion-card`.
 */
const INPUTS = [
  ...LINK_INPUTS,
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'lines',
  'mode',
  'type',
];

@Component({ selector: 'ion-item', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonItem extends IonicElement<HTMLIonItemElement> {}
export interface IonItem extends Components.IonItem {}
ionicElement(IonItem, { define: defineCustomElement, inputs: INPUTS });
