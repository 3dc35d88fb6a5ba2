import { Component, input, output } from '@angular/core';
import type {
  CalculatorProduct,
  CalculatorProductData,
  PreviousSelection,
} from '../../../models/us-calculators';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import { UsProductStepComponent } from '../us-shared/us-product-step.component';
import { PATCHES_TITLE } from './patches-flow';

/** Patches and skim coats, step one: the product and the system of measurement. */
@Component({
  selector: 'patches-slide-one',
  imports: [UsProductStepComponent],
  template: `<us-product-step
    [title]="title"
    [products]="products()"
    [previousSelection]="previousSelection()"
    (nextSlide)="nextSlide.emit($event)"
  />`,
})
export class PatchesSlideOneComponent {
  readonly title: string = PATCHES_TITLE;
  readonly products = input<CalculatorProduct[]>([]);
  readonly previousSelection = input<PreviousSelection>({});
  readonly nextSlide = output<ProductStepEvent<CalculatorProductData>>();
}
