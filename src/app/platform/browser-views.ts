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

  /** Called with a checked http(s) address only. */
  protected abstract showInAppView(url: string, options: InAppViewOptions): Promise<void>;

  /** Called with a checked http(s) address only. */
  protected abstract showInSystemBrowser(url: string): Promise<void>;

  /** An address that is not opened. */
  protected abstract refused(url: unknown): void;
}
