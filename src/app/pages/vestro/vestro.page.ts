/*
 * Presents one magazine issue with its logo and cover, and opens the issue on request. The base
 * class supplies the content provider, the logger and the opening of documents; this class fills
 * in the preparation step, which writes two signals that the cover background and the open action
 * then read.
 */
import { Component, computed, signal } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineComponent } from '../../components/offline-component/offline.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import type { AppState } from '../../models/app-state';
import type { MagazineIssue } from '../../models/magazine-issue';
import { ContentCoverPage } from '../content/content-cover-page';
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
export class VestroPage extends ContentCoverPage {
  protected readonly pageView = 'vestroOrvek';

  readonly magazineLogo = signal<string | undefined>(undefined);
  readonly vestroOrvek = signal<MagazineIssue | undefined>(undefined);
  /**
   * Recomputed whenever the issue changes; before one is loaded, cssUrl receives undefined.
   */
  readonly coverBackground = computed(() => cssUrl(this.vestroOrvek()?.Cover));

  protected prepare(state: AppState): Promise<void> {
    return this.prepareLogo(state);
  }

  /** Chooses the market's logo and loads the issue of the UI language; none found keeps the last. */
  prepareLogo(state: AppState): Promise<void> {
    // The signals themselves are passed, not their values, so the helper can write the logo and
    // the issue into them.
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
    // Until an issue has been loaded there is nothing to open, so a tap does nothing.
    if (!issue) {
      return;
    }
    this.openDocument(issue.Title, issue.Magazine, 'Opening the magazine failed');
  }
}
