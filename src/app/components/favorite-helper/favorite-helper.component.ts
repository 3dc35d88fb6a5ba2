import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonButtons } from '../../ionic/ion-buttons';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';
import { IonIcon } from '../../ionic/ion-icon';
import { IonTitle } from '../../ionic/ion-title';
import { IonToolbar } from '../../ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { HelpPanelComponent, HelpPanelTexts } from './help-panel.component';
import { MODAL_BAR_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(MODAL_BAR_ICONS);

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
  return calc === true ? SAVED_CALCULATIONS_HELP : FAVORITE_PRODUCTS_HELP;
}

/** The help of the favourite products list, or with `calc` of the saved calculations. */
@Component({
  selector: 'favorite-helper',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    TranslatePipe,
    HelpPanelComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="favorite-helper-close" (click)="dismiss()">
            <ion-icon slot="start" name="orvek-chiudi"></ion-icon>
            {{ 'FORM.close' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-title>
          <ion-icon class="favorite-helper-logo" name="orvek-logo" color="primary"></ion-icon>
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <help-panel [texts]="texts()"></help-panel>
    </ion-content>
  `,
  styles: `
    .favorite-helper-logo {
      width: 120px;
      height: 28px;
    }
  `,
})
export class FavoriteHelperComponent {
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  /** The navigation parameter; anything but true shows the favourite-products texts. */
  readonly calc = input<boolean | undefined>(false);
  readonly texts = computed(() => helpTexts(this.calc()));

  ionViewDidEnter(): void {
    this.an.trackPage('favorites');
  }

  dismiss(): void {
    this.navigation
      .dismissModal()
      .catch((error) => this.logger.warn('Closing the favourites help failed', error));
  }
}
