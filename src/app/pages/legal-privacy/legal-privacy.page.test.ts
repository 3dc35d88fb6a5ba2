/*
 * Checks LegalPrivacyPage with its device, browser views and log replaced, apart from one test
 * that runs the real browser adapter. Each test calls configure before page(), because the page's
 * constructor already asks for the version, loads both texts and takes over window.open. That
 * takeover is global and the page does not undo it, so window.open and window.alert are spies
 * during a test and are put back afterwards.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserViews } from '../../platform/browser-views';
import { CapacitorBrowserViews } from '../../platform/capacitor-browser-views';
import { DeviceServices } from '../../platform/device-services';
import { FakeBrowserViews } from '../../platform/fake-browser-views';
import { FakeDeviceServices } from '../../platform/fake-device-services';
import { LoggerService } from '../../providers/logger.service';
import { LEGAL_LINK_VIEW, LegalPrivacyPage } from './legal-privacy.page';

/**
 * A zero timeout fires only after the promise callbacks already queued, so the page's pending then
 * and catch handlers have run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The onclick attribute is the point of this text: Angular's HTML sanitizer drops event handlers,
 * so the text survives unchanged only when the page marks it as trusted.
 */
const LINKED_TEXT =
  "<p><b>Terms</b><br><a onclick=\"window.open('https://www.orvek.example/', '_system')\">site</a></p>";

describe('LegalPrivacyPage', () => {
  let device: FakeDeviceServices;
  let logLines: string[];
  const originalOpen = window.open;
  const originalAlert = window.alert;

  // Accepts either a ready fake or the CapacitorBrowserViews class itself. The class is recognised
  // by identity and left to Angular to construct; anything else is provided as the finished value.
  function configure(browserViews: unknown): void {
    device = new FakeDeviceServices();
    logLines = [];
    const logger = new LoggerService();
    logger.setSink((level, line) => logLines.push(`${level} ${line}`));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: DeviceServices, useValue: device },
        { provide: LoggerService, useValue: logger },
        browserViews === CapacitorBrowserViews
          ? { provide: BrowserViews, useClass: CapacitorBrowserViews }
          : { provide: BrowserViews, useValue: browserViews },
      ],
    });
    // The texts must be in place before page() runs, since the constructor requests them straight
    // away.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      OPTIONS: { LEGALPRIVACY: { description1: LINKED_TEXT, description2: '' } },
    });
    translate.use('en');
  }

  // Builds the class without rendering its template; the injection context is what lets its
  // inject() field initialisers work.
  function page(): LegalPrivacyPage {
    return TestBed.runInInjectionContext(() => new LegalPrivacyPage());
  }

  beforeEach(() => {
    // Installed before the page exists, so whatever takes hold of window.open ahead of the page's
    // replacement gets this spy.
    window.open = vi.fn(() => null);
    window.alert = vi.fn();
  });

  afterEach(() => {
    window.open = originalOpen;
    window.alert = originalAlert;
  });

  it('shows the version once the platform has told it, and nothing before', async () => {
    configure(new FakeBrowserViews());
    // The promise executor runs synchronously when the constructor asks for the version, so answer
    // is assigned by the time page() returns.
    let answer!: (version: string) => void;
    device.getAppVersion = () => new Promise((resolve) => (answer = resolve));
    const legal = page();
    expect(legal.appVersionNumber()).toEqual({ appVersion: '' });
    answer('3.2.0');
    await flush();
    expect(legal.appVersionNumber()).toEqual({ appVersion: '3.2.0' });
  });

  it('keeps the empty version when the platform cannot tell it', async () => {
    configure(new FakeBrowserViews());
    device.getAppVersion = () => Promise.reject(new Error('no version'));
    const legal = page();
    await flush();
    expect(legal.appVersionNumber()).toEqual({ appVersion: '' });
  });

  it('keeps the inline link handlers of the descriptions', async () => {
    configure(new FakeBrowserViews());
    const legal = page();
    await flush();
    // For a value marked as trusted HTML, sanitize returns the wrapped text untouched; a plain
    // string would lose its onclick here.
    const html = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, legal.description1());
    expect(html).toBe(LINKED_TEXT);
  });

  describe('opening links', () => {
    it.each([
      ['the in-app view where there is one', true, 'in-app', LEGAL_LINK_VIEW],
      ['the system browser elsewhere', false, 'system', undefined],
    ])('window.open from anywhere shows the address in %s', async (_, available, view, options) => {
      const views = new FakeBrowserViews();
      views.available = available;
      configure(views);
      page();
      // The replacement returns null at once while openLink is still waiting for the availability
      // answer, hence the flush before looking at what was opened.
      expect(window.open('https://www.orvek.example/terms', '_system')).toBeNull();
      await flush();
      expect(views.opened).toEqual([
        { view, url: 'https://www.orvek.example/terms', ...(options ? { options } : {}) },
      ]);
    });

    it('shows a failed availability question in a plain alert', async () => {
      const views = new FakeBrowserViews();
      // An Error here makes the availability question fail. openLink then alerts the message and
      // returns before either view is tried.
      views.available = new Error('view controller missing');
      configure(views);
      await page().openLink('https://www.orvek.example/');
      expect(window.alert).toHaveBeenCalledWith('view controller missing');
      expect(views.opened).toEqual([]);
    });

    it('only logs a failing view', async () => {
      const views = new FakeBrowserViews();
      // Availability is answered normally, so the failure falls into the second try block, which
      // writes to the log and shows no alert.
      views.failOpen = new Error('view crashed');
      configure(views);
      await page().openLink('https://www.orvek.example/');
      expect(window.alert).not.toHaveBeenCalled();
      expect(logLines.some((line) => line.includes('view crashed'))).toBe(true);
    });

    it('reaches the browser itself through the real adapter, once', async () => {
      // The spy is kept before page() replaces window.open. Had the adapter called the replacement
      // instead, the address would go back into openLink and never reach this spy.
      const browserOpen = window.open as ReturnType<typeof vi.fn>;
      configure(CapacitorBrowserViews);
      page();
      window.open('https://www.orvek.example/privacy');
      await flush();
      await flush();
      expect(browserOpen.mock.calls).toEqual([['https://www.orvek.example/privacy', '_system']]);
    });
  });
});
