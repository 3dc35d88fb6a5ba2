import { Component } from '@angular/core';
import { UsTypedThicknessSlideThree } from '../us-shared/us-one-row-summary';
import { US_SLIDE_THREE_IMPORTS, US_SLIDE_THREE_TEMPLATE } from '../us-shared/us-slide-three';

/** Step three: the summary with the typed thickness, and the result. */
@Component({
  selector: 'levelers-toppings-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class LevelersToppingsSlideThreeComponent extends UsTypedThicknessSlideThree {
  protected readonly kind = 'levelersToppingsCalculatorResult';
}
