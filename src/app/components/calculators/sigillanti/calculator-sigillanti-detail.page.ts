/*
 * Drives the sealant calculator by holding the state its steps work from. The product list starts
 * loading on construction, and once step two hands over its dimensions they are combined with the
 * product data of step one into a result signal. Product data has to be there before the
 * dimensions, as the calculation finds its packs in it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import type { Product } from '../../../models/product';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { calculatorProducts } from '../shared/calculator-products';
import { StepCalculatorPage } from '../shared/step-calculator-page';
import {
  SealantCalculation,
  SealantDimensionData,
  SealantProductData,
  sigillantiCalculator,
} from './sealant-calculation';
import { SigillantiSlideOneComponent } from './sigillanti-slide-one.component';
import { SigillantiSlideThreeComponent } from './sigillanti-slide-three.component';
import { SigillantiSlideTwoComponent } from './sigillanti-slide-two.component';

/**
 * The sealant calculator: for every pack of a sealant, how many metres of a
 * joint of the given width and depth it fills, worked out on the phone.
 */
@Component({
  selector: 'calculator-sigillanti-detail',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    SigillantiSlideOneComponent,
    SigillantiSlideTwoComponent,
    SigillantiSlideThreeComponent,
  ],
  templateUrl: './calculator-sigillanti-detail.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorSigillantiDetailPage extends StepCalculatorPage<
  SealantProductData,
  SealantDimensionData
> {
  /** Absent until the content database has answered. */
  readonly products = signal<Product[] | undefined>(undefined);
  /**
   * Stays undefined until dimensions are first submitted; each later submission replaces the whole
   * result.
   */
  readonly sigillantiCalculated = signal<SealantCalculation | undefined>(undefined);

  constructor() {
    super();
    // The constructor does not wait for the answer, so the page can be drawn while `products` is
    // still undefined.
    void calculatorProducts('sealant').then((products) => this.products.set(products));
  }

  protected dimensionsSubmitted(dimensionData: SealantDimensionData): void {
    // With no product data yet, the result holds an empty list of packs instead of throwing.
    this.sigillantiCalculated.set(this.sigillantiCalculator(dimensionData, this.productData()));
  }

  sigillantiCalculator(
    dimensionData: SealantDimensionData,
    productData: SealantProductData | undefined,
  ): SealantCalculation {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return sigillantiCalculator(dimensionData, productData);
  }
}
