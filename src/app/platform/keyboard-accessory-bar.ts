import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * The bar above the device keyboard (with its Done button), shown or hidden.
 * Provided where it is first asked for; unit tests provide
 * `FakeKeyboardAccessoryBar`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyboardAccessoryBar() })
export abstract class KeyboardAccessoryBar {
  abstract setVisible(visible: boolean): Promise<void>;
}

/** The Keyboard plugin on iOS; elsewhere there is no such bar and nothing happens. */
export class CapacitorKeyboardAccessoryBar extends KeyboardAccessoryBar {
  async setVisible(visible: boolean): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      await Keyboard.setAccessoryBarVisible({ isVisible: visible });
    }
  }
}
