/*
 * Opens Ionic modals whose content is an Angular component, by adding a rendering delegate to the
 * options of every `create` call.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { modalController } from '@ionic/core/components';
import { AngularDelegate } from '../ionic/angular-delegate';
import { OverlayController } from '../ionic/overlay-controller';

/** Ionic's modal controller, rendering Angular components into modals. */
@Injectable()
export class AppModalController extends OverlayController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    // The import is wrapped in a function, so it does not run until that function is called.
    super(modalController, () => import('@ionic/core/components/ion-modal.js'));
  }

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    // `delegate` comes after the spread, so it replaces one given in `opts`.
    return super.create({
      ...opts,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}
