import { Component } from '@angular/core';
import { UsChosenOptionSlideThree } from '../us-shared/us-one-row-summary';
import { US_SLIDE_THREE_IMPORTS, US_SLIDE_THREE_TEMPLATE } from '../us-shared/us-slide-three';

/** Step three: the summary with the chosen thickness by its name for the system, and the result. */
@Component({
  selector: 'exterior-finishing-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class ExteriorFinishingSlideThreeComponent extends UsChosenOptionSlideThree {
  protected readonly kind = 'exteriorFinishingCalculatorResult';
}
