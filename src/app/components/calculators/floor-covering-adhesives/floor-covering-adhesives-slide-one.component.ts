import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { FLOOR_COVERING_TITLE } from './floor-covering-adhesives-flow';

/** Step one: the product and the system of measurement. */
@Component({
  selector: 'floor-covering-adhesives-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class FloorCoveringAdhesivesSlideOneComponent extends UsSlideOne {
  readonly title = FLOOR_COVERING_TITLE;
}
