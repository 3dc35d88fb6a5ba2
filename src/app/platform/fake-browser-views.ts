import { BrowserViews, InAppViewOptions } from './browser-views';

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
