import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CalculatorDimensionData,
  CalculatorProductData,
  INTERNATIONAL,
  optionName,
} from '../../../models/us-calculators';
import { UsSlideThree } from '../us-shared/us-slide-three';
import {
  UsSummaryRowComponent,
  UsSummaryStepComponent,
} from '../us-shared/us-summary-step.component';

/** Caulks, sealants and joint fillers, step three: the joint rows (no area), and the result. */
@Component({
  selector: 'caulks-sealants-joint-fillers-slide-three',
  imports: [TranslatePipe, UsSummaryStepComponent, UsSummaryRowComponent],
  template: `<us-summary-step
    [title]="calcTitle()"
    [hasArea]="false"
    [productData]="productData()"
    [dimensionData]="dimensionData()"
    [result]="result()"
    [unitType]="unitType()"
    [calculatorInfo]="calculatorInfo()"
  >
    <us-summary-row
      class="us-summary-joint-length"
      [label]="'CALCULATORS.GENERAL.joint_length' | translate"
      >{{ dimensionData()?.jointLength }} {{ lengthUnit() | translate }}</us-summary-row
    >
    <us-summary-row
      class="us-summary-joint-width"
      [label]="'CALCULATORS.GENERAL.joint_width' | translate"
      >{{ names().jointWidth }}</us-summary-row
    >
    <us-summary-row
      class="us-summary-joint-depth"
      [label]="'CALCULATORS.GENERAL.joint_depth' | translate"
      >{{ names().jointDepth }}</us-summary-row
    >
  </us-summary-step>`,
})
export class CaulksSealantsJointFillersSlideThreeComponent extends UsSlideThree {
  protected readonly kind = 'caulksSealantsJointFillersCalculatorResult';

  protected memberFields(
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    const system = productData.systemOfMeasurement;
    return {
      CalculationJointLength: dimensionData.jointLength ?? null,
      CalculationJointDepth: optionName(dimensionData.jointDepth, system),
      CalculationJointWidth: optionName(dimensionData.jointWidth, system),
      CalculationArea: null,
    };
  }

  /** The chosen width and depth by their names for the system. */
  names() {
    const system = this.productData()?.systemOfMeasurement;
    return {
      jointWidth: optionName(this.dimensionData()?.jointWidth, system),
      jointDepth: optionName(this.dimensionData()?.jointDepth, system),
    };
  }

  lengthUnit(): string {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL
      ? 'CALCULATORS.GENERAL.m'
      : 'CALCULATORS.GENERAL.ft';
  }
}
