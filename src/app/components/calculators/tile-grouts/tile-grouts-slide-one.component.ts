import { Component, input, output } from '@angular/core';
import type {
  CalculatorProduct,
  CalculatorProductData,
  PreviousSelection,
} from '../../../models/us-calculators';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import { UsProductStepComponent } from '../us-shared/us-product-step.component';
import { TILE_GROUTS_TITLE } from './tile-grouts-flow';

/** Tile grouts, step one: the product and the system of measurement. */
@Component({
  selector: 'tile-grouts-slide-one',
  imports: [UsProductStepComponent],
  template: `<us-product-step
    [title]="title"
    [products]="products()"
    [previousSelection]="previousSelection()"
    (nextSlide)="nextSlide.emit($event)"
  />`,
})
export class TileGroutsSlideOneComponent {
  readonly title = TILE_GROUTS_TITLE;
  readonly products = input<CalculatorProduct[]>([]);
  readonly previousSelection = input<PreviousSelection>({});
  readonly nextSlide = output<ProductStepEvent<CalculatorProductData>>();
}
