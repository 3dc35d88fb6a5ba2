import { Component } from '@angular/core';
import { UsTrowelSlideThree } from '../us-shared/us-one-row-summary';
import { US_SLIDE_THREE_IMPORTS, US_SLIDE_THREE_TEMPLATE } from '../us-shared/us-slide-three';

/** Step three: the summary with the chosen trowel by its name for the system, and the result. */
@Component({
  selector: 'floor-covering-adhesives-slide-three',
  imports: US_SLIDE_THREE_IMPORTS,
  template: US_SLIDE_THREE_TEMPLATE,
})
export class FloorCoveringAdhesivesSlideThreeComponent extends UsTrowelSlideThree {
  protected readonly kind = 'floorCoveringAdhesivesCalculatorResult';
}
