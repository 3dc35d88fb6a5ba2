import { Component, WritableSignal, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonContent } from '../../ionic/ion-content';
import { IonFooter } from '../../ionic/ion-footer';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { HeaderComponent } from '../../components/header/header.component';
import { BrowserViews } from '../../platform/browser-views';
import { DeviceServices } from '../../platform/device-services';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { LoggerService } from '../../providers/logger.service';

/** How the in-app view shows the pages linked from the legal texts. */
export const LEGAL_LINK_VIEW = { animated: false, readerMode: false, tintColor: '#0079c2' };

/** The terms of use and privacy texts in the UI language, and the app's version. */
@Component({
  selector: 'page-legal-privacy',
  imports: [HeaderComponent, IonContent, IonFooter, IonToolbar, TranslatePipe],
  templateUrl: './legal-privacy.page.html',
  styleUrl: './legal-privacy.page.scss',
})
export class LegalPrivacyPage {
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly device = inject(DeviceServices);
  // Created before the window-opening replacement below, so its own use of
  // window.open keeps the browser's function.
  private readonly browserViews = inject(BrowserViews);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  readonly description1 = signal<SafeHtml>('');
  readonly description2 = signal<SafeHtml>('');
  readonly appVersionNumber = signal<{ appVersion: string }>({ appVersion: '' });

  constructor() {
    this.loadDescription('OPTIONS.LEGALPRIVACY.description1', this.description1);
    this.loadDescription('OPTIONS.LEGALPRIVACY.description2', this.description2);
    this.device
      .getAppVersion()
      .then((appVersion) => this.appVersionNumber.set({ appVersion }))
      .catch((error) => this.logger.warn('The app version is not available', error));
    // The legal texts' web links call window.open from their inline handlers.
    window.open = (url?: string | URL) => {
      void this.openLink(url === undefined ? '' : String(url));
      return null;
    };
  }

  ionViewDidEnter(): void {
    this.an.trackPage('legalPrivacy');
  }

  /** Shows a web address in the in-app view, or in the system browser where there is none. */
  async openLink(url: string): Promise<void> {
    let available: boolean;
    try {
      available = await this.browserViews.inAppViewAvailable();
    } catch (error) {
      window.alert(error instanceof Error ? error.message : String(error));
      return;
    }
    try {
      if (available) {
        await this.browserViews.openInAppView(url, LEGAL_LINK_VIEW);
      } else {
        await this.browserViews.openSystemBrowser(url);
      }
    } catch (error) {
      this.logger.error('Opening a link of the legal texts failed', error);
    }
  }

  private loadDescription(key: string, target: WritableSignal<SafeHtml>): void {
    firstValueFrom(this.translate.get(key))
      .then((text: unknown) =>
        // The legal texts come with the app's own translation files.
        target.set(this.sanitizer.bypassSecurityTrustHtml(typeof text === 'string' ? text : '')),
      )
      .catch((error) => this.logger.warn('A legal text is not available', key, error));
  }
}
