import { Component, input, output } from '@angular/core';
import type {
  CalculatorProduct,
  CalculatorProductData,
  PreviousSelection,
} from '../../../models/us-calculators';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import { UsProductStepComponent } from '../us-shared/us-product-step.component';
import { CAULKS_TITLE } from './caulks-flow';

/** Caulks, sealants and joint fillers, step one: the product and the system of measurement. */
@Component({
  selector: 'caulks-sealants-joint-fillers-slide-one',
  imports: [UsProductStepComponent],
  template: `<us-product-step
    [title]="title"
    [products]="products()"
    [previousSelection]="previousSelection()"
    (nextSlide)="nextSlide.emit($event)"
  />`,
})
export class CaulksSealantsJointFillersSlideOneComponent {
  readonly title = CAULKS_TITLE;
  readonly products = input<CalculatorProduct[]>([]);
  readonly previousSelection = input<PreviousSelection>({});
  readonly nextSlide = output<ProductStepEvent<CalculatorProductData>>();
}
