import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/**
 * The system's share sheet, for a text with a subject. Provided where it is
 * first asked for (its real adapter below); unit tests provide `FakeTextShare`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorTextShare() })
export abstract class TextShare {
  /** Opens the share sheet; rejects when sharing failed or was cancelled. */
  abstract share(text: string, subject: string): Promise<void>;
}

/** The Share plugin on a device; in the browser the page's own share, where it has one. */
export class CapacitorTextShare extends TextShare {
  async share(text: string, subject: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title: subject, dialogTitle: subject });
      return;
    }
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser cannot share');
    }
    await navigator.share({ text, title: subject });
  }
}
