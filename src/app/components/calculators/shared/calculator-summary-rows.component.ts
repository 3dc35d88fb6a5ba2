/*
 * Shows ready-made summary rows: the label is translated here, the value is printed as it stands,
 * and the unit is bound as HTML because it may hold markup.
 */
import { Component, input } from '@angular/core';
import { IonItem } from '../../../ionic/ion-item';
import { IonLabel } from '../../../ionic/ion-label';
import { IonList } from '../../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import type { SummaryRow } from './dimension-form';

/** The summary's rows: each label with its value and unit at the row's end. */
@Component({
  selector: 'calculator-summary-rows',
  imports: [IonList, IonItem, IonLabel, TranslatePipe],
  template: `<ion-list lines="none" class="calculator-summary-rows">
    @for (row of rows(); track row.label) {
      <ion-item>
        <ion-label>{{ row.label | translate }}</ion-label>
        <span slot="end" class="calculator-summary-value"
          >{{ row.value }} <span [innerHTML]="row.unit"></span
        ></span>
      </ion-item>
    }
  </ion-list>`,
})
export class CalculatorSummaryRowsComponent {
  readonly rows = input.required<SummaryRow[]>();
}
