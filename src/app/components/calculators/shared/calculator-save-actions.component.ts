import { Component, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonCol } from '../../../ionic/ion-col';
import { IonGrid } from '../../../ionic/ion-grid';
import { IonIcon } from '../../../ionic/ion-icon';
import { IonRow } from '../../../ionic/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import type { SavedCalculationKind } from '../../../models/saved-record-kinds';
import { NavigationService } from '../../../navigation/navigation.service';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { LoggerService } from '../../../providers/logger.service';
import { CalculationSaveFlow } from './calculation-save-flow';
import type { RecordText } from './calculator-records';
import './save-icon';

/**
 * The summary's Save and New buttons. Save is there only where the market
 * allows login and while the summary has a result to save (`record`); a save
 * that could not be written keeps the calculator with its values and says so;
 * a written save and New leave the calculator.
 */
@Component({
  selector: 'calculator-save-actions',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe],
  templateUrl: './calculator-save-actions.component.html',
  styleUrl: './calculator-messages.scss',
})
export class CalculatorSaveActionsComponent {
  private readonly saveFlow = inject(CalculationSaveFlow);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  readonly kind = input.required<SavedCalculationKind>();
  /** The record of the result shown; null while there is none to save. */
  readonly record = input<RecordText | null>(null);

  /** Whether the market allows login, read once when the summary is created. */
  readonly showMyOrvek = inject(AppLocalStorageProvider).isLoginEnabled();
  readonly saving = signal(false);
  readonly saveFailed = signal(false);

  async save(): Promise<void> {
    const record = this.record();
    if (!record || this.saving()) {
      return;
    }
    this.saving.set(true);
    this.saveFailed.set(false);
    const outcome = await this.saveFlow.save(this.kind(), record);
    this.saving.set(false);
    if (outcome === 'saved') {
      await this.newCalc();
    } else if (outcome === 'failed') {
      this.saveFailed.set(true);
    }
  }

  /** Leaves the calculator, back to the page that opened it. */
  async newCalc(): Promise<void> {
    try {
      await this.navigation.pop();
    } catch (error) {
      this.logger.error('Leaving the calculator failed', error);
    }
  }
}
