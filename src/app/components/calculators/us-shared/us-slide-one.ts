import { Directive, input, output } from '@angular/core';
import type {
  CalculatorProduct,
  CalculatorProductData,
  PreviousSelection,
} from '../../../models/us-calculators';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import { UsProductStepComponent } from './us-product-step.component';

/**
 * Step one of a US calculator under the member's selector: the common
 * product step with the member's title. A member gives `title` and uses
 * `US_SLIDE_ONE_IMPORTS` and `US_SLIDE_ONE_TEMPLATE`.
 */
@Directive()
export abstract class UsSlideOne {
  /** Translation key of the member's title. */
  abstract readonly title: string;
  /** Text before the measurement-system header (membranes number it "2- "). */
  readonly systemHeaderPrefix: string = '';
  readonly products = input<CalculatorProduct[]>([]);
  readonly previousSelection = input<PreviousSelection>({});
  readonly nextSlide = output<ProductStepEvent<CalculatorProductData>>();
}

export const US_SLIDE_ONE_IMPORTS = [UsProductStepComponent];

export const US_SLIDE_ONE_TEMPLATE = `<us-product-step
  [title]="title"
  [systemHeaderPrefix]="systemHeaderPrefix"
  [products]="products()"
  [previousSelection]="previousSelection()"
  (nextSlide)="nextSlide.emit($event)"
/>`;
