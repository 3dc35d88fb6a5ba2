/** How the in-app view shows a page; an adapter applies what its platform supports. */
export interface InAppViewOptions {
  /** Colour of the view's bars and controls, e.g. "#0079c2". */
  tintColor?: string;
  /** Whether the view slides in; the system's own animation when not set. */
  animated?: boolean;
  /** Whether the view opens in reader mode; off when not set. */
  readerMode?: boolean;
}

/**
 * A page loaded hidden in an in-app browser of the app's own, shown on request.
 * Each one is a browser of its own; it stays until the user or `close` ends it.
 */
export interface HiddenPage {
  /**
   * Calls back at the end of every load with the address loaded, or null
   * where the platform cannot tell it (a page of another origin on the web).
   */
  onLoadStop(listener: (url: string | null) => void): void;
  /** Shows the browser; nothing happens once it has been closed. */
  show(): void;
  close(): void;
}

export interface HiddenPageOptions {
  /** Starts the browser without the cookies of earlier browsers, where the platform can. */
  clearSessionCache?: boolean;
}

/**
 * The address as an absolute http or https address (normalised), or null for
 * anything else: relative addresses, other schemes (javascript:, file:, data:,
 * intent:, ...), non-texts.
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

/**
 * Web pages outside the app: the system's in-app web view, where the device
 * has one, and the system browser. Only absolute http and https addresses are
 * ever opened; any other address is reported to `refused` and ignored.
 */
export abstract class BrowserViews {
  /** Whether the system's in-app web view can be used here. */
  abstract inAppViewAvailable(): Promise<boolean>;

  /** Shows the page in the in-app view; resolves false when the address was refused. */
  async openInAppView(url: string, options: InAppViewOptions = {}): Promise<boolean> {
    const address = webAddress(url);
    if (address === null) {
      this.refused(url);
      return false;
    }
    await this.showInAppView(address, options);
    return true;
  }

  /** Opens the page in the system browser; resolves false when the address was refused. */
  async openSystemBrowser(url: string): Promise<boolean> {
    const address = webAddress(url);
    if (address === null) {
      this.refused(url);
      return false;
    }
    await this.showInSystemBrowser(address);
    return true;
  }

  /** Whether pages can be loaded hidden (`openHidden`) on this platform. */
  hiddenPagesAvailable(): boolean {
    return false;
  }

  /**
   * Loads the page hidden in a new in-app browser, without an address bar and
   * with its toolbar at the bottom. Null when the address was refused or the
   * platform has no such browser.
   */
  openHidden(url: string, options: HiddenPageOptions = {}): HiddenPage | null {
    const address = webAddress(url);
    if (address === null) {
      this.refused(url);
      return null;
    }
    return this.hiddenPagesAvailable() ? this.loadHidden(address, options) : null;
  }

  /** Called with a checked http(s) address only, where `hiddenPagesAvailable` holds. */
  protected loadHidden(url: string, options: HiddenPageOptions): HiddenPage | null {
    void url;
    void options;
    return null;
  }

  /** Called with a checked http(s) address only. */
  protected abstract showInAppView(url: string, options: InAppViewOptions): Promise<void>;

  /** Called with a checked http(s) address only. */
  protected abstract showInSystemBrowser(url: string): Promise<void>;

  /** An address that is not opened. */
  protected abstract refused(url: unknown): void;
}
