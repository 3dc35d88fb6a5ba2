import { Component, input, output } from '@angular/core';
import type {
  CalculatorProduct,
  CalculatorProductData,
  PreviousSelection,
} from '../../../models/us-calculators';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import { UsProductStepComponent } from '../us-shared/us-product-step.component';
import { MEMBRANES_TITLE } from './membranes-flow';

/** Sheet membranes, step one: the product and the system (its header numbered "2- "). */
@Component({
  selector: 'membranes-reinforcing-slide-one',
  imports: [UsProductStepComponent],
  template: `<us-product-step
    [title]="title"
    systemHeaderPrefix="2- "
    [products]="products()"
    [previousSelection]="previousSelection()"
    (nextSlide)="nextSlide.emit($event)"
  />`,
})
export class MembranesReinforcingSlideOneComponent {
  readonly title = MEMBRANES_TITLE;
  readonly products = input<CalculatorProduct[]>([]);
  readonly previousSelection = input<PreviousSelection>({});
  readonly nextSlide = output<ProductStepEvent<CalculatorProductData>>();
}
