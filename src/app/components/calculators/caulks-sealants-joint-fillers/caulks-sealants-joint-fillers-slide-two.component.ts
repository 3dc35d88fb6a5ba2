/*
 * Fills in the joint-specific parts of a calculator step whose base class and template are shared.
 * Control names tie the parts together: the keys in `memberControls` return in `optionLists` and,
 * as plain strings, in `fields`, so a renamed control must change in all of them. The choices come
 * from the loaded product data.
 */
import { Component } from '@angular/core';
import { CalculatorOption, CalculatorProductData } from '../../../models/us-calculators';
import { UsSlideTwo, UsStepField, requiredControl } from '../us-shared/us-slide-two';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { CAULKS_TITLE, jointLengthUnit } from './caulks-flow';

/**
 * Caulks, sealants and joint fillers, step two: no area; the joint length,
 * the joint width and depth (from the web API's lists), the product's
 * recommended widths (information only) and the overage.
 */
@Component({
  selector: 'caulks-sealants-joint-fillers-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class CaulksSealantsJointFillersSlideTwoComponent extends UsSlideTwo {
  readonly title = CAULKS_TITLE;

  protected memberControls() {
    return {
      jointWidth: requiredControl<CalculatorOption>(),
      jointDepth: requiredControl<CalculatorOption>(),
      jointLength: requiredControl<number | string>(),
    };
  }

  protected override hasArea(): boolean {
    return false;
  }

  protected override overageFirst(): boolean {
    return true;
  }

  /**
   * Keyed by control name. The joint length has no entry because it is entered, not picked; a
   * product without `jointWidths` gives an undefined list here.
   */
  protected override optionLists(productData: CalculatorProductData) {
    return {
      jointWidth: productData.jointWidths?.AllowedItems,
      jointDepth: productData.jointDepths,
    };
  }

  /**
   * Reads the product data and the unit system on each call, so missing data gives undefined
   * options. The `recommended` entry names no control and so adds nothing to the form.
   */
  override fields(): UsStepField[] {
    const data = this.productData();
    return [
      {
        type: 'length',
        control: 'jointLength',
        fieldClass: 'us-joint-length',
        label: 'CALCULATORS.GENERAL.joint_length',
        unit: jointLengthUnit(this.system()),
      },
      {
        type: 'select',
        control: 'jointWidth',
        fieldClass: 'us-joint-width',
        label: 'CALCULATORS.GENERAL.joint_width',
        options: data?.jointWidths?.AllowedItems,
      },
      {
        type: 'recommended',
        heading: 'CALCULATORS.GENERAL.recommended_joint_widths',
        options: data?.jointWidths?.RecommendedItems,
      },
      {
        type: 'select',
        control: 'jointDepth',
        fieldClass: 'us-joint-depth',
        label: 'CALCULATORS.GENERAL.joint_depth',
        options: data?.jointDepths,
      },
    ];
  }
}
