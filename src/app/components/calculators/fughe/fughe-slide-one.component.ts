/*
 * Wraps the shared product step for the grout calculator: it passes on the product list and a form
 * with one required control, and turns the step's confirm into an event that carries the chosen
 * product to the parent.
 */
import { Component, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { Product } from '../../../models/product';
import { CalculatorProductStepComponent } from '../shared/calculator-product-step.component';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import type { GroutProductData } from './grout-calculation';

/** Grout step one: choose the product. */
@Component({
  selector: 'fughe-slide-one',
  imports: [CalculatorProductStepComponent],
  template: `<calculator-product-step
    calculator="grout"
    [products]="products()"
    [form]="form"
    (confirm)="goNextSlide()"
  />`,
})
export class FugheSlideOneComponent {
  readonly products = input<Product[] | undefined>();
  readonly nextSlide = output<ProductStepEvent<GroutProductData>>();

  readonly form = new FormGroup({
    product: new FormControl<Product | null>(null, Validators.required),
  });

  goNextSlide(): void {
    const product = this.form.controls.product.value;
    // The control starts as null, so a confirm without a choice emits nothing, whatever the shared
    // step lets through.
    if (product) {
      this.nextSlide.emit({ nextSlide: true, productData: { product } });
    }
  }
}
