import type { HiddenPage, HiddenPageOptions } from './browser-views';

/** Above every overlay of the app (modals, alerts, loading indicators). */
const Z_INDEX = '2147483000';

/**
 * The web's in-app browser: a full-screen frame above the app, loaded hidden,
 * with a toolbar at the bottom whose button closes it. There is no address
 * bar. The address of a load is known only for pages of the app's own origin;
 * for any other page it is reported as null. Frames share the browser's
 * cookies, so there is no session of their own to clear.
 */
export class FramedPage implements HiddenPage {
  private readonly container: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly listeners: ((url: string | null) => void)[] = [];
  private closed = false;

  constructor(url: string, options: HiddenPageOptions = {}, doc: Document = document) {
    void options;
    this.container = doc.createElement('div');
    this.container.className = 'orvek-in-app-browser';
    Object.assign(this.container.style, {
      position: 'fixed',
      inset: '0',
      zIndex: Z_INDEX,
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
      visibility: 'hidden',
      pointerEvents: 'none',
    });

    this.frame = doc.createElement('iframe');
    this.frame.className = 'orvek-in-app-browser-frame';
    // The page may run its scripts and forms but never navigate the app itself.
    this.frame.setAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups allow-downloads',
    );
    this.frame.referrerPolicy = 'no-referrer';
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    this.frame.addEventListener('load', () => this.loaded());
    this.frame.src = url;

    const toolbar = doc.createElement('div');
    toolbar.className = 'orvek-in-app-browser-toolbar';
    Object.assign(toolbar.style, {
      display: 'flex',
      justifyContent: 'flex-end',
      alignItems: 'center',
      height: '44px',
      padding: '0 12px',
      paddingBottom: 'env(safe-area-inset-bottom)',
      borderTop: '1px solid #d0d0d0',
      background: '#f7f7f7',
    });
    const closeButton = doc.createElement('button');
    closeButton.type = 'button';
    closeButton.className = 'orvek-in-app-browser-close';
    closeButton.textContent = 'Close';
    Object.assign(closeButton.style, {
      border: '0',
      background: 'transparent',
      color: '#0079c2',
      fontSize: '16px',
    });
    closeButton.addEventListener('click', () => this.close());
    toolbar.append(closeButton);

    this.container.append(this.frame, toolbar);
    doc.body.append(this.container);
  }

  onLoadStop(listener: (url: string | null) => void): void {
    this.listeners.push(listener);
  }

  show(): void {
    if (this.closed) {
      return;
    }
    this.container.style.visibility = 'visible';
    this.container.style.pointerEvents = 'auto';
  }

  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.listeners.length = 0;
    this.container.remove();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private loaded(): void {
    if (this.closed) {
      return;
    }
    let url: string | null;
    try {
      url = this.frame.contentWindow?.location.href ?? null;
    } catch {
      // Another origin's page: its address is not ours to read.
      url = null;
    }
    if (url === 'about:blank') {
      return;
    }
    [...this.listeners].forEach((listener) => listener(url));
  }
}
