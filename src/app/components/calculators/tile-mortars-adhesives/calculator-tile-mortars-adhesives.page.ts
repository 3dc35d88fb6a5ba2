/*
 * Joins the three steps of the tile mortars and adhesives calculator to the same page base class
 * and template builder as the tile grouts page. What differs is the template key, the step
 * components and the flow.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { UsCalculatorPage } from '../us-shared/us-calculator-page';
import { US_PAGE_IMPORTS, usPageTemplate } from '../us-shared/us-page-template';
import { TileMortarsAdhesivesSlideOneComponent } from './tile-mortars-adhesives-slide-one.component';
import { TileMortarsAdhesivesSlideThreeComponent } from './tile-mortars-adhesives-slide-three.component';
import { TileMortarsAdhesivesSlideTwoComponent } from './tile-mortars-adhesives-slide-two.component';
import { TILE_MORTARS_FLOW } from './tile-mortars-flow';

/** The tile mortars and adhesives calculator. */
@Component({
  selector: 'calculator-tile-mortars-adhesives',
  imports: [
    ...US_PAGE_IMPORTS,
    TileMortarsAdhesivesSlideOneComponent,
    TileMortarsAdhesivesSlideTwoComponent,
    TileMortarsAdhesivesSlideThreeComponent,
  ],
  template: usPageTemplate('tile-mortars-adhesives'),
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorTileMortarsAdhesivesPage extends UsCalculatorPage {
  /**
   * As a field initialiser it is assigned after the base class constructor has run, so code there
   * cannot read it yet.
   */
  protected readonly flow = TILE_MORTARS_FLOW;
}
