/*
 * Wraps `ion-searchbar` as an Angular component and connects it to Angular forms: an `ionInput`
 * event passes its target to valueChanged, inherited from IonicValueAccessor.
 */
import { Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { PROJECTED_CONTENT, ionicElement } from './ionic-element';
import { IonicValueAccessor, formControlOf } from './ionic-value-accessor';

/**
 * `value` is bindable as well, so the text can be set without a form control. `debounce` delays
 * `ionInput`, and with it the control's update.
 */
const INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
];

/** `ion-searchbar`, also as a form control: the value is the control's on each `ionInput`. */
@Component({
  selector: 'ion-searchbar',
  template: PROJECTED_CONTENT,
  inputs: INPUTS,
  host: { '(ionInput)': 'valueChanged($event.target)' },
  providers: [formControlOf(() => IonSearchbar)],
})
export class IonSearchbar extends IonicValueAccessor<HTMLIonSearchbarElement> {}
export interface IonSearchbar extends Components.IonSearchbar {}
// `getInputElement` gives a promise of the native input inside the searchbar, for code that needs
// the inner element itself.
ionicElement(IonSearchbar, {
  define: defineCustomElement,
  inputs: INPUTS,
  methods: ['setFocus', 'getInputElement'],
});
