import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { LoggerService } from '../providers/logger.service';
import { BrowserViews, HiddenPage, HiddenPageOptions, InAppViewOptions } from './browser-views';
import { IN_APP_BROWSER_OPEN } from './cordova-in-app-browser';
import { FramedPage } from './framed-page';
import { InAppBrowserPages } from './in-app-browser-pages';

/**
 * Browser views over Capacitor. On a device the in-app view is the Browser
 * plugin's (Safari View Controller on iOS, Custom Tabs on Android); it takes
 * the tint colour, always opens with the system's animation and never in
 * reader mode. Elsewhere pages go to the system browser through `window.open`.
 * Pages loaded hidden go to the Cordova in-app browser on a device and to a
 * frame above the app on the web.
 */
@Injectable()
export class CapacitorBrowserViews extends BrowserViews {
  private readonly logger = inject(LoggerService);
  private readonly inAppBrowserOpen = inject(IN_APP_BROWSER_OPEN);
  private readonly inAppBrowserPages = new InAppBrowserPages(this.logger);
  /** Taken at creation, so a later replacement of `window.open` never routes back here. */
  private readonly windowOpen: typeof window.open = window.open.bind(window);
  private listeners: PluginListenerHandle[] = [];

  async inAppViewAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Browser');
  }

  protected async showInAppView(url: string, options: InAppViewOptions): Promise<void> {
    await this.dropListeners();
    this.listeners = await Promise.all([
      Browser.addListener('browserPageLoaded', () => this.logger.info('In-app browser: loaded')),
      Browser.addListener('browserFinished', () => {
        this.logger.info('In-app browser: closed');
        void this.dropListeners();
      }),
    ]);
    try {
      await Browser.open({
        url,
        toolbarColor: options.tintColor,
        presentationStyle: 'fullscreen',
      });
    } catch (error) {
      await this.dropListeners();
      throw error;
    }
    this.logger.info('In-app browser: opened');
  }

  /** On a device only where the in-app browser plugin is installed. */
  override hiddenPagesAvailable(): boolean {
    return !Capacitor.isNativePlatform() || this.inAppBrowserOpen() !== null;
  }

  protected override loadHidden(url: string, options: HiddenPageOptions): HiddenPage | null {
    if (!Capacitor.isNativePlatform()) {
      return new FramedPage(url, options);
    }
    const plugin = this.inAppBrowserOpen();
    return plugin ? this.inAppBrowserPages.open(plugin, url, options) : null;
  }

  protected async showInSystemBrowser(url: string): Promise<void> {
    if (this.windowOpen(url, '_system') === null) {
      this.logger.warn('The system browser did not open the page');
    }
  }

  protected refused(url: unknown): void {
    this.logger.warn('Not an http or https address; not opened:', String(url).slice(0, 200));
  }

  private async dropListeners(): Promise<void> {
    const handles = this.listeners;
    this.listeners = [];
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}
