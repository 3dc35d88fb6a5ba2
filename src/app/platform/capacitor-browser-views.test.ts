/*
 * Checks how `CapacitorBrowserViews` opens, normalises and refuses addresses off the device. Each
 * test gets a fresh instance from Angular's injector, a fake `window.open` and a logger whose sink
 * collects lines, so the assertions read the calls made and the warnings logged.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../providers/logger.service';
import { webAddress } from './browser-views';
import { CapacitorBrowserViews } from './capacitor-browser-views';

describe('browser views', () => {
  let open: ReturnType<typeof vi.fn>;
  let lines: string[];
  let views: CapacitorBrowserViews;

  beforeEach(() => {
    // Answers an object because a null result makes `showInSystemBrowser` log a warning.
    open = vi.fn(() => ({}) as Window);
    // Must come before the inject below: the class binds `window.open` once, at creation, and
    // would otherwise keep the real one.
    vi.spyOn(window, 'open').mockImplementation(open as unknown as typeof window.open);
    lines = [];
    const logger = new LoggerService();
    logger.setSink((level, line) => lines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [CapacitorBrowserViews, { provide: LoggerService, useValue: logger }],
    });
    views = TestBed.inject(CapacitorBrowserViews);
  });

  afterEach(() => vi.restoreAllMocks());

  // Pairs of typed address and the address handed on: scheme and host are lower-cased, outer
  // spaces dropped and an inner space becomes %20, while the case of path and query stays.
  it.each([
    [
      'https://www.orvek.example/register?Market=IT',
      'https://www.orvek.example/register?Market=IT',
    ],
    ['http://127.0.0.1:8102/reset-password', 'http://127.0.0.1:8102/reset-password'],
    ['HTTPS://Orvek.Example/a b', 'https://orvek.example/a%20b'],
    [' https://orvek.example/x ', 'https://orvek.example/x'],
  ])('opens the web address %j in the system browser as %j', async (url, expected) => {
    expect(webAddress(url)).toBe(expected);
    expect(await views.openSystemBrowser(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(expected, '_system');
  });

  // The two addresses starting with a slash have no scheme; they must be refused, not completed
  // from the app's own address.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    '/register',
    '//evil.example/register',
    '',
    undefined,
  ])('ignores %j in both views and logs it', async (url) => {
    expect(webAddress(url)).toBeNull();
    expect(await views.openSystemBrowser(url as string)).toBe(false);
    expect(await views.openInAppView(url as string, { tintColor: '#0079c2' })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // One warning per refused call, and both views were asked, hence two.
    expect(
      lines.filter((line) => line.startsWith('warn Not an http or https address')),
    ).toHaveLength(2);
  });

  it('has no in-app view outside the native app', async () => {
    expect(await views.inAppViewAvailable()).toBe(false);
  });

  it('keeps the window opener it started with', async () => {
    const replacement = vi.fn();
    window.open = replacement as unknown as typeof window.open;
    await views.openSystemBrowser('https://orvek.example/');
    expect(replacement).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
