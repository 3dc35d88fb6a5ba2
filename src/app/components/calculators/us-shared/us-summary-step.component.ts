/*
 * Lays out the summary of a US calculation and hands the same data on to the result block below
 * it. The area and overage rows are read straight from `dimensionData`, while the rows between
 * them are projected, so the parent decides their content and order. Nothing is calculated here;
 * `result`, `unitType` and `calculatorInfo` pass through untouched. The square-foot unit is bound
 * as HTML so that markup in its translation is rendered, whereas the metric unit gets its raised 2
 * from the template.
 */
import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '../../../ionic/ion-item';
import { IonLabel } from '../../../ionic/ion-label';
import { IonList } from '../../../ionic/ion-list';
import { IonNote } from '../../../ionic/ion-note';
import {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorInfo,
  CalculatorProductData,
  INTERNATIONAL,
} from '../../../models/us-calculators';
import { CalculatorResultComponent } from './calculator-result.component';

/**
 * The frame of a US step three: the title, "Your work:", the area row, the
 * member's rows (the element's content, `us-summary-row` items), the overage
 * row and the result block.
 */
@Component({
  selector: 'us-summary-step',
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonNote, CalculatorResultComponent],
  styleUrl: '../shared/calculator-step.scss',
  template: `<div class="us-summary-heading">
      <p>
        <strong>{{ title() }}</strong>
      </p>
      <p>
        <strong>{{ 'CALCULATORS.RESULT.your_work' | translate }}:</strong>
      </p>
    </div>
    <ion-list class="us-summary">
      @if (hasArea()) {
        <ion-item class="us-summary-area">
          <ion-label>{{ 'CALCULATORS.GENERAL.area' | translate }}</ion-label>
          <ion-note slot="end">
            <strong>
              {{ dimensionData()?.area }}
              @if (metric()) {
                {{ 'CALCULATORS.GENERAL.m' | translate }}<sup>2</sup>
              } @else {
                <span [innerHTML]="'CALCULATORS.GENERAL.sqft' | translate"></span>
              }
            </strong>
          </ion-note>
        </ion-item>
      }
      <ng-content />
      <ion-item class="us-summary-overage">
        <ion-label>{{ 'CALCULATORS.GENERAL.overage' | translate }}</ion-label>
        <ion-note slot="end"
          ><strong>{{ dimensionData()?.overage }}%</strong></ion-note
        >
      </ion-item>
    </ion-list>
    <calculator-result
      [productData]="productData()"
      [dimensionData]="dimensionData()"
      [result]="result()"
      [unitType]="unitType()"
      [calculatorInfo]="calculatorInfo()"
    />`,
})
export class UsSummaryStepComponent {
  /** The member's title, translated. */
  readonly title = input('');
  readonly productData = input<CalculatorProductData>();
  /**
   * While this is undefined the rows are still drawn: the area shows its unit without a number,
   * and the overage shows a bare percent sign.
   */
  readonly dimensionData = input<CalculatorDimensionData>();
  readonly result = input<CalculationResult>();
  readonly unitType = input('');
  readonly calculatorInfo = input<CalculatorInfo>();
  /**
   * Hides the whole area row, label and unit included, when false; the overage row stays.
   */
  readonly hasArea = input(true);

  /**
   * Decides the area's unit only. A missing product record, or any system other than
   * `INTERNATIONAL`, counts as not metric and shows square feet.
   */
  metric(): boolean {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL;
  }
}

/** A member's row of the summary: the label, and the value in bold at the row's end. */
@Component({
  selector: 'us-summary-row',
  imports: [IonItem, IonLabel, IonNote],
  template: `<ion-item>
    <ion-label>{{ label() }}</ion-label>
    <ion-note slot="end"
      ><strong><ng-content /></strong
    ></ion-note>
  </ion-item>`,
})
export class UsSummaryRowComponent {
  /** The row's label, translated. */
  readonly label = input('');
}
