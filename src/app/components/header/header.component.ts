import {
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '../../ionic/ion-back-button';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import type { UserDocument } from '../../models/user';
import { UserInitialsPipe } from '../../pipes/user-initials.pipe';
import { EventBus } from '../../platform/event-bus';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { HEADER_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(HEADER_ICONS);

/** After a login or logout notice the header waits this long before it re-reads the state. */
export const LOGIN_RECHECK_MS = 1000;

/**
 * The navigation bar on nearly every page: back, logo (home), account, search.
 * Pages place it as `<header-component [headerTitle]="headerTitle"></header-component>`
 * at the top of their template, in place of their own ion-header.
 */
@Component({
  selector: 'header-component',
  imports: [
    IonHeader,
    IonBackButton,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    UserInitialsPipe,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly bus = inject(EventBus);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() customBackButton = false;
  /** Accepted from the embedding page; not shown. */
  @Input() headerTitle: string | undefined;
  /** Accepted from the favourites pages; nothing here depends on it. */
  @Input() favoritesPageShow: boolean | undefined;
  @Output() readonly backPressed = new EventEmitter<boolean>();

  /** The login state from the last check. */
  readonly isLogged = signal(false);
  readonly user = signal<UserDocument | undefined>(undefined);
  /** Whether the account button is shown; decided once, when the header starts. */
  readonly showMyOrvek = signal(true);

  private destroyed = false;
  /** Counts the checks; only the answer of the latest one is shown. */
  private checks = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Reads the login state now, and again whenever it may have changed: 1000 ms
   * after each login or logout notice, and whenever the user database has
   * been opened or has caught up with the server. A header created while the
   * user database is still opening (the first page after a start while logged
   * in) so shows the initials as soon as the user document can be read.
   */
  ngOnInit(): void {
    void this.checkLogin();
    const subscription = this.cbUser.completeLogin.subscribe(() => {
      // The user document may still be on its way: look again a little later.
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        void this.checkLogin();
      }, LOGIN_RECHECK_MS);
      this.timers.add(timer);
    });
    subscription.add(
      this.cbUser.completeReplication.subscribe((caughtUp) => {
        if (caughtUp) {
          void this.checkLogin();
        }
      }),
    );
    this.showMyOrvek.set(this.appLocalStorage.isLoginEnabled());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      subscription.unsubscribe();
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /**
   * Copies the provider's answer; it never fails (a failure reads as logged
   * out). An answer overtaken by a later check is dropped.
   */
  async checkLogin(): Promise<void> {
    const check = ++this.checks;
    const { isLogged, user } = await this.cbUser.isLogged();
    if (this.destroyed || check !== this.checks) {
      return;
    }
    this.isLogged.set(isLogged);
    this.user.set(user);
  }

  emitFunction(): void {
    this.backPressed.emit(true);
  }

  /** The profile when logged in, else the login where the market has one. */
  async myOrvekButton(): Promise<void> {
    const { isLogged } = await this.cbUser.isLogged();
    if (isLogged) {
      await this.openModal('ProfilePage');
    } else if (this.appLocalStorage.isLoginEnabled()) {
      if (await this.openModal('LoginPage')) {
        this.bus.publish('home:fixbottom');
      }
    }
  }

  async searchModal(): Promise<void> {
    if (await this.openModal('SearchPage')) {
      this.bus.publish('home:fixbottom');
    }
  }

  /**
   * Back to the home tab's first page: this tab's stack to its root (no
   * animation), the home tab, its stack to its root, then the home screen
   * scrolls to the top. Outside the tab shell there is no home tab to go to.
   */
  async goOrvek(): Promise<void> {
    if (!this.navigation.hasTabs()) {
      this.logger.info('The logo does nothing outside the tab shell');
      return;
    }
    try {
      await this.navigation.popToRoot(undefined, { animated: false });
      await this.navigation.selectTab(0);
      await this.navigation.popToRoot(0);
    } catch (error) {
      this.logger.error('Going to the home tab failed:', error);
      return;
    }
    this.bus.publish('home:scrollToTop');
  }

  /** Shows a page as a modal; true once it has been closed, false when it could not open. */
  private async openModal(page: 'LoginPage' | 'ProfilePage' | 'SearchPage'): Promise<boolean> {
    try {
      await this.navigation.presentModal(page, {});
      return true;
    } catch (error) {
      this.logger.warn(`Opening ${page} failed:`, error);
      return false;
    }
  }
}
