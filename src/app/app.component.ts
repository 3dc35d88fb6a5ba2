import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonApp } from './ionic/ion-app';
import { IonNav } from './ionic/ion-nav';
import type { AppState } from './models/app-state';
import { DeviceServices } from './platform/device-services';
import { FrameworkConfig } from './platform/framework-config';
import { AppLocalStorageProvider } from './providers/app-local-storage.provider';
import { AppNetworkProvider } from './providers/app-network.provider';
import { CouchbaseWrapper } from './providers/couchbase-wrapper';
import { HomeLinesSnapshot } from './providers/home-lines-snapshot';
import { LocalGeneratorProvider } from './providers/local-generator.provider';
import { LoggerService } from './providers/logger.service';
import { NavigationService } from './navigation/navigation.service';
import { PAGE_CATALOG } from './navigation/page-catalog';
import type { PageName } from './navigation/page-ref';
import { OrvekTranslationProvider } from './providers/orvek-translation.provider';

export const COUNTRIES_SETTLE_MS = 1000;
const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

function needsWelcomeData(state: AppState | null): boolean {
  return !state || !state.selectedCountry || !state.selectedCountry.sitefinityChannel;
}

/** The pages of the first screen a start with this stored state is expected to show. */
export function firstScreenPages(state: AppState | null): PageName[] {
  return needsWelcomeData(state) || state?.showWelcome === true
    ? ['WelcomePage']
    : ['TabsPage', 'HomePage'];
}

/** The app's root: runs the start-up and owns the one top-level navigation stack. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppRootComponent implements AfterViewInit {
  private readonly device = inject(DeviceServices);
  private readonly frameworkConfig = inject(FrameworkConfig);
  private readonly orvekTranslationProvider = inject(OrvekTranslationProvider);
  private readonly couchbaseWrapper = inject(CouchbaseWrapper);
  private readonly homeLines = inject(HomeLinesSnapshot);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly localGeneratorProvider = inject(LocalGeneratorProvider);
  private readonly appNetwork = inject(AppNetworkProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(PAGE_CATALOG);
  private readonly logger = inject(LoggerService);

  @ViewChild('rootNav', { static: true }) rootNav!: IonNav;

  /** Name of the root page of the top-level stack; unset until the start-up chooses it. */
  rootPage: string | undefined;

  /** Settles when the start-up has chosen (or failed to choose) the root page. */
  readonly started: Promise<void>;
  private resolveStarted!: () => void;
  private viewReady!: () => void;
  private readonly whenViewReady = new Promise<void>((resolve) => (this.viewReady = resolve));

  constructor() {
    this.started = new Promise((resolve) => (this.resolveStarted = resolve));
    registerLocaleData(localeIt, 'it');
    void this.orvekTranslationProvider.initTranslate();
    void this.startUp().finally(() => this.resolveStarted());
  }

  ngAfterViewInit(): void {
    this.navigation.attachRoot(this.rootNav, (name) => (this.rootPage = name));
    this.viewReady();
  }

  private async startUp(): Promise<void> {
    try {
      await this.device.ready();
    } catch (error) {
      this.logger.error('Platform not ready', error);
      return;
    }
    this.frameworkConfig.set('backButtonIcon', 'orvek-back-button');
    this.device.lockPortrait().catch((error) => this.logger.warn('Portrait lock failed', error));
    this.device.onKeyboardWillShow(() => document.body.classList.add(KEYBOARD_OPEN_CLASS));
    this.device.onKeyboardDidHide(() => document.body.classList.remove(KEYBOARD_OPEN_CLASS));
    this.appNetwork
      .getNetworkConnectivity()
      .catch((error) => this.logger.warn('Network state unavailable', error));

    const stateRead = this.appLocalStorage.getState();
    this.device.setStatusBarDefault().catch((error) => this.logger.warn('Status bar', error));
    this.device.hideSplash().catch((error) => this.logger.warn('Splash screen', error));

    let state: AppState | null;
    try {
      state = await stateRead;
    } catch (error) {
      // No readable state: the store keeps the defaults in memory, and the market
      // list merged below is written only with the user's choice.
      this.logger.error('Reading the app state at start failed', error);
      state = null;
    }
    this.fetchFirstScreen(state);
    if (needsWelcomeData(state) || !state?.localeGenerator) {
      this.appLocalStorage.setItem({ countries: this.localGeneratorProvider.localGenerator() });
      await new Promise((resolve) => setTimeout(resolve, COUNTRIES_SETTLE_MS));
    }
    await this.initializeAppState();
  }

  /**
   * Starts fetching the code of the first screen while the start-up goes on
   * (and waits), so that the screen can be shown as soon as it is chosen;
   * for home also the product lines it showed last.
   */
  private fetchFirstScreen(state: AppState | null): void {
    const pages = firstScreenPages(state);
    if (pages.includes('HomePage')) {
      this.homeLines.load();
    }
    for (const name of pages) {
      this.pages
        .loadPage(name)
        .catch((error) => this.logger.warn('Fetching the first screen ahead failed', name, error));
    }
  }

  async initializeAppState(): Promise<void> {
    let state: AppState | null = null;
    if (this.appLocalStorage.readFailed) {
      // The stored record could not be read: the store starts from the defaults
      // in memory and leaves the record alone, so this start is a first start.
      this.logger.warn('The stored app state is unreadable; showing the welcome screen');
    } else {
      try {
        state = await this.appLocalStorage.getState();
      } catch (error) {
        this.logger.error('Reading the app state failed; showing the welcome screen', error);
      }
    }
    let root: 'WelcomePage' | 'TabsPage';
    if (needsWelcomeData(state) || state?.showWelcome === true) {
      root = 'WelcomePage';
    } else {
      this.couchbaseWrapper.initializeAppDatabase(state!.selectedCountry!);
      root = 'TabsPage';
    }
    this.rootPage = root;
    await this.whenViewReady;
    try {
      await this.navigation.setRoot(root);
    } catch (error) {
      this.logger.error('Showing the first page failed', error);
    }
  }
}
