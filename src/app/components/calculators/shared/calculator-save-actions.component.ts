import { Component, inject, input, signal } from '@angular/core';
import { IonButton, IonCol, IonGrid, IonIcon, IonRow } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import type { SavedCalculationKind } from '../../../models/saved-record-kinds';
import { NavigationService } from '../../../navigation/navigation.service';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { LoggerService } from '../../../providers/logger.service';
import { CalculationSaveFlow } from './calculation-save-flow';
import type { RecordText } from './calculator-records';

/** A floppy disk, drawn in the current colour. */
const SAVE_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
  '<path d="M380.93 57.37A32 32 0 0 0 358.3 48H94.22A46.21 46.21 0 0 0 48 94.22v323.56A46.21 ' +
  '46.21 0 0 0 94.22 464h323.56A46.36 46.36 0 0 0 464 417.78V153.7a32 32 0 0 0-9.37-22.63z" ' +
  'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" ' +
  'stroke-width="32"/><path d="M176 48v96h160V48M256 272a56 56 0 1 0 0 112 56 56 0 0 0 0-112z" ' +
  'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" ' +
  'stroke-width="32"/></svg>';

// Registered here, with the calculators, so the start of the app does not carry it.
addIcons({ 'orvek-save': SAVE_ICON });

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
