import { Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  INTERNATIONAL,
  optionName,
} from '../../../models/us-calculators';
import { UsSlideThree } from '../us-shared/us-slide-three';
import {
  UsSummaryRowComponent,
  UsSummaryStepComponent,
} from '../us-shared/us-summary-step.component';

/** Tile grouts, step three: the summary with the tile and joint rows, and the result. */
@Component({
  selector: 'tile-grouts-slide-three',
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
      class="us-summary-tile-length"
      [label]="'CALCULATORS.GENERAL.tile_length' | translate"
      >{{ dimensionData()?.tileLength }}{{ sizeUnit() | translate }}</us-summary-row
    >
    <us-summary-row
      class="us-summary-tile-width"
      [label]="'CALCULATORS.GENERAL.tile_width' | translate"
      >{{ dimensionData()?.tileWidth }}{{ sizeUnit() | translate }}</us-summary-row
    >
    <us-summary-row
      class="us-summary-thickness"
      [label]="'CALCULATORS.GENERAL.thickness' | translate"
      >{{ names().thickness }}</us-summary-row
    >
    <us-summary-row
      class="us-summary-grout-width"
      [label]="'CALCULATORS.GENERAL.grout_joint_width' | translate"
      >{{ names().groutWidth }}</us-summary-row
    >
  </us-summary-step>`,
})
export class TileGroutsSlideThreeComponent extends UsSlideThree {
  protected readonly kind = 'tileGroutsCalculatorResult';

  protected memberFields(
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    const system = productData.systemOfMeasurement;
    return {
      CalculationGroutWidth: optionName(dimensionData.groutWidth, system),
      CalculationTileLength: dimensionData.tileLength ?? null,
      CalculationTileThickness: optionName(dimensionData.thickness as CalculatorOption, system),
      CalculationTileWidth: dimensionData.tileWidth ?? null,
    };
  }

  /** The chosen thickness and grout width by their names for the system. */
  names() {
    const system = this.productData()?.systemOfMeasurement;
    const dimensions = this.dimensionData();
    return {
      thickness: optionName(dimensions?.thickness as CalculatorOption, system),
      groutWidth: optionName(dimensions?.groutWidth, system),
    };
  }

  /** The tile sizes' unit: inches ('') or centimetres. */
  sizeUnit(): string {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL
      ? 'CALCULATORS.GENERAL.cm'
      : 'CALCULATORS.GENERAL.inches_symbol';
  }
}
