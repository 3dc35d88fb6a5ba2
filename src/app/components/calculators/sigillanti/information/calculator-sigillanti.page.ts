/*
 * Wraps the joint advice in a modal with a close bar. Each time the view is entered it reports a
 * page view, and the bar's `closed` event leads to `dismiss`, which asks the navigation service to
 * close the modal.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '../../../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCloseBarComponent } from '../../../modal-close-bar/modal-close-bar.component';
import { NavigationService } from '../../../../navigation/navigation.service';
import { AnalyticsProvider } from '../../../../providers/analytics.provider';
import { LoggerService } from '../../../../providers/logger.service';
import { SigillantiInformationComponent } from './sigillanti-information.component';

/** The sealant joint advice, shown as a modal. */
@Component({
  selector: 'calculator-sigillanti',
  imports: [ModalCloseBarComponent, IonContent, TranslatePipe, SigillantiInformationComponent],
  template: `<modal-close-bar [closeText]="'FORM.close' | translate" (closed)="dismiss()" />
    <ion-content>
      <sigillanti-information />
    </ion-content>`,
})
export class CalculatorSigillantiPage {
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  /**
   * An Ionic lifecycle hook, found by its name; renaming it would silently stop the tracking.
   */
  ionViewDidEnter(): void {
    this.an.trackPage('calculators/sealents');
  }

  /** Closes the modal; nothing is handed back. */
  async dismiss(): Promise<void> {
    // The template does not wait for this promise, so a failed close is caught here and logged
    // instead of becoming an unhandled rejection.
    try {
      await this.navigation.dismissModal();
    } catch (error) {
      this.logger.warn('Closing the sealant information failed', error);
    }
  }
}
