import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type {
  CalculatorDimensionData,
  CalculatorProductData,
} from '../../../models/us-calculators';
import {
  ONE_ROW_SUMMARY_IMPORTS,
  ONE_ROW_SUMMARY_TEMPLATE,
  UsOneRowSlideThree,
  typedThickness,
} from '../us-shared/us-one-row-summary';

/** Primers and coatings, step three: the summary with the thickness in mils, and the result. */
@Component({
  selector: 'primers-coating-sealers-slide-three',
  imports: ONE_ROW_SUMMARY_IMPORTS,
  template: ONE_ROW_SUMMARY_TEMPLATE,
})
export class PrimersCoatingSealersSlideThreeComponent extends UsOneRowSlideThree {
  private readonly texts = inject(TranslateService);
  protected readonly kind = 'primersCoatingSealersCalculatorResult';

  protected memberFields(
    _productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    return { CalculationTileThickness: typedThickness(dimensionData) };
  }

  rowValue(): string | null {
    const thickness = typedThickness(this.dimensionData());
    if (thickness === null) return null;
    return `${thickness} ${this.texts.instant('CALCULATORS.GENERAL.mils') as string}`;
  }
}
