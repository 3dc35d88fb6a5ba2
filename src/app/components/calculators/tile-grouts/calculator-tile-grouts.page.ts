/*
 * Joins the three tile grouts steps and their flow to the page base class, with a template built
 * for 'tile-grouts'. The step components must stay in `imports`: under `CUSTOM_ELEMENTS_SCHEMA` an
 * unimported hyphenated tag compiles without an error and renders as an inert element.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { TileGroutsSlideOneComponent } from './tile-grouts-slide-one.component';
import { TileGroutsSlideThreeComponent } from './tile-grouts-slide-three.component';
import { TileGroutsSlideTwoComponent } from './tile-grouts-slide-two.component';
import { TILE_GROUTS_FLOW } from './tile-grouts-flow';

/** The tile grouts calculator. */
@Component({
  selector: 'calculator-tile-grouts',
  imports: [
    ...US_PAGE_IMPORTS,
    TileGroutsSlideOneComponent,
    TileGroutsSlideTwoComponent,
    TileGroutsSlideThreeComponent,
  ],
  template: usPageTemplate('tile-grouts'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorTileGroutsPage extends UsCalculatorPage {
  /**
   * The flow's lookup runs two requests through `Promise.all`, so one rejection fails the whole
   * lookup.
   */
  protected readonly flow = TILE_GROUTS_FLOW;
}
