/*
 * Joins the shared US calculator page to the three steps and the flow of this calculator. The text
 * given to usPageTemplate is also the prefix of the three steps' selectors, so the two must change
 * together. With CUSTOM_ELEMENTS_SCHEMA the compiler accepts unknown hyphenated elements, so it
 * would not report a step left out of the imports.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { CAULKS_FLOW } from './caulks-flow';
import { CaulksSealantsJointFillersSlideOneComponent } from './caulks-sealants-joint-fillers-slide-one.component';
import { CaulksSealantsJointFillersSlideThreeComponent } from './caulks-sealants-joint-fillers-slide-three.component';
import { CaulksSealantsJointFillersSlideTwoComponent } from './caulks-sealants-joint-fillers-slide-two.component';

/** The caulks, sealants and joint fillers calculator. */
@Component({
  selector: 'calculator-caulks-sealants-joint-fillers',
  imports: [
    ...US_PAGE_IMPORTS,
    CaulksSealantsJointFillersSlideOneComponent,
    CaulksSealantsJointFillersSlideTwoComponent,
    CaulksSealantsJointFillersSlideThreeComponent,
  ],
  template: usPageTemplate('caulks-sealants-joint-fillers'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorCaulksSealantsJointFillersPage extends UsCalculatorPage {
  protected readonly flow = CAULKS_FLOW;
}
