/*
 * Wraps `ion-grid` as an Angular component with `fixed` as its one input.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['fixed'];

@Component({ selector: 'ion-grid', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonGrid extends IonicElement<HTMLIonGridElement> {}
/**
 * A type and nothing more: it vanishes at build time, so the interface alone does not make `fixed`
 * bindable.
 */
export interface IonGrid extends Components.IonGrid {}
ionicElement(IonGrid, { define: defineCustomElement, inputs: INPUTS });
