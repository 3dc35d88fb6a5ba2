/*
 * Shows one dealer's details in a modal and reports the user's choice through the modal's result.
 * Whoever opens it supplies the dealer as an input; both ways out go through `dismissModal`, with
 * a position when the route is wanted and with nothing on a plain close. The route itself is not
 * worked out here.
 */
import { Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonContent } from '../../../ionic/ion-content';
import { IonIcon } from '../../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import type { DealerRecord } from '../../../models/dealer';
import { NavigationService } from '../../../navigation/navigation.service';
import { LoggerService } from '../../../providers/logger.service';
import { registerDealerIcons } from '../dealer-icons';

/** The dealer's card, opened from its marker; its button asks the locator for the route. */
@Component({
  selector: 'page-dealer-details-modal',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './dealer-details-modal.page.html',
  styleUrl: './dealer-details-modal.page.scss',
  // The card's size is set on the modal around it, outside this page.
  encapsulation: ViewEncapsulation.None,
})
export class DealerDetailsModalPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  /**
   * Not a required input, so it can be undefined; that is why the reads below use `?.`.
   */
  readonly dealer = input<DealerRecord>();

  constructor() {
    registerDealerIcons();
  }

  ngOnInit(): void {
    // The input has its value by the time `ngOnInit` runs; in the constructor it would still be
    // undefined.
    this.logger.debug('DealerDetailsModalPage loaded', this.dealer()?.id);
  }

  closeModal(): void {
    this.navigation
      .dismissModal()
      .catch((error) => this.logger.warn("Closing the dealer's card failed", error));
  }

  /**
   * Hands back an object even when no dealer is set, with `lat` and `lng` then undefined.
   */
  getRoute(): void {
    const dealer = this.dealer();
    this.navigation
      .dismissModal({ lat: dealer?.latitude, lng: dealer?.longitude })
      .catch((error) => this.logger.warn("Closing the dealer's card failed", error));
  }
}
