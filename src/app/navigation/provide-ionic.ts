import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { AngularDelegate } from '../ionic/angular-delegate';
import { AppModalController } from './app-modal.controller';

/**
 * Ionic's set-up for the app root, from Ionic's core alone: Ionic's Angular
 * entries bring the router and the forms package with them, which the app's
 * first screen does not use (see src/app/ionic/README.md).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Custom-elements build: no hydration step hides unhydrated elements.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
    AppModalController,
  ]);
}
