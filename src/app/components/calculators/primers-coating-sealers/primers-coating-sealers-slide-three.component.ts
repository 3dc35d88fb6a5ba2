import { Component } from '@angular/core';
import { UsTypedThicknessSlideThree } from '../us-shared/us-one-row-summary';
import { US_SLIDE_THREE_IMPORTS, US_SLIDE_THREE_TEMPLATE } from '../us-shared/us-slide-three';

/** Primers and coatings, step three: the summary with the thickness in mils, and the result. */
@Component({
  selector: 'primers-coating-sealers-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class PrimersCoatingSealersSlideThreeComponent extends UsTypedThicknessSlideThree {
  protected readonly kind = 'primersCoatingSealersCalculatorResult';

  /** Mils in both systems. */
  protected override thicknessUnit() {
    return { key: 'CALCULATORS.GENERAL.mils', spaced: true };
  }
}
