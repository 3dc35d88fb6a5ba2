import { BrowserViews, HiddenPage, HiddenPageOptions, InAppViewOptions } from './browser-views';
import type { FakeInAppBrowserPlugin } from './fake-in-app-browser';
import { InAppBrowserPages } from './in-app-browser-pages';

/** A hidden page that tests drive: they report its loads. */
export class FakeHiddenPage implements HiddenPage {
  shown = 0;
  closed = false;
  private readonly listeners: ((url: string | null) => void)[] = [];

  constructor(
    readonly url: string,
    readonly options: HiddenPageOptions,
  ) {}

  onLoadStop(listener: (url: string | null) => void): void {
    this.listeners.push(listener);
  }

  show(): void {
    if (!this.closed) {
      this.shown++;
    }
  }

  close(): void {
    this.closed = true;
  }

  /** A load has ended at this address. */
  loadStop(url: string | null): void {
    if (!this.closed) {
      this.listeners.forEach((listener) => listener(url));
    }
  }
}

export interface OpenedPage {
  view: 'in-app' | 'system';
  url: string;
  options?: InAppViewOptions;
}

/** Records what would be opened; the address check is the real one. */
export class FakeBrowserViews extends BrowserViews {
  /** The answer of `inAppViewAvailable`; an error makes it reject. */
  available: boolean | Error = false;
  /** When set, opening a page rejects with it. */
  failOpen: Error | null = null;
  readonly opened: OpenedPage[] = [];
  readonly refusedUrls: unknown[] = [];
  /** Whether pages can be loaded hidden. */
  hiddenAvailable = false;
  readonly hiddenPages: FakeHiddenPage[] = [];
  /**
   * When set, hidden pages go through the device's adapter to this fake
   * in-app browser plugin, as on a phone, instead of into `hiddenPages`.
   */
  inAppBrowserPlugin: FakeInAppBrowserPlugin | null = null;
  /** What the device's adapter logged. */
  readonly pluginLog: string[] = [];
  private readonly pluginPages = new InAppBrowserPages({
    info: (...args) => this.pluginLog.push(args.join(' ')),
    warn: (...args) => this.pluginLog.push(args.join(' ')),
  });

  override hiddenPagesAvailable(): boolean {
    return this.hiddenAvailable;
  }

  protected override loadHidden(url: string, options: HiddenPageOptions): HiddenPage {
    if (this.inAppBrowserPlugin) {
      return this.pluginPages.open(this.inAppBrowserPlugin.open, url, options);
    }
    const page = new FakeHiddenPage(url, options);
    this.hiddenPages.push(page);
    return page;
  }

  async inAppViewAvailable(): Promise<boolean> {
    if (this.available instanceof Error) {
      throw this.available;
    }
    return this.available;
  }

  protected async showInAppView(url: string, options: InAppViewOptions): Promise<void> {
    if (this.failOpen) {
      throw this.failOpen;
    }
    this.opened.push({ view: 'in-app', url, options });
  }

  protected async showInSystemBrowser(url: string): Promise<void> {
    if (this.failOpen) {
      throw this.failOpen;
    }
    this.opened.push({ view: 'system', url });
  }

  protected refused(url: unknown): void {
    this.refusedUrls.push(url);
  }
}
