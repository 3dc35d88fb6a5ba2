/*
 * Runs `CapacitorBrowserViews` with a fake in-app browser plugin on a pretended native platform,
 * and follows hidden pages from opening through load reports to their end. Tests play the plugin's
 * side by emitting events on the fake browser, then check what the page handle reported and which
 * calls reached the plugin. The setup makes the plugin, log lines and views anew for each test.
 * The last cases cover a missing plugin, refused addresses, the web build and the search for the
 * plugin's global object.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../providers/logger.service';
import { CapacitorBrowserViews } from './capacitor-browser-views';
import { IN_APP_BROWSER_OPEN, cordovaInAppBrowserOpen } from './cordova-in-app-browser';
import { FakeInAppBrowserPlugin } from './fake-in-app-browser';

/**
 * The address carries a login token, which lets the load error test check that the token stays out
 * of the log.
 */
const TOKEN_PAGE = 'https://api.test/Integration/App/LoginWithToken.aspx?token=tok-9c1d&anchor=x';

describe('hidden pages on a device', () => {
  let plugin: FakeInAppBrowserPlugin;
  let installed: boolean;
  let lines: string[];
  let views: CapacitorBrowserViews;

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin = new FakeInAppBrowserPlugin();
    // The provider's function reads this variable each time it is called, so a test can take the
    // plugin away after the views are made.
    installed = true;
    lines = [];
    const logger = new LoggerService();
    logger.setSink((level, line) => lines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [
        CapacitorBrowserViews,
        { provide: LoggerService, useValue: logger },
        { provide: IN_APP_BROWSER_OPEN, useValue: () => (installed ? plugin.open : null) },
      ],
    });
    views = TestBed.inject(CapacitorBrowserViews);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.querySelectorAll('.orvek-in-app-browser').forEach((e) => e.remove());
  });

  it.each([
    [{}, 'hidden=yes,location=no,toolbarposition=bottom,enableViewportScale=yes'],
    [
      { clearSessionCache: true },
      'hidden=yes,clearsessioncache=yes,location=no,toolbarposition=bottom,enableViewportScale=yes',
    ],
  ])(
    'loads the page hidden in the plugin with %j, and shows it only on request',
    (options, text) => {
      const page = views.openHidden(TOKEN_PAGE, options)!;
      // The whole option string is compared, so order counts: `clearsessioncache=yes` comes second
      // when asked for and is absent otherwise.
      expect(plugin.browsers.map((b) => [b.url, b.target, b.options])).toEqual([
        [TOKEN_PAGE, '_blank', text],
      ]);
      expect(plugin.last.shown).toBe(0);
      page.show();
      expect(plugin.last.shown).toBe(1);
      // No framed page may be added to the document when the plugin is used.
      expect(document.querySelector('.orvek-in-app-browser')).toBeNull();
    },
  );

  it('reports the address of every finished load, and nothing once closed', () => {
    const page = views.openHidden(TOKEN_PAGE)!;
    const seen: (string | null)[] = [];
    page.onLoadStop((url) => seen.push(url));
    // A load that has only started must not be reported; only the two `loadstop` events below
    // reach `seen`.
    plugin.last.emit('loadstart', { url: TOKEN_PAGE });
    plugin.last.emit('loadstop', { url: TOKEN_PAGE });
    plugin.last.emit('loadstop', { url: 'https://api.test/account' });
    page.close();
    // The second close must not reach the plugin again, hence `closed: 1` below.
    page.close();
    plugin.last.emit('loadstop', { url: 'https://api.test/later' });
    page.show();
    expect(seen).toEqual([TOKEN_PAGE, 'https://api.test/account']);
    expect(plugin.last).toMatchObject({ closed: 1, shown: 0 });
    // Ending a page also takes its listeners off the plugin's browser object.
    expect(plugin.last.listenerCount()).toBe(0);
  });

  it('logs a load error without the address and keeps the page hidden and open', () => {
    const page = views.openHidden(TOKEN_PAGE)!;
    const seen: (string | null)[] = [];
    page.onLoadStop((url) => seen.push(url));
    plugin.last.emit('loaderror', {
      url: TOKEN_PAGE,
      code: -2,
      message: 'net::ERR_NAME_NOT_RESOLVED',
    });
    expect(seen).toEqual([]);
    // A failed load does not end the page, so its owner still has to close it.
    expect(plugin.last).toMatchObject({ closed: 0, shown: 0 });
    expect(lines).toContain(
      'warn In-app browser: a page did not load (-2: net::ERR_NAME_NOT_RESOLVED)',
    );
    expect(lines.join('\n')).not.toContain('tok-9c1d');
  });

  it('after the user has closed the browser, reports no load and shows and closes nothing', () => {
    const page = views.openHidden(TOKEN_PAGE)!;
    const seen: (string | null)[] = [];
    page.onLoadStop((url) => seen.push(url));
    // The plugin sends `exit` when the user closes the browser. That ends the page, so the
    // handle's own `close` afterwards must not call the plugin, and `closed` stays 0.
    plugin.last.emit('exit');
    plugin.last.emit('loadstop', { url: 'https://api.test/account' });
    page.show();
    page.close();
    expect(seen).toEqual([]);
    expect(plugin.last).toMatchObject({ closed: 0, shown: 0 });
    expect(plugin.last.listenerCount()).toBe(0);
  });

  it('a newer page takes the plugin’s one browser: the older handle no longer shows or closes it', () => {
    const warmUp = views.openHidden(TOKEN_PAGE, { clearSessionCache: true })!;
    const web = views.openHidden(TOKEN_PAGE)!;
    const [first, second] = plugin.browsers;
    // Opening the second page has already ended the first, before anything was called on the older
    // handle.
    expect(first.listenerCount()).toBe(0);
    warmUp.close();
    warmUp.show();
    // Counts of 0 show that the older handle passed nothing on; with one native browser, its calls
    // would otherwise act on the newer page.
    expect(first).toMatchObject({ closed: 0, shown: 0 });
    web.show();
    expect(second.shown).toBe(1);
  });

  it('has no hidden pages where the plugin is not installed', () => {
    installed = false;
    expect(views.hiddenPagesAvailable()).toBe(false);
    expect(views.openHidden(TOKEN_PAGE)).toBeNull();
  });

  it('opens no address other than http(s)', () => {
    expect(views.openHidden('javascript:alert(1)')).toBeNull();
    expect(plugin.browsers).toEqual([]);
  });

  it('keeps the frame above the app in the web build', () => {
    // Changes the spy from `beforeEach` for this test only; the views must ask for the platform
    // when a page is opened, as they were created while it still answered true.
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    expect(views.openHidden(TOKEN_PAGE)).not.toBeNull();
    expect(document.querySelector('.orvek-in-app-browser')).not.toBeNull();
    expect(plugin.browsers).toEqual([]);
  });

  // Only a callable `open` counts as the plugin; a missing object at either level, or a value of
  // another type, gives null.
  it.each([
    [{ cordova: { InAppBrowser: { open: unusedOpen } } }, true],
    [{ cordova: {} }, false],
    [{}, false],
    [{ cordova: { InAppBrowser: { open: 'not a function' } } }, false],
  ])('finds the plugin on the global cordova object: %j', (scope, found) => {
    expect(cordovaInAppBrowserOpen(scope) !== null).toBe(found);
  });
});

/**
 * A function declaration is hoisted, so the table above can use it before this line. It throws to
 * show that the search only finds `open` and never calls it.
 */
function unusedOpen(): never {
  throw new Error('not called');
}
