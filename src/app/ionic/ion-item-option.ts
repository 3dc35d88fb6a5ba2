/*
 * Wraps `ion-item-option`, a button shown when an item is slid open, as an Angular component.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * The link names `href`, `rel`, `target` and `download` are written out here, so a change to
 * LINK_INPUTS does not reach this component.
 */
const INPUTS = [
  'color',
  'disabled',
  'download',
  'expandable',
  'href',
  'mode',
  'rel',
  'target',
  'type',
];

@Component({ selector: 'ion-item-option', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonItemOption extends IonicElement<HTMLIonItemOptionElement> {}
export interface IonItemOption extends Components.IonItemOption {}
ionicElement(IonItemOption, { define: defineCustomElement, inputs: INPUTS });
