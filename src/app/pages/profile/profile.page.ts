import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonItemDivider } from '../../ionic/ion-item-divider';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { LoadingController } from '../../ionic/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import type { UserDocument } from '../../models/user';
import { UserInitialsPipe } from '../../pipes/user-initials.pipe';
import { BrowserViews } from '../../platform/browser-views';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppConfig } from '../../providers/app-config';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import {
  AccountAnchor,
  PROFILE_ANCHOR,
  SERVICES_ANCHOR,
  isTokenPage,
  tokenAddress,
} from './token-address';
import { TileCalculatorEntry } from '../../components/calculators/tile-calculator-entry';
import { MODAL_BAR_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(MODAL_BAR_ICONS);

/** The loading indicator of the web pages; it closes by itself after this long. */
export const WEB_PAGE_LOADING = {
  message: 'please wait...',
  spinner: 'crescent',
  duration: 30000,
} as const;

/** The stored tile-calculator profession, when there is a readable one. */
export function professionOf(entries: readonly string[]): string | null {
  if (entries.length === 0) {
    return null;
  }
  try {
    const record: unknown = JSON.parse(entries[0]);
    if (record === null || typeof record !== 'object') {
      return null;
    }
    return String((record as { userType?: unknown }).userType ?? '');
  } catch {
    return null;
  }
}

/**
 * The logged-in user's account menu, shown as a modal with a stack of its own:
 * the web profile and services (signed in with the login token), logout, and
 * the lists of saved things.
 */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    TranslatePipe,
    UserInitialsPipe,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit {
  private readonly userCB = inject(CouchbaseUserProvider);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly config = inject(AppConfig);
  private readonly browserViews = inject(BrowserViews);
  private readonly loadingController = inject(LoadingController);
  private readonly navigation = inject(NavigationService);
  private readonly tileCalculator = inject(TileCalculatorEntry);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  /** The user document; the head and the menu wait for it. */
  readonly user = signal<UserDocument | undefined>(undefined);
  /** The token address of the web profile, rebuilt at each use. Never logged or shown. */
  urlProfile = '';
  readonly showCeramicheProfilo = signal(false);
  professione = '';

  ngOnInit(): void {
    void this.loadCeramicheProfile();
    void this.loadUser();
  }

  ionViewWillEnter(): void {
    this.an.trackPage('home');
  }

  goToProfile(): Promise<void> {
    return this.openWebPage(PROFILE_ANCHOR);
  }

  goToService(): Promise<void> {
    return this.openWebPage(SERVICES_ANCHOR);
  }

  async logout(): Promise<void> {
    try {
      await this.userCB.logout();
    } catch (error) {
      this.logger.error('Logging out failed', error);
      return;
    }
    this.userCB.completeLogin.next(true);
    await this.dismissModal();
  }

  async favorites(): Promise<void> {
    try {
      await this.navigation.push('FavoritesPage');
    } catch (error) {
      this.logger.error('Opening the favourites failed', error);
    }
  }

  async calculator(): Promise<void> {
    try {
      await this.navigation.push('FavoritesCalcPage');
    } catch (error) {
      this.logger.error('Opening the saved calculations failed', error);
    }
  }

  /** Opens the tile calculator's profession step with the stored profession chosen. */
  async ProfiloCeramiche(): Promise<void> {
    let entries: string[];
    try {
      entries = await this.userCB.getCeramicaUserType();
    } catch (error) {
      this.logger.warn('Reading the tile profile failed', error);
      return;
    }
    const profession = professionOf(entries);
    if (profession === null) {
      return;
    }
    this.showCeramicheProfilo.set(true);
    this.professione = profession;
    await this.tileCalculator.openProfession(profession);
  }

  async dismissModal(): Promise<void> {
    try {
      await this.navigation.dismissModal({});
    } catch (error) {
      this.logger.warn('Closing the profile failed', error);
    }
  }

  private async loadUser(): Promise<void> {
    const { isLogged, user } = await this.userCB.isLogged();
    if (!isLogged || !user) {
      this.logger.warn('The profile was opened without a logged-in user');
      return;
    }
    this.logger.addSecret(user.LoginToken);
    this.user.set(user);
    const address = await this.address(PROFILE_ANCHOR);
    if (address === null) {
      return;
    }
    this.urlProfile = address;
    // Signs in on the site in the background; that browser is never shown. It is closed once
    // the site has moved on from the token page: the session stays, and the plugin's one
    // browser is free for the web pages the menu opens.
    const page = this.browserViews.openHidden(address, { clearSessionCache: true });
    if (!page) {
      this.logger.info('No hidden in-app browser here: the web profile is not signed in ahead');
      return;
    }
    page.onLoadStop((url) => {
      if (!isTokenPage(url)) {
        page.close();
      }
    });
  }

  private async loadCeramicheProfile(): Promise<void> {
    this.showCeramicheProfilo.set(false);
    if (!this.appLocalStorage.isCeramicheEnabled()) {
      return;
    }
    try {
      const profession = professionOf(await this.userCB.getCeramicaUserType());
      if (profession !== null) {
        this.showCeramicheProfilo.set(true);
        this.professione = profession;
      }
    } catch (error) {
      this.logger.warn('Reading the tile profile failed', error);
    }
  }

  /**
   * Loads the web page hidden behind a loading indicator and shows it once the
   * site has taken the token and moved on to the page of the anchor.
   */
  private async openWebPage(anchor: AccountAnchor): Promise<void> {
    const loading = await this.loadingController.create({ ...WEB_PAGE_LOADING });
    await loading.present();
    const close = () => void loading.dismiss().catch(() => undefined);
    const address = await this.address(anchor);
    if (address === null) {
      close();
      return;
    }
    if (anchor === PROFILE_ANCHOR) {
      this.urlProfile = address;
    }
    const page = this.browserViews.openHidden(address);
    if (!page) {
      // A view that shows the sign-in as it happens would show the token too.
      this.logger.error(
        'No in-app browser that loads pages hidden here: the web page is not opened',
      );
      close();
      return;
    }
    page.onLoadStop((url) => {
      if (!isTokenPage(url)) {
        page.show();
        close();
      }
    });
  }

  /** The token address for the anchor, from the stored state of this moment. */
  private async address(anchor: AccountAnchor): Promise<string | null> {
    let state;
    try {
      state = await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.error('Reading the app state for the web page failed', error);
      return null;
    }
    const address = tokenAddress(this.config.ApiUrl, this.user()?.LoginToken, state, anchor);
    if (address === null) {
      this.logger.error(
        'The web page cannot be signed in: no market, no login or no https address',
      );
    }
    return address;
  }
}
