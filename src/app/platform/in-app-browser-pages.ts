import type { HiddenPage, HiddenPageOptions } from './browser-views';
import type {
  InAppBrowserEvent,
  InAppBrowserEventName,
  InAppBrowserListener,
  InAppBrowserObject,
  InAppBrowserOpen,
} from './cordova-in-app-browser';

/** The in-app browser's options for a page loaded hidden, in the order the plugin is given them. */
export function hiddenPageOptions(options: HiddenPageOptions): string {
  return [
    'hidden=yes',
    ...(options.clearSessionCache ? ['clearsessioncache=yes'] : []),
    'location=no',
    'toolbarposition=bottom',
    'enableViewportScale=yes',
  ].join(',');
}

interface Log {
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

/** One page in the plugin's browser; it ends when it is closed, the user closes it or a newer one replaces it. */
class InAppBrowserPage implements HiddenPage {
  private readonly loadListeners: ((url: string | null) => void)[] = [];
  private readonly pluginListeners: [InAppBrowserEventName, InAppBrowserListener][];
  private ended = false;

  constructor(
    private readonly browser: InAppBrowserObject,
    private readonly log: Log,
    private readonly onEnd: (page: InAppBrowserPage) => void,
  ) {
    this.pluginListeners = [
      ['loadstop', (event) => this.loadStopped(event)],
      ['loaderror', (event) => this.loadFailed(event)],
      ['exit', () => this.exited()],
    ];
    for (const [type, listener] of this.pluginListeners) {
      browser.addEventListener(type, listener);
    }
  }

  onLoadStop(listener: (url: string | null) => void): void {
    if (!this.ended) {
      this.loadListeners.push(listener);
    }
  }

  show(): void {
    if (!this.ended) {
      this.browser.show();
    }
  }

  close(): void {
    if (this.ended) {
      return;
    }
    this.end();
    this.browser.close();
  }

  /**
   * A newer page has taken the plugin's one browser: this one is gone, and
   * showing or closing it would reach the newer page instead.
   */
  replaced(): void {
    this.end();
  }

  private loadStopped(event: InAppBrowserEvent): void {
    if (this.ended) {
      return;
    }
    const url = typeof event.url === 'string' ? event.url : null;
    [...this.loadListeners].forEach((listener) => listener(url));
  }

  /** The page stays hidden; the address is not logged, as it may hold the login token. */
  private loadFailed(event: InAppBrowserEvent): void {
    if (!this.ended) {
      this.log.warn(
        `In-app browser: a page did not load (${event.code ?? 'no code'}: ${event.message ?? ''})`,
      );
    }
  }

  private exited(): void {
    if (this.ended) {
      return;
    }
    this.log.info('In-app browser: closed');
    this.end();
  }

  private end(): void {
    this.ended = true;
    this.loadListeners.length = 0;
    for (const [type, listener] of this.pluginListeners) {
      this.browser.removeEventListener(type, listener);
    }
    this.onEnd(this);
  }
}

/**
 * Hidden pages in the Cordova in-app browser plugin, which loads a page
 * hidden, reports its loads and shows it on request. The plugin has a single
 * native browser, so a new page replaces the one before it.
 */
export class InAppBrowserPages {
  private current: InAppBrowserPage | null = null;

  constructor(private readonly log: Log) {}

  /** Loads a checked http(s) address hidden. */
  open(plugin: InAppBrowserOpen, url: string, options: HiddenPageOptions): HiddenPage {
    this.current?.replaced();
    const page = new InAppBrowserPage(
      plugin(url, '_blank', hiddenPageOptions(options)),
      this.log,
      (ended) => {
        if (this.current === ended) {
          this.current = null;
        }
      },
    );
    this.current = page;
    return page;
  }
}
