/*
 * Inherits all of step one through the levelers' component and replaces just the title.
 */
import { Component } from '@angular/core';
import { LevelersToppingsSlideOneComponent } from '../levelers-toppings/levelers-toppings-slide-one.component';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE } from '../us-shared/us-slide-one';
import { MORTAR_BEDS_TITLE } from './mortar-beds-repair-mortar-flow';

/** Step one: the levelers' step one under this calculator's title. */
@Component({
  selector: 'mortar-beds-repair-mortar-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class MortarBedsRepairMortarSlideOneComponent extends LevelersToppingsSlideOneComponent {
  /**
   * This initialiser runs after the parent's, so the levelers' title is overwritten before the
   * template is first rendered.
   */
  override readonly title: string = MORTAR_BEDS_TITLE;
}
