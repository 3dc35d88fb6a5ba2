/*
 * Runs the real `OutsideLinks` adapter on a fake `BrowserViews`, a logger whose lines are
 * collected and a replaced `window.open`. The three tables of addresses cover its three ways out:
 * the system browser, the hand-over to the system, and refusal with a warning. Each case also
 * checks that the other ways were not taken.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggerService } from '../providers/logger.service';
import { BrowserViews } from './browser-views';
import { FakeBrowserViews } from './fake-browser-views';
import { OutsideLinks, linkAddress } from './outside-links';

describe('OutsideLinks', () => {
  let open: ReturnType<typeof vi.fn>;
  let views: FakeBrowserViews;
  let lines: string[];
  let links: OutsideLinks;

  beforeEach(() => {
    open = vi.fn(() => ({}) as Window);
    vi.spyOn(window, 'open').mockImplementation(open as unknown as typeof window.open);
    views = new FakeBrowserViews();
    lines = [];
    const logger = new LoggerService();
    logger.setSink((level, line) => lines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserViews, useValue: views },
        { provide: LoggerService, useValue: logger },
      ],
    });
    links = TestBed.inject(OutsideLinks);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://www.orvek.example/de/beratung', 'https://www.orvek.example/de/beratung'],
    ['HTTP://Orvek.Example/a b', 'http://orvek.example/a%20b'],
  ])('opens the web page %j in the system browser', async (url, expected) => {
    expect(await links.open(url)).toBe(true);
    expect(views.opened).toEqual([{ view: 'system', url: expected }]);
    expect(open).not.toHaveBeenCalled();
  });

  // `URL` lowers the scheme, so "TEL:" passes the scheme check, but keeps the blank inside the
  // number: a tel address has no host or path to escape.
  it.each([
    ['mailto:technik@orvek.example', 'mailto:technik@orvek.example'],
    ['tel:+498912345670', 'tel:+498912345670'],
    ['TEL:+49 89', 'tel:+49 89'],
  ])('hands %j to the system', async (url, expected) => {
    expect(await links.open(url)).toBe(true);
    expect(open).toHaveBeenCalledWith(expected, '_system');
    expect(views.opened).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'unsafe:javascript:alert(1)',
    'data:text/html,x',
    'sms:+49',
    'file:///etc/passwd',
    '/produkte/x',
    '',
    undefined,
  ])('refuses %j and logs it', async (url) => {
    expect(linkAddress(url)).toBeNull();
    expect(await links.open(url as string)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(views.opened).toEqual([]);
    expect(lines.filter((line) => line.startsWith('warn Not a web'))).toHaveLength(1);
  });
});
