import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../providers/logger.service';
import { BrowserViews, webAddress } from './browser-views';

/** Besides web pages, the links that may leave the app: e-mail and phone calls. */
const CONTACT_SCHEMES = new Set(['mailto:', 'tel:']);

/**
 * The address of a link that may open outside the app, normalised: an
 * absolute http, https, mailto or tel address; null for anything else.
 */
export function linkAddress(url: unknown): string | null {
  const web = webAddress(url);
  if (web !== null || typeof url !== 'string' || !URL.canParse(url)) {
    return web;
  }
  const parsed = new URL(url);
  return CONTACT_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

/**
 * Links of HTML from outside the app (a web service's answer): a web page
 * opens in the system browser, an e-mail or phone address in the device's own
 * app; any other address is refused. Provided where it is first asked for
 * (its real adapter below); unit tests provide `FakeOutsideLinks`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WindowOutsideLinks() })
export abstract class OutsideLinks {
  /** Resolves false when the address was refused. */
  abstract open(url: string): Promise<boolean>;
}

/** Web pages through `BrowserViews`; mailto and tel addresses handed to the system by the window. */
export class WindowOutsideLinks extends OutsideLinks {
  private readonly browserViews = inject(BrowserViews);
  private readonly logger = inject(LoggerService);
  /** Taken at creation, so a later replacement of `window.open` never routes back here. */
  private readonly windowOpen: typeof window.open = window.open.bind(window);

  async open(url: string): Promise<boolean> {
    const address = linkAddress(url);
    if (address === null) {
      this.logger.warn(
        'Not a web, e-mail or phone address; not opened:',
        String(url).slice(0, 200),
      );
      return false;
    }
    if (webAddress(address) !== null) {
      return this.browserViews.openSystemBrowser(address);
    }
    if (this.windowOpen(address, '_system') === null) {
      this.logger.warn('The system did not open the address');
    }
    return true;
  }
}
