/*
 * Turns the product data and the dimensions of step two into two forms: the named values of
 * `memberFields` and the labelled rows of `summaryRows`. Both pass thickness and joint width
 * through `optionName` with the product data's system of measurement, so a change to one form
 * usually needs the same change in the other.
 */
import { Component } from '@angular/core';
import {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  INTERNATIONAL,
  optionName,
} from '../../../models/us-calculators';
import {
  US_SLIDE_THREE_IMPORTS,
  US_SLIDE_THREE_TEMPLATE,
  UsSlideThree,
  UsSummaryRow,
} from '../us-shared/us-slide-three';

/** Tile grouts, step three: the summary with the tile and joint rows, and the result. */
@Component({
  selector: 'tile-grouts-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class TileGroutsSlideThreeComponent extends UsSlideThree {
  /**
   * The same text as `kind` in `TILE_GROUTS_FLOW`; change the two together.
   */
  protected readonly kind = 'tileGroutsCalculatorResult';

  /**
   * `??` turns only an undefined or null tile size into null, so a 0 or an empty text is kept as
   * entered.
   */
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

  /**
   * Gives its four rows even before the inputs are set: the optional chaining then leaves the tile
   * sizes undefined instead of throwing.
   */
  override summaryRows(): UsSummaryRow[] {
    // Undefined while there is no product data, which the comparison below treats like any system
    // other than `INTERNATIONAL`: inches.
    const system = this.productData()?.systemOfMeasurement;
    const dimensions = this.dimensionData();
    // The tile sizes' unit: the inch sign or centimetres, right after the number.
    const unit =
      system === INTERNATIONAL ? 'CALCULATORS.GENERAL.cm' : 'CALCULATORS.GENERAL.inches_symbol';
    return [
      {
        rowClass: 'us-summary-tile-length',
        label: 'CALCULATORS.GENERAL.tile_length',
        value: dimensions?.tileLength,
        unit,
      },
      {
        rowClass: 'us-summary-tile-width',
        label: 'CALCULATORS.GENERAL.tile_width',
        value: dimensions?.tileWidth,
        unit,
      },
      {
        rowClass: 'us-summary-thickness',
        label: 'CALCULATORS.GENERAL.thickness',
        value: optionName(dimensions?.thickness as CalculatorOption, system),
      },
      {
        rowClass: 'us-summary-grout-width',
        label: 'CALCULATORS.GENERAL.grout_joint_width',
        value: optionName(dimensions?.groutWidth, system),
      },
    ];
  }
}
