import { Directive, computed, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { UsCalculationKind } from '../../../models/saved-record-kinds';
import type {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorInfo,
  CalculatorProductData,
} from '../../../models/us-calculators';
import { calculatorInfoOf } from './calculator-info';
import { US_CALCULATOR_KIND_TABLE, unitOf } from './us-calculator-kinds';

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
