/*
 * Wraps `ion-radio-group` as an Angular component with the chosen value as one of its inputs.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * `compareWith` matters when values are objects: without it they are matched by identity, so an
 * equal copy does not count as chosen.
 */
const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

@Component({ selector: 'ion-radio-group', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonRadioGroup extends IonicElement<HTMLIonRadioGroupElement> {}
export interface IonRadioGroup extends Components.IonRadioGroup {}
ionicElement(IonRadioGroup, { define: defineCustomElement, inputs: INPUTS });
