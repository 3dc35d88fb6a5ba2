/*
 * Joins the three floor-covering slides to the shared US calculator page. The page's selector, the
 * template name and the first argument of trowelFlow are the same text, and the slide selectors
 * begin with it. A slide left out of the imports would stay an empty element, since
 * CUSTOM_ELEMENTS_SCHEMA accepts unknown tags.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { FLOOR_COVERING_FLOW } from './floor-covering-adhesives-flow';
import { FloorCoveringAdhesivesSlideOneComponent } from './floor-covering-adhesives-slide-one.component';
import { FloorCoveringAdhesivesSlideThreeComponent } from './floor-covering-adhesives-slide-three.component';
import { FloorCoveringAdhesivesSlideTwoComponent } from './floor-covering-adhesives-slide-two.component';

/** The floor-covering adhesives calculator. */
@Component({
  selector: 'floor-covering-adhesives',
  imports: [
    ...US_PAGE_IMPORTS,
    FloorCoveringAdhesivesSlideOneComponent,
    FloorCoveringAdhesivesSlideTwoComponent,
    FloorCoveringAdhesivesSlideThreeComponent,
  ],
  template: usPageTemplate('floor-covering-adhesives'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorFloorCoveringAdhesivesPage extends UsCalculatorPage {
  /**
   * Not yet set while the base constructor runs.
   */
  protected readonly flow = FLOOR_COVERING_FLOW;
}
