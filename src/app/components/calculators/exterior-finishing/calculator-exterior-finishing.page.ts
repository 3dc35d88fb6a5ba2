/*
 * Joins the three exterior finishing slides to the shared US calculator page and gives it the flow
 * that loads the thickness options and asks for the result. The slides must stay in the imports:
 * under CUSTOM_ELEMENTS_SCHEMA an unknown slide tag passes the build and stays empty.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { EXTERIOR_FINISHING_FLOW } from './exterior-finishing-flow';
import { ExteriorFinishingSlideOneComponent } from './exterior-finishing-slide-one.component';
import { ExteriorFinishingSlideThreeComponent } from './exterior-finishing-slide-three.component';
import { ExteriorFinishingSlideTwoComponent } from './exterior-finishing-slide-two.component';

/** The exterior finishing calculator. */
@Component({
  selector: 'calculator-exterior-finishing',
  imports: [
    ...US_PAGE_IMPORTS,
    ExteriorFinishingSlideOneComponent,
    ExteriorFinishingSlideTwoComponent,
    ExteriorFinishingSlideThreeComponent,
  ],
  template: usPageTemplate('exterior-finishing'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorExteriorFinishingPage extends UsCalculatorPage {
  /**
   * Set after the base constructor has run, so it is not yet available there.
   */
  protected readonly flow = EXTERIOR_FINISHING_FLOW;
}
