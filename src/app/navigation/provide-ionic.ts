import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { AppModalController } from './app-modal.controller';

/**
 * Ionic's set-up for the app root. It does what `provideIonicAngular` does,
 * but from Ionic's common and core entries only: the standalone entry holds
 * the Angular wrappers of every component the pages use, and importing it
 * here would pull all of them into the first download instead of the pages'
 * own lazily loaded chunks.
 */
export function provideIonic(
  config: IonicConfig & { useSetInputAPI?: boolean } = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      // Custom-elements build: no hydration step hides unhydrated elements.
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
    AppModalController,
  ]);
}
