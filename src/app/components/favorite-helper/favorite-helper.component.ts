/*
 * Shows a help modal whose texts depend on the list it was opened from. The `calc` input selects
 * one of two sets of translation keys, the computed `texts` passes that set to the help panel, and
 * the close bar leads to `dismiss`.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCloseBarComponent } from '../modal-close-bar/modal-close-bar.component';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { HelpPanelComponent, HelpPanelTexts } from './help-panel.component';
import { MODAL_BAR_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs once when the module is loaded, so the icons are registered before a component from here is
// drawn.
addIcons(MODAL_BAR_ICONS);

/**
 * These are translation keys, not finished texts; both sets must have the same four members, as
 * the panel draws either one.
 */
export const FAVORITE_PRODUCTS_HELP: HelpPanelTexts = {
  heading: 'FAVORITE.guideTitle',
  subtitle: 'FAVORITE.subtitleHelper',
  imageTitle: 'FAVORITE.imageHelperTitle',
  imageDescription: 'FAVORITE.imageHelperDescription',
};

export const SAVED_CALCULATIONS_HELP: HelpPanelTexts = {
  heading: 'FAVORITECALC.FAVORITE.guideTitle',
  subtitle: 'FAVORITECALC.FAVORITE.subtitleHelper',
  imageTitle: 'FAVORITECALC.FAVORITE.imageHelperTitle',
  imageDescription: 'FAVORITECALC.FAVORITE.imageHelperDescription',
};

/** Anything but true shows the favourite-products texts. */
export function helpTexts(calc: boolean | undefined | null): HelpPanelTexts {
  // Strict comparison: a truthy value such as the text "true" still gives the favourite-products
  // texts.
  return calc === true ? SAVED_CALCULATIONS_HELP : FAVORITE_PRODUCTS_HELP;
}

/** The help of the favourite products list, or with `calc` of the saved calculations. */
@Component({
  selector: 'favorite-helper',
  imports: [ModalCloseBarComponent, IonContent, TranslatePipe, HelpPanelComponent],
  template: `
    <modal-close-bar [closeText]="'FORM.close' | translate" (closed)="dismiss()" />
    <ion-content>
      <help-panel [texts]="texts()"></help-panel>
    </ion-content>
  `,
})
export class FavoriteHelperComponent {
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  /** The navigation parameter; anything but true shows the favourite-products texts. */
  readonly calc = input<boolean | undefined>(false);
  /**
   * Recomputed when `calc` changes, so an input that arrives after creation still switches the
   * texts.
   */
  readonly texts = computed(() => helpTexts(this.calc()));

  ionViewDidEnter(): void {
    // Reports the same page name for both sets of texts.
    this.an.trackPage('favorites');
  }

  dismiss(): void {
    // The promise is not returned to the caller, so a rejected close has to be handled here; it is
    // logged as a warning.
    this.navigation
      .dismissModal()
      .catch((error) => this.logger.warn('Closing the favourites help failed', error));
  }
}
