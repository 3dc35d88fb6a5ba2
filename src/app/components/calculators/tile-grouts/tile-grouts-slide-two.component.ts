/*
 * Describes the tile grouts form in three parts that must agree: the controls, the option lists
 * and the fields drawn for them. The lists come from the product data, where the flow's lookup has
 * put `thickness` and `groutWidth`, and the measuring system decides the unit of the length
 * fields. The control names are also the members that step three reads from the dimensions.
 */
import { Component } from '@angular/core';
import {
  CalculatorOption,
  CalculatorProductData,
  INTERNATIONAL,
} from '../../../models/us-calculators';
import { UsSlideTwo, UsStepField, requiredControl } from '../us-shared/us-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { TILE_GROUTS_TITLE } from './tile-grouts-flow';

/**
 * Answers an empty list when there is no product data or its thickness is not an array, so callers
 * can use the result as a list without checking.
 */
const thicknesses = (data: CalculatorProductData | undefined): CalculatorOption[] =>
  Array.isArray(data?.thickness) ? data.thickness : [];

/**
 * Tile grouts, step two: area, tile length and width, the tile thickness and
 * the grout joint width (from the web API's lists), the product's
 * recommended widths (information only) and the overage.
 */
@Component({
  selector: 'tile-grouts-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class TileGroutsSlideTwoComponent extends UsSlideTwo {
  readonly title = TILE_GROUTS_TITLE;
  override readonly buttonLabel: string = 'FORM.calculateBtn';

  /**
   * The four keys are the names that `fields` refers to in `control`; renaming one here means
   * renaming it there, in `optionLists` and in step three.
   */
  protected memberControls() {
    return {
      thickness: requiredControl<CalculatorOption>(),
      groutWidth: requiredControl<CalculatorOption>(),
      tileLength: requiredControl<number | string>(),
      tileWidth: requiredControl<number | string>(),
    };
  }

  protected override overageFirst(): boolean {
    return true;
  }

  /**
   * Keyed by control name, for the two controls filled from a list. Thickness is at least an empty
   * list, while the widths can be undefined: the lookup falls back to an empty object, which has
   * no `AllowedWidths`.
   */
  protected override optionLists(productData: CalculatorProductData) {
    return {
      thickness: thicknesses(productData),
      groutWidth: productData.groutWidth?.AllowedWidths,
    };
  }

  /**
   * Reads `productData` and `system` on each call, so the options and units follow the current
   * inputs.
   */
  override fields(): UsStepField[] {
    const widths = this.productData()?.groutWidth;
    // "Tile Length in inches", "... in cm".
    const unit =
      this.system() === INTERNATIONAL ? 'CALCULATORS.GENERAL.cm' : 'CALCULATORS.GENERAL.inches';
    // The 'recommended' entry names no control, so it adds nothing to the form's value; the other
    // four match the keys of `memberControls`.
    return [
      {
        type: 'length',
        control: 'tileLength',
        fieldClass: 'us-tile-length',
        label: 'CALCULATORS.GENERAL.tile_length',
        unit,
      },
      {
        type: 'length',
        control: 'tileWidth',
        fieldClass: 'us-tile-width',
        label: 'CALCULATORS.GENERAL.tile_width',
        unit,
      },
      {
        type: 'select',
        control: 'thickness',
        fieldClass: 'us-tile-thickness',
        label: 'CALCULATORS.GENERAL.thickness',
        options: thicknesses(this.productData()),
      },
      {
        type: 'select',
        control: 'groutWidth',
        fieldClass: 'us-grout-width',
        label: 'CALCULATORS.GENERAL.grout_joint_width',
        options: widths?.AllowedWidths,
      },
      {
        type: 'recommended',
        heading: 'CALCULATORS.GENERAL.recommended_grout_joint_widths',
        options: widths?.RecommendedWidths,
      },
    ];
  }
}
