/*
 * Wraps `ion-select-option` as an Angular component for use inside `ion-select`.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

/**
 * An option without a `value` is known to the select by its text, so a changed label changes the
 * value too.
 */
const INPUTS = ['disabled', 'value'];

@Component({ selector: 'ion-select-option', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonSelectOption extends IonicElement<HTMLIonSelectOptionElement> {}
export interface IonSelectOption extends Components.IonSelectOption {}
ionicElement(IonSelectOption, { define: defineCustomElement, inputs: INPUTS });
