/*
 * Joins the three construction grouts slides to the shared US calculator page, with a template
 * built from the same name that the flow has as its category. Because of CUSTOM_ELEMENTS_SCHEMA, a
 * slide missing from the imports gives an empty element, not a build error.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { CONSTRUCTION_GROUTS_FLOW } from './construction-grouts-flow';
import { ConstructionGroutsSlideOneComponent } from './construction-grouts-slide-one.component';
import { ConstructionGroutsSlideThreeComponent } from './construction-grouts-slide-three.component';
import { ConstructionGroutsSlideTwoComponent } from './construction-grouts-slide-two.component';

/** The construction grouts calculator. */
@Component({
  selector: 'calculator-construction-grouts',
  imports: [
    ...US_PAGE_IMPORTS,
    ConstructionGroutsSlideOneComponent,
    ConstructionGroutsSlideTwoComponent,
    ConstructionGroutsSlideThreeComponent,
  ],
  template: usPageTemplate('construction-grouts'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorConstructionGroutsPage extends UsCalculatorPage {
  /**
   * Assigned after the base constructor has finished, so code in that constructor cannot read it.
   */
  protected readonly flow = CONSTRUCTION_GROUTS_FLOW;
}
