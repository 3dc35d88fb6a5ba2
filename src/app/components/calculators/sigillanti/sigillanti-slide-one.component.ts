/*
 * Lets the user pick a sealant and sends it on with its packs. A choice in the shared product step
 * runs `selectProduct`, which fills in the packs and the description; confirming runs
 * `goNextSlide`, which emits the form's values if a product is set.
 */
import { Component, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { ContentPack, Product } from '../../../models/product';
import { CalculatorProductStepComponent } from '../shared/calculator-product-step.component';
import type { ProductStepEvent } from '../shared/step-calculator-page';
import type { SealantProductData } from './sealant-calculation';

/** Sealant step one: choose the product; every pack of it gets a result. */
@Component({
  selector: 'sigillanti-slide-one',
  imports: [CalculatorProductStepComponent],
  template: `<calculator-product-step
    calculator="sealant"
    [products]="products()"
    [form]="selectProductForm"
    (productChange)="selectProduct($event)"
    (confirm)="goNextSlide()"
  >
    @if (description(); as description) {
      <div class="sealant-description" [innerHTML]="description"></div>
    }
  </calculator-product-step>`,
  styles: `
    .sealant-description {
      margin: 12px 0;
      padding: 8px 12px;
      background: var(--ion-color-light);
      border-left: 4px solid var(--ion-color-primary);
    }
  `,
})
export class SigillantiSlideOneComponent {
  readonly products = input<Product[] | undefined>();
  readonly nextSlide = output<ProductStepEvent<SealantProductData>>();

  /**
   * Only the product is required. `contentPack` has no validator, so a product without packs can
   * still go on to step two.
   */
  readonly selectProductForm = new FormGroup({
    product: new FormControl<Product | null>(null, Validators.required),
    contentPack: new FormControl<ContentPack[] | null>(null),
  });
  /** The chosen product's sealant description (markup, shown sanitised). */
  readonly description = signal<string | null>(null);

  selectProduct(product: Product | null): void {
    const packs = product?.ContentPacks;
    // Replaced at every choice, so packs of an earlier product cannot stay behind; a cleared
    // choice or a value that is not an array gives null.
    this.selectProductForm.controls.contentPack.setValue(Array.isArray(packs) ? packs : null);
    const description = product?.SealantCalculatorData?.Description;
    // An empty or absent description becomes null, which keeps the template from drawing an empty
    // box.
    this.description.set(
      typeof description === 'string' && description !== '' ? description : null,
    );
  }

  goNextSlide(): void {
    // Confirming without a product emits nothing, and the step stays where it is.
    if (this.selectProductForm.valid) {
      this.nextSlide.emit({ nextSlide: true, productData: this.selectProductForm.getRawValue() });
    }
  }
}
