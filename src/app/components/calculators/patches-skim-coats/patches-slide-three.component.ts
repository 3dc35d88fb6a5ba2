import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  optionName,
} from '../../../models/us-calculators';
import { UsSlideThree } from '../us-shared/us-slide-three';
import {
  UsSummaryRowComponent,
  UsSummaryStepComponent,
} from '../us-shared/us-summary-step.component';

/** Patches and skim coats, step three: the summary with the chosen thickness, and the result. */
@Component({
  selector: 'patches-slide-three',
  imports: [TranslatePipe, UsSummaryStepComponent, UsSummaryRowComponent],
  template: `<us-summary-step
    [title]="calcTitle()"
    [productData]="productData()"
    [dimensionData]="dimensionData()"
    [result]="result()"
    [unitType]="unitType()"
    [calculatorInfo]="calculatorInfo()"
  >
    <us-summary-row
      class="us-summary-thickness"
      [label]="'CALCULATORS.GENERAL.thickness' | translate"
      >{{ thicknessName() }}</us-summary-row
    >
  </us-summary-step>`,
})
export class PatchesSlideThreeComponent extends UsSlideThree {
  protected readonly kind = 'patchesSkimCoatsCalculatorResult';

  protected memberFields(
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    return {
      CalculationTileThickness: optionName(
        dimensionData.thickness as CalculatorOption,
        productData.systemOfMeasurement,
      ),
    };
  }

  thicknessName(): string | null {
    return optionName(
      this.dimensionData()?.thickness as CalculatorOption,
      this.productData()?.systemOfMeasurement,
    );
  }
}
