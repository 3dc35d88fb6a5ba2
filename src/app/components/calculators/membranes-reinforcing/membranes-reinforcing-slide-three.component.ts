import { Component } from '@angular/core';
import {
  US_SLIDE_THREE_IMPORTS,
  US_SLIDE_THREE_TEMPLATE,
  UsSlideThree,
} from '../us-shared/us-slide-three';

/** Sheet membranes, step three: the area and the overage, and the result. */
@Component({
  selector: 'membranes-reinforcing-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class MembranesReinforcingSlideThreeComponent extends UsSlideThree {
  protected readonly kind = 'sheetMembranesReinforcingCalculatorResult';

  protected memberFields() {
    return {};
  }
}
