/*
 * Wraps `ion-nav` as an Angular component and gives the element a delegate, through which its
 * pages are created as Angular components.
 */
import { Component, EnvironmentInjector, Injector, inject } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from './angular-delegate';
import { IonicElement, PROJECTED_CONTENT, ionicElement } from './ionic-element';

const INPUTS = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'];
const METHODS = [
  'push',
  'insert',
  'insertPages',
  'pop',
  'popTo',
  'popToRoot',
  'removeIndex',
  'setRoot',
  'setPages',
  'getActive',
  'getByIndex',
  'canGoBack',
  'getPrevious',
];

/** A navigation stack whose pages are Angular components, created where the stack stands. */
@Component({ selector: 'ion-nav', template: PROJECTED_CONTENT, inputs: INPUTS })
export class IonNav extends IonicElement<HTMLIonNavElement> {
  /**
   * `inject` works here because a constructor runs in an injection context; moved to a later
   * callback, the calls would throw.
   */
  constructor() {
    super();
    // Both injectors are those of this place in the tree, so pages can resolve providers from
    // around the stack. Angular sets bound inputs after the constructor, so the delegate is in
    // place before `root` arrives.
    this.el.delegate = inject(AngularDelegate).create(
      inject(EnvironmentInjector),
      inject(Injector),
    );
  }
}
export interface IonNav extends Components.IonNav {}
ionicElement(IonNav, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
