/*
 * Assembles the mortar beds page from its flow, its three slides and the shared page class and
 * template; what differs from the sibling calculators lies in those parts, not here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { MORTAR_BEDS_FLOW } from './mortar-beds-repair-mortar-flow';
import { MortarBedsRepairMortarSlideOneComponent } from './mortar-beds-repair-mortar-slide-one.component';
import { MortarBedsRepairMortarSlideThreeComponent } from './mortar-beds-repair-mortar-slide-three.component';
import { MortarBedsRepairMortarSlideTwoComponent } from './mortar-beds-repair-mortar-slide-two.component';

/** The mortar beds and concrete repair mortars calculator. */
@Component({
  selector: 'calculator-mortar-beds-repair-mortar',
  imports: [
    ...US_PAGE_IMPORTS,
    MortarBedsRepairMortarSlideOneComponent,
    MortarBedsRepairMortarSlideTwoComponent,
    MortarBedsRepairMortarSlideThreeComponent,
  ],
  template: usPageTemplate('mortar-beds-repair-mortar'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorMortarBedsRepairMortarPage extends UsCalculatorPage {
  /**
   * The flow's category is 'mortar-bed-repair-mortars', while the template name above is
   * 'mortar-beds-repair-mortar'; the two are not interchangeable.
   */
  protected readonly flow = MORTAR_BEDS_FLOW;
}
