import { Directive, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { UsCalculationKind } from '../../../models/saved-record-kinds';
import type {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorInfo,
  CalculatorProductData,
} from '../../../models/us-calculators';
import { calculatorInfoOf } from './calculator-info';
import { US_CALCULATOR_KIND_TABLE, unitOf } from './us-calculator-kinds';
import { UsSummaryRowComponent, UsSummaryStepComponent } from './us-summary-step.component';

/** A member's row of the summary, between the area and the overage. */
export interface UsSummaryRow {
  /** Class of the row (browser tests find it by it). */
  rowClass: string;
  /** Translation key of the label. */
  label: string;
  /** The value as entered or chosen. */
  value: string | number | null | undefined;
  /** Translation key of a unit after the value, and what stands between them. */
  unit?: string;
  gap?: ' ' | '';
}

/**
 * Step three of a US calculator: the summary of the inputs and the result
 * block. Its unit and its record follow the calculation on screen: they are
 * made again for every new product or dimension data.
 */
@Directive()
export abstract class UsSlideThree {
  private readonly translate = inject(TranslateService);

  readonly productData = input<CalculatorProductData>();
  readonly dimensionData = input<CalculatorDimensionData>();
  readonly result = input<CalculationResult>();
  /** Whether the summary starts with the area (all members but caulks). */
  readonly hasArea: boolean = true;

  /** The member's kind of saved result. */
  protected abstract readonly kind: UsCalculationKind;
  /** The member's own input fields of the record. */
  protected abstract memberFields(
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ): Partial<CalculatorInfo>;

  readonly calcTitle = computed(() => {
    this.productData();
    this.dimensionData();
    return this.translate.instant(US_CALCULATOR_KIND_TABLE[this.kind].title) as string;
  });
  readonly unitType = computed(() => unitOf(this.kind, this.productData()?.systemOfMeasurement));
  readonly calculatorInfo = computed(() => this.setOptions());

  /** The member's rows of the summary. */
  summaryRows(): UsSummaryRow[] {
    return [];
  }

  /** The record of the calculation on screen: its inputs, everything else null. */
  setOptions(): CalculatorInfo {
    const productData = this.productData();
    const dimensionData = this.dimensionData();
    if (!productData || !dimensionData) {
      return calculatorInfoOf({ ObjectType: this.kind });
    }
    return calculatorInfoOf({
      CalculationOverage: dimensionData.overage,
      CalculationArea: dimensionData.area ?? null,
      ...this.memberFields(productData, dimensionData),
      SystemOfMeasurement: productData.systemOfMeasurement,
      ObjectType: this.kind,
      CalculatorTitle: this.calcTitle(),
    });
  }
}

export const US_SLIDE_THREE_IMPORTS = [
  TranslatePipe,
  UsSummaryStepComponent,
  UsSummaryRowComponent,
];

/** Step three under the member's selector: the summary with the member's rows, and the result. */
export const US_SLIDE_THREE_TEMPLATE = `<us-summary-step
  [title]="calcTitle()"
  [hasArea]="hasArea"
  [productData]="productData()"
  [dimensionData]="dimensionData()"
  [result]="result()"
  [unitType]="unitType()"
  [calculatorInfo]="calculatorInfo()"
>
  @for (row of summaryRows(); track row.rowClass) {
    <us-summary-row [class]="row.rowClass" [label]="row.label | translate"
      >{{ row.value }}{{ row.gap }}{{ row.unit ?? '' | translate }}</us-summary-row
    >
  }
</us-summary-step>`;
