/*
 * Checks the framed page against the test's own document: hidden loading, the address reported per
 * load, and closing from the toolbar. The helpers find the page's elements by class name, and
 * `loaded` plays the end of a load without any network answer. Each test needs the clean-up after
 * it, since the constructor appends to the body and the helpers take the first match.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FramedPage } from './framed-page';

function container(): HTMLElement | null {
  return document.querySelector('.orvek-in-app-browser');
}

function frame(): HTMLIFrameElement {
  return document.querySelector('iframe.orvek-in-app-browser-frame') as HTMLIFrameElement;
}

/** Ends a load of the frame whose address is (or, for another origin, cannot be) read. */
function loaded(address: string | 'another origin'): void {
  // An own property on the element hides the browser's `contentWindow`; it is configurable so that
  // a later call in the same test can define it again.
  Object.defineProperty(frame(), 'contentWindow', {
    configurable: true,
    get: () => ({
      location: {
        get href() {
          if (address === 'another origin') {
            throw new DOMException('Blocked a frame', 'SecurityError');
          }
          return address;
        },
      },
    }),
  });
  frame().dispatchEvent(new Event('load'));
}

describe('FramedPage', () => {
  afterEach(() => document.querySelectorAll('.orvek-in-app-browser').forEach((e) => e.remove()));

  it('loads hidden, in a frame that may not navigate the app, until shown', () => {
    const page = new FramedPage('https://api.test/page');
    expect(frame().getAttribute('src')).toBe('https://api.test/page');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(container()!.style.visibility).toBe('hidden');
    page.show();
    expect(container()!.style.visibility).toBe('visible');
  });

  it('reports each load with its address, or null for another origin', () => {
    const page = new FramedPage('https://api.test/page');
    const seen: (string | null)[] = [];
    page.onLoadStop((url) => seen.push(url));
    loaded('about:blank');
    loaded('http://localhost/own');
    loaded('another origin');
    // Three loads give two reports: `about:blank` is skipped, and the address that throws when
    // read becomes null.
    expect(seen).toEqual(['http://localhost/own', null]);
  });

  it('closes from its toolbar and then reports and shows nothing more', () => {
    const page = new FramedPage('https://api.test/page');
    const seen: (string | null)[] = [];
    page.onLoadStop((url) => seen.push(url));
    // Kept before closing, because afterwards the frame is out of the document and `frame()` would
    // find nothing.
    const currentFrame = frame();
    (document.querySelector('.orvek-in-app-browser-close') as HTMLButtonElement).click();
    expect(container()).toBeNull();
    currentFrame.dispatchEvent(new Event('load'));
    page.show();
    expect(seen).toEqual([]);
    expect(page.isClosed).toBe(true);
  });
});
