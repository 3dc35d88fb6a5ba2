import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineComponent } from '../../components/offline-component/offline.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import type { AppState } from '../../models/app-state';
import type { MagazineIssue } from '../../models/magazine-issue';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { LoggerService } from '../../providers/logger.service';
import { ContentConnection } from '../content/content-connection';
import { cssUrl, prepareMagazine } from '../content/content-loading';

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
export class VestroPage implements OnInit {
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly magazineLogo = signal<string | undefined>(undefined);
  readonly vestroOrvek = signal<MagazineIssue | undefined>(undefined);
  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read, which shows the offline view. */
  readonly online = this.connection.online;
  readonly headerTitle = '';

  readonly coverBackground = computed(() => cssUrl(this.vestroOrvek()?.Cover));

  ngOnInit(): void {
    void this.connection.refresh();
  }

  ionViewWillEnter(): void {
    this.connection.refreshThen((state) => this.prepareLogo(state));
    this.an.trackPage('vestroOrvek');
  }

  /** Chooses the market's logo and loads the issue of the UI language; none found keeps the last. */
  prepareLogo(state: AppState): Promise<void> {
    return prepareMagazine(
      this.couchbaseProvider,
      state,
      this.magazineLogo,
      this.vestroOrvek,
      this.logger,
    );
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
}
