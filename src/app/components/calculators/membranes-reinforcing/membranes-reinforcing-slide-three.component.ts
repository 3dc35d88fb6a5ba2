import { Component } from '@angular/core';
import { UsSlideThree } from '../us-shared/us-slide-three';
import { UsSummaryStepComponent } from '../us-shared/us-summary-step.component';

/** Sheet membranes, step three: the area and the overage, and the result. */
@Component({
  selector: 'membranes-reinforcing-slide-three',
  imports: [UsSummaryStepComponent],
  template: `<us-summary-step
    [title]="calcTitle()"
    [productData]="productData()"
    [dimensionData]="dimensionData()"
    [result]="result()"
    [unitType]="unitType()"
    [calculatorInfo]="calculatorInfo()"
  />`,
})
export class MembranesReinforcingSlideThreeComponent extends UsSlideThree {
  protected readonly kind = 'sheetMembranesReinforcingCalculatorResult';

  protected memberFields() {
    return {};
  }
}
