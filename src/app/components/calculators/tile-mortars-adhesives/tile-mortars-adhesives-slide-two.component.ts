import { Component } from '@angular/core';
import { FloorCoveringAdhesivesSlideTwoComponent } from '../floor-covering-adhesives/floor-covering-adhesives-slide-two.component';
import { US_SLIDE_TWO_IMPORTS, US_SLIDE_TWO_TEMPLATE } from '../us-shared/us-slide-two-template';
import { TILE_MORTARS_TITLE } from './tile-mortars-flow';

/** Tile mortars and adhesives, step two: the floor-covering adhesives' step two (area, trowel, overage). */
@Component({
  selector: 'tile-mortars-adhesives-slide-two',
  imports: US_SLIDE_TWO_IMPORTS,
  template: US_SLIDE_TWO_TEMPLATE,
})
export class TileMortarsAdhesivesSlideTwoComponent extends FloorCoveringAdhesivesSlideTwoComponent {
  override readonly title: string = TILE_MORTARS_TITLE;
}
