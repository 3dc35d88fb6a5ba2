/*
 * Wraps Ionic's `ion-app` and `ion-nav` custom elements as Angular components for the app root.
 * Each `ProxyCmp` receives the function that defines its element, and both templates just project
 * their content.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  inject,
} from '@angular/core';
import { AngularDelegate, IonNav as IonNavBase, ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/** `ion-app` for the root, without Ionic's standalone entry (see provide-ionic.ts). */
@ProxyCmp({ defineCustomElementFn: defineApp })
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  host: { 'data-app-root': '' },
})
export class RootIonApp {
  constructor() {
    // The template has no bindings of its own, so its view can leave change detection; projected
    // content is still checked with the view that declares it.
    inject(ChangeDetectorRef).detach();
  }
}

/** The root's `ion-nav`, rendering Angular pages through Ionic's Angular delegate. */
@ProxyCmp({ defineCustomElementFn: defineNav })
@Component({
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  host: { 'data-app-nav': '' },
})
export class RootIonNav extends IonNavBase {
  constructor() {
    // The base class takes its dependencies by position, so this order must match its constructor.
    super(
      inject(ElementRef),
      inject(EnvironmentInjector),
      inject(Injector),
      inject(AngularDelegate),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
