/*
 * Joins three slide components and one flow to the page behaviour inherited from UsCalculatorPage,
 * adding no logic of its own. The template is built from the name 'levelers-toppings', which also
 * begins each slide's selector.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { LEVELERS_TOPPINGS_FLOW } from './levelers-toppings-flow';
import { LevelersToppingsSlideOneComponent } from './levelers-toppings-slide-one.component';
import { LevelersToppingsSlideThreeComponent } from './levelers-toppings-slide-three.component';
import { LevelersToppingsSlideTwoComponent } from './levelers-toppings-slide-two.component';

/** The levelers and toppings calculator. */
@Component({
  selector: 'calculator-levelers-toppings',
  imports: [
    ...US_PAGE_IMPORTS,
    LevelersToppingsSlideOneComponent,
    LevelersToppingsSlideTwoComponent,
    LevelersToppingsSlideThreeComponent,
  ],
  template: usPageTemplate('levelers-toppings'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorLevelersToppingsPage extends UsCalculatorPage {
  /**
   * Its result kind is the same string slide three declares as `kind`, so change both together.
   */
  protected readonly flow = LEVELERS_TOPPINGS_FLOW;
}
