import { Component } from '@angular/core';
import { LevelersToppingsSlideOneComponent } from '../levelers-toppings/levelers-toppings-slide-one.component';
import { US_SLIDE_ONE_IMPORTS, US_SLIDE_ONE_TEMPLATE } from '../us-shared/us-slide-one';
import { TILE_GROUTS_TITLE } from './tile-grouts-flow';

/** Tile grouts, step one: the levelers' step one under this calculator's title. */
@Component({
  selector: 'tile-grouts-slide-one',
  imports: US_SLIDE_ONE_IMPORTS,
  template: US_SLIDE_ONE_TEMPLATE,
})
export class TileGroutsSlideOneComponent extends LevelersToppingsSlideOneComponent {
  override readonly title: string = TILE_GROUTS_TITLE;
}
