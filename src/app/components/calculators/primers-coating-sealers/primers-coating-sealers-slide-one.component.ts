import { Component } from '@angular/core';
import { LevelersToppingsSlideOneComponent } from '../levelers-toppings/levelers-toppings-slide-one.component';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE } from '../us-shared/us-slide-one';
import { PRIMERS_TITLE } from './primers-flow';

/** Primers and coatings, step one: the levelers' step one under this calculator's title. */
@Component({
  selector: 'primers-coating-sealers-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class PrimersCoatingSealersSlideOneComponent extends LevelersToppingsSlideOneComponent {
  override readonly title: string = PRIMERS_TITLE;
}
