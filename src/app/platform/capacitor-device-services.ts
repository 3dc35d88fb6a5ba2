import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { DeviceServices } from './device-services';
import { environment } from '../../environments/environment';

/**
 * Settles when the native layer can be used: at once in a browser, and on
 * Cordova's `deviceready` where the Cordova bridge runs (its plugins answer
 * only from then on).
 */
export function whenDeviceReady(doc: Document): Promise<void> {
  const win = doc.defaultView as (Window & { cordova?: unknown }) | null;
  if (!win?.cordova) {
    return Promise.resolve();
  }
  return new Promise((resolve) =>
    doc.addEventListener('deviceready', () => resolve(), { once: true }),
  );
}

/**
 * Device services over Capacitor. In a plain browser the status bar, splash
 * screen and keyboard do not exist, so those calls do nothing there.
 */
@Injectable()
export class CapacitorDeviceServices extends DeviceServices {
  // Listens from the start, so a `deviceready` before the first ask is not missed.
  private readonly deviceReady = whenDeviceReady(inject(DOCUMENT));

  ready(): Promise<void> {
    return this.deviceReady;
  }

  async lockPortrait(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  async setStatusBarDefault(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    await StatusBar.setStyle({ style: Style.Default });
    await StatusBar.setOverlaysWebView({ overlay: false });
  }

  async hideSplash(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    await SplashScreen.hide();
  }

  async showSplash(): Promise<void> {
    if (!this.isNative()) {
      return;
    }
    await SplashScreen.show();
  }

  onKeyboardWillShow(listener: () => void): () => void {
    if (!this.isNative()) {
      return () => undefined;
    }
    const handle = Keyboard.addListener('keyboardWillShow', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  onKeyboardDidHide(listener: () => void): () => void {
    if (!this.isNative()) {
      return () => undefined;
    }
    const handle = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => void handle.then((h) => h.remove());
  }

  async getAppVersion(): Promise<string> {
    if (!this.isNative()) {
      return environment.appVersion;
    }
    const info = await App.getInfo();
    return info.version;
  }

  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
