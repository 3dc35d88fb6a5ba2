import { Component } from '@angular/core';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE, UsSlideOne } from '../us-shared/us-slide-one';
import { TILE_MORTARS_TITLE } from './tile-mortars-flow';

/** Tile mortars and adhesives, step one: the product and the system of measurement. */
@Component({
  selector: 'tile-mortars-adhesives-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class TileMortarsAdhesivesSlideOneComponent extends UsSlideOne {
  readonly title = TILE_MORTARS_TITLE;
}
