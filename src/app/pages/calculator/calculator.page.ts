import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { CALCULATOR_CATALOG } from '../../components/calculators/calculator-catalog-token';
import { readCalculatorFlags } from '../../components/calculators/calculator-flags';
import {
  CalculatorLogin,
  TILE_CALCULATOR_PAGE,
} from '../../components/calculators/calculator-login';
import { CalculatorOpener } from '../../components/calculators/calculator-opener';
import { HeaderComponent } from '../../components/header/header.component';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { hubEntries } from './calculator-entries';
import { registerCalculatorIcons } from './calculator-icons';

registerCalculatorIcons();

/**
 * The calculators tab's root: the calculators that the market and the UI
 * language allow, each opened on this tab's stack; in the US-range markets a
 * hint invites a user who is not logged in to log in and save results.
 */
@Component({
  selector: 'page-calculator',
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './calculator.page.html',
  styleUrl: './calculator.page.scss',
})
export class CalculatorPage {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly login = inject(CalculatorLogin);
  private readonly opener = inject(CalculatorOpener);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  /** The calculators by index; only those that are part of the app are listed. */
  readonly calculatorPages = inject(CALCULATOR_CATALOG);

  /** What the market and the UI language allow. */
  readonly flags = readCalculatorFlags();
  /** The login hint: a US-range market and nobody logged in when the page was last shown. */
  readonly showToolTitle = signal(false);

  readonly entries = computed(() => hubEntries(this.calculatorPages, this.flags.market));

  /** Also called by the tab shell each time the calculators tab is selected. */
  ionViewWillEnter(): void {
    this.an.trackPage('calculators');
    void this.cbUser
      .isLogged()
      .catch((error: unknown) => {
        this.logger.warn('Reading the login state failed', error);
        return { isLogged: false };
      })
      .then(({ isLogged }) => this.showToolTitle.set(!isLogged && this.flags.showUsaCalculator));
  }

  /** Opens the calculator of this catalogue index; the tile calculator needs a logged-in user. */
  async goToCalculator(index: number): Promise<void> {
    const entry = this.calculatorPages[index];
    if (!entry?.load) {
      this.logger.warn('No calculator page is part of the app at index', index);
      return;
    }
    try {
      if (entry.page === TILE_CALCULATOR_PAGE && !(await this.login.loggedInForTileCalculator())) {
        return;
      }
      await this.opener.openHere(entry.load);
    } catch (error) {
      this.logger.error('Opening a calculator failed', entry.page, error);
    }
  }

  /** The login hint's link. */
  async displayLogin(): Promise<void> {
    try {
      await this.login.offerLogin(false);
    } catch (error) {
      this.logger.error('Opening the login failed', error);
    }
  }
}
