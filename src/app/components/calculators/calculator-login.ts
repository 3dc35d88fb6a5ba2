import { Injectable, inject } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { EventBus } from '../../platform/event-bus';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';

/** The tile calculator's page: it is meant for a logged-in user only. */
export const TILE_CALCULATOR_PAGE = 'CalculatorCeramichePage';

/** The login that the calculator screens offer: for the tile calculator, or to save results. */
@Injectable({ providedIn: 'root' })
export class CalculatorLogin {
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly bus = inject(EventBus);

  /**
   * True when somebody is logged in. Otherwise offers the login for the tile
   * calculator and answers false once it has closed: the calculator is not
   * opened, the user taps again after logging in.
   */
  async loggedInForTileCalculator(): Promise<boolean> {
    if ((await this.cbUser.isLogged()).isLogged) {
      return true;
    }
    await this.offerLogin(true);
    return false;
  }

  /**
   * Opens the login modal where the market allows login; once it has closed
   * the screens behind it take their full size again ("home:fixbottom").
   */
  async offerLogin(ceramicaLogin: boolean): Promise<void> {
    if (!this.appLocalStorage.isLoginEnabled()) {
      return;
    }
    await this.navigation.presentModal('LoginPage', { ceramicaLogin });
    this.bus.publish('home:fixbottom');
  }
}
