import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { EXTERIOR_FINISHING_TITLE } from './exterior-finishing-flow';

/** Step one: the product and the system of measurement. */
@Component({
  selector: 'exterior-finishing-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class ExteriorFinishingSlideOneComponent extends UsSlideOne {
  readonly title = EXTERIOR_FINISHING_TITLE;
}
