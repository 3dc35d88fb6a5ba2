import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { IonContent } from '../../../ionic/ion-content';
import { HeaderComponent } from '../../header/header.component';
import type { Product } from '../../../models/product';
import { AnalyticsProvider } from '../../../providers/analytics.provider';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import { calculatorProducts } from '../shared/calculator-products';
import { StepCalculatorPage } from '../shared/step-calculator-page';
import { FugheSlideOneComponent } from './fughe-slide-one.component';
import { FugheSlideThreeComponent } from './fughe-slide-three.component';
import { FugheSlideTwoComponent } from './fughe-slide-two.component';
import {
  GroutCalculation,
  GroutDimensionData,
  GroutProductData,
  fugheCalculator,
} from './grout-calculation';

/**
 * The grout calculator: how much grout the joints of a tiled area take, for
 * one grout product of the content database, worked out on the phone.
 */
@Component({
  selector: 'page-calculator-fughe',
  imports: [
    HeaderComponent,
    IonContent,
    CalculatorStepsComponent,
    FugheSlideOneComponent,
    FugheSlideTwoComponent,
    FugheSlideThreeComponent,
  ],
  templateUrl: './calculator-fughe.page.html',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CalculatorFughePage extends StepCalculatorPage<GroutProductData, GroutDimensionData> {
  private readonly an = inject(AnalyticsProvider);

  /** Empty until the content database has answered. */
  readonly products = signal<Product[]>([]);
  /** The last calculation; null when its dimensions gave no amount. */
  readonly fugheCalculated = signal<GroutCalculation | null>(null);

  constructor() {
    super();
    void calculatorProducts('grout').then((products) => this.products.set(products));
  }

  protected override pageShown(): void {
    this.an.trackPage('calculators/grouts');
  }

  protected dimensionsSubmitted(dimensionData: GroutDimensionData): void {
    this.fugheCalculated.set(this.fugheCalculator(dimensionData, this.productData()));
  }

  fugheCalculator(
    dimensionData: GroutDimensionData,
    productData: GroutProductData | undefined,
  ): GroutCalculation | null {
    return fugheCalculator(dimensionData, productData);
  }
}
