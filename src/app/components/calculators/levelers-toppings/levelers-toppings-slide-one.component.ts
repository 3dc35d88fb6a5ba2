/*
 * Supplies only a title to the step-one form whose template and imports us-slide-one shares.
 */
import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { LEVELERS_TOPPINGS_TITLE } from './levelers-toppings-flow';

/** Step one: the product and the system of measurement. */
@Component({
  selector: 'levelers-toppings-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class LevelersToppingsSlideOneComponent extends UsSlideOne {
  /**
   * Typed as string, not the literal, so the mortar beds subclass can override it.
   */
  readonly title: string = LEVELERS_TOPPINGS_TITLE;
}
