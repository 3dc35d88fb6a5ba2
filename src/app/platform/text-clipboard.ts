import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/**
 * The device's clipboard, for text. Provided where it is first asked for (its
 * real adapter below), so that only the screens that copy carry it; unit tests
 * provide `FakeTextClipboard`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorTextClipboard() })
export abstract class TextClipboard {
  /** Puts the text on the clipboard; rejects when it could not be copied. */
  abstract write(text: string): Promise<void>;
}

/**
 * The Clipboard plugin on a device; in the browser the page's own clipboard
 * (which exists only on secure pages; elsewhere copying fails).
 */
export class CapacitorTextClipboard extends TextClipboard {
  async write(text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Clipboard.write({ string: text });
      return;
    }
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new Error('This page has no clipboard');
    }
    await navigator.clipboard.writeText(text);
  }
}
