import { Component } from '@angular/core';
import { FloorCoveringAdhesivesSlideTwoComponent } from '../floor-covering-adhesives/floor-covering-adhesives-slide-two.component';
import {
  ONE_INPUT_STEP_IMPORTS,
  ONE_INPUT_STEP_TEMPLATE,
} from '../us-shared/us-one-input-slide-two';
import { TILE_MORTARS_TITLE } from './tile-mortars-flow';

/** Tile mortars and adhesives, step two: the floor-covering adhesives' step two (area, trowel, overage). */
@Component({
  selector: 'tile-mortars-adhesives-slide-two',
  imports: ONE_INPUT_STEP_IMPORTS,
  template: ONE_INPUT_STEP_TEMPLATE,
})
export class TileMortarsAdhesivesSlideTwoComponent extends FloorCoveringAdhesivesSlideTwoComponent {
  override readonly title: string = TILE_MORTARS_TITLE;
}
