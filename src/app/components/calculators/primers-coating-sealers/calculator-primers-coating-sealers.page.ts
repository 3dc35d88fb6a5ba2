/*
 * Assembles the primers calculator from the same shared page class and template, with its own
 * slides and flow. The template argument equals the prefix of the slides' selectors, and the
 * schema would hide a mismatch at build time, so rename them together.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { PRIMERS_FLOW } from './primers-flow';
import { PrimersCoatingSealersSlideOneComponent } from './primers-coating-sealers-slide-one.component';
import { PrimersCoatingSealersSlideThreeComponent } from './primers-coating-sealers-slide-three.component';
import { PrimersCoatingSealersSlideTwoComponent } from './primers-coating-sealers-slide-two.component';

/** The primers and coatings calculator. */
@Component({
  selector: 'calculator-primers-coating-sealers',
  imports: [
    ...US_PAGE_IMPORTS,
    PrimersCoatingSealersSlideOneComponent,
    PrimersCoatingSealersSlideTwoComponent,
    PrimersCoatingSealersSlideThreeComponent,
  ],
  template: usPageTemplate('primers-coating-sealers'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorPrimersCoatingSealersPage extends UsCalculatorPage {
  /**
   * The result kind given to this flow is the same string as `kind` in step three; change both
   * together.
   */
  protected readonly flow = PRIMERS_FLOW;
}
