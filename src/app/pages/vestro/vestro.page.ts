import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineComponent } from '../../components/offline-component/offline.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import type { AppState } from '../../models/app-state';
import { MagazineIssue, magazineLogo } from '../../models/magazine-issue';
import { NetworkInfo } from '../../platform/network-info';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { LoggerService } from '../../providers/logger.service';
import { followConnection, isOnline } from '../content-connection';
import { cssUrl, findMagazineIssue } from '../content-loading';

/** The current issue of the Vestro magazine, opened in the device's browser. */
@Component({
  selector: 'page-vestro',
  imports: [
    HeaderComponent,
    PageTitleComponent,
    OfflineComponent,
    IonContent,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './vestro.page.html',
  styleUrl: './vestro.page.scss',
})
export class VestroPage implements OnInit, OnDestroy {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly network = inject(NetworkInfo);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly magazineLogo = signal<string | undefined>(undefined);
  readonly vestroOrvek = signal<MagazineIssue | undefined>(undefined);
  /** Unset until the stored state has been read, which shows the offline view. */
  readonly online = signal<boolean | undefined>(undefined);
  readonly headerTitle = '';

  readonly coverBackground = computed(() => cssUrl(this.vestroOrvek()?.Cover));

  private stopFollowing: (() => void) | null = null;

  ngOnInit(): void {
    this.readState().then((state) => {
      if (state) {
        this.online.set(isOnline(state));
      }
    });
    this.stopFollowing = followConnection(this.network, this.appLocalStorage, (online) =>
      this.online.set(online),
    );
  }

  ngOnDestroy(): void {
    this.stopFollowing?.();
  }

  ionViewWillEnter(): void {
    this.readState().then((state) => {
      if (state) {
        void this.prepareLogo(state);
        this.online.set(isOnline(state));
      }
    });
    this.an.trackPage('vestroOrvek');
  }

  /** Chooses the market's logo and loads the issue of the UI language; none found keeps the last. */
  async prepareLogo(state: AppState): Promise<void> {
    this.magazineLogo.set(magazineLogo(state));
    const code = state.defaultLanguage?.code;
    if (typeof code !== 'string') {
      return;
    }
    const issue = await findMagazineIssue(this.couchbaseProvider, code, this.logger);
    if (issue) {
      this.vestroOrvek.set(issue);
    }
  }

  browseVestro(): void {
    const issue = this.vestroOrvek();
    if (!issue) {
      return;
    }
    this.documentOrvek
      .openDocumentWithLoader(String(issue.Title ?? ''), String(issue.Magazine ?? ''))
      .catch((error) => this.logger.error('Opening the magazine failed', error));
  }

  /** The stored state, or null when it cannot be read (or none is stored). */
  private async readState(): Promise<AppState | null> {
    try {
      return await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.warn('Reading the app state failed', error);
      return null;
    }
  }
}
