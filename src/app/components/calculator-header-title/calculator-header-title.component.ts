import { Component, inject, input } from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonIcon } from '../../ionic/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { CALCULATOR_TITLE_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';
import { NavigationService } from '../../navigation/navigation.service';
import { LoggerService } from '../../providers/logger.service';
import { CalculatorSigillantiPage } from '../calculators/sigillanti/information/calculator-sigillanti.page';

addIcons(CALCULATOR_TITLE_ICONS);

/**
 * The bold title row at the top of a calculator step. (The sealant joint
 * advice is small and comes with the calculators' own code.)
 */
@Component({
  selector: 'calculator-header-title',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './calculator-header-title.component.html',
  styleUrl: './calculator-header-title.component.scss',
})
export class CalculatorHeaderTitleComponent {
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  readonly title = input<string | undefined>();
  /** Set on the sealant calculator's steps; the row looks the same either way. */
  readonly sigillanti = input<boolean | undefined>();
  /** Shows an information button at the row's end that opens the sealant joint advice. */
  readonly information = input(false);

  /** Opens the sealant joint advice as a modal. */
  async informationModal(): Promise<void> {
    try {
      await this.navigation.presentModal(CalculatorSigillantiPage);
    } catch (error) {
      this.logger.error('Opening the sealant information failed', error);
    }
  }
}
