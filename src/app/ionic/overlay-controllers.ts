/*
 * Provides app-wide injectable controllers for Ionic's alerts, loading indicators, toasts and
 * action sheets. Each class only pairs a core controller with the import of its element; the base
 * class does the loading, registering and forwarding.
 */
import { Injectable } from '@angular/core';
import {
  actionSheetController,
  alertController,
  loadingController,
  toastController,
} from '@ionic/core/components';
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ToastOptions,
} from '@ionic/core/components';
import { OverlayController } from './overlay-controller';

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    // The import sits in a function so that it starts with the first `create`, not when the
    // service is constructed. The path must match the controller's element, or that overlay's tag
    // stays unregistered.
    super(alertController, () => import('@ionic/core/components/ion-alert.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController, () => import('@ionic/core/components/ion-loading.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController, () => import('@ionic/core/components/ion-toast.js'));
  }
}

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController, () => import('@ionic/core/components/ion-action-sheet.js'));
  }
}
