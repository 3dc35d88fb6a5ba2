/*
 * Shows the menu and opens what is tapped. The list begins as the base entries, so there is
 * something to show while the stored state is being read, and is replaced once the market is
 * known. Taps go through goToPage, which either selects a tab or pushes a page; failures on both
 * paths end in the log instead of reaching the caller.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { PAGE_CATALOG } from '../../navigation/page-catalog';
import { AppOptionPage } from '../app-option/app-option.page';
import { LegalPrivacyPage } from '../legal-privacy/legal-privacy.page';
import { OptionPageEntry, baseEntries, marketEntries } from './option-entries';
import { MENU_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs once when the module is evaluated, so the icons are registered before an instance of the
// page renders.
addIcons(MENU_ICONS);

/** The Menu tab's root: every area of the app that the market offers. */
@Component({
  selector: 'page-option',
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './option.page.html',
  styleUrl: './option.page.scss',
})
export class OptionPage {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(PAGE_CATALOG);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  readonly optionPages = signal<OptionPageEntry[]>(
    baseEntries({ appOptions: AppOptionPage, legalPrivacy: LegalPrivacyPage }),
  );

  constructor() {
    this.appLocalStorage
      .getState()
      .then((state) => {
        // The insert positions count from the base list, and marketEntries does not look for
        // entries already present. Running this again on its own result would add them twice: five
        // entries become seven, then nine.
        const entries = marketEntries(this.optionPages(), state);
        if (entries) {
          this.optionPages.set(entries);
        } else {
          this.logger.error('The menu has no selected market; showing the base entries');
        }
      })
      .catch((error) => this.logger.error('Reading the app state for the menu failed', error));
  }

  /**
   * Ionic calls this each time the page becomes the active one, so returning to the menu is
   * tracked again.
   */
  ionViewDidEnter(): void {
    this.an.trackPage('options');
  }

  async goToPage(entry: OptionPageEntry): Promise<void> {
    try {
      if (entry.navType === 'root') {
        await this.navigation.selectTab(entry.page as number);
        return;
      }
      const page = entry.page;
      // Only names need the check; a class is already loaded and goes straight to push.
      if (typeof page === 'string' && !this.pages.isPageAvailable(page)) {
        this.logger.warn('The menu entry opens a page that is not available yet:', page);
        return;
      }
      // Tab entries have returned above, but the compiler cannot tie navType to the type of page,
      // so the cast rules out the number.
      await this.navigation.push(page as Exclude<typeof page, number>);
    } catch (error) {
      this.logger.error('Opening a menu entry failed', entry.label, error);
    }
  }
}
