/*
 * Puts the membranes flow and its three slides into the shared calculator page.
 * CUSTOM_ELEMENTS_SCHEMA makes Angular accept unknown hyphenated tags, so a slide dropped from
 * `imports` would render as an empty element instead of failing the build.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { MEMBRANES_FLOW } from './membranes-flow';
import { MembranesReinforcingSlideOneComponent } from './membranes-reinforcing-slide-one.component';
import { MembranesReinforcingSlideThreeComponent } from './membranes-reinforcing-slide-three.component';
import { MembranesReinforcingSlideTwoComponent } from './membranes-reinforcing-slide-two.component';

/** The sheet membranes and reinforcing mesh/fabrics calculator. */
@Component({
  selector: 'calculator-membranes-reinforcing',
  imports: [
    ...US_PAGE_IMPORTS,
    MembranesReinforcingSlideOneComponent,
    MembranesReinforcingSlideTwoComponent,
    MembranesReinforcingSlideThreeComponent,
  ],
  template: usPageTemplate('membranes-reinforcing'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorMembranesReinforcingPage extends UsCalculatorPage {
  /**
   * Written out as an object, not built by typedThicknessFlow; its result call is getResutBasic.
   */
  protected readonly flow = MEMBRANES_FLOW;
}
