import { Directive, OnInit, ViewChild, inject, input, signal } from '@angular/core';
import type {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorProduct,
  CalculatorProductData,
  PreviousSelection,
} from '../../../models/us-calculators';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { LoggerService } from '../../../providers/logger.service';
import { CalculatorsService } from '../../../providers/us-calculators/calculators.service';
import { CalculatorStepsComponent } from '../shared/calculator-steps.component';
import type { DimensionStepEvent, ProductStepEvent } from '../shared/step-calculator-page';
import type { UsCalculatorFlow, UsRequestContext } from './us-calculator-flow';

export type UsStepEvent =
  ProductStepEvent<CalculatorProductData> | DimensionStepEvent<CalculatorDimensionData>;

/** The slide of each step. */
const STEP_TWO = 1;
const STEP_THREE = 2;

/**
 * The page of a US product calculator: step one picks the product and the
 * system of measurement, step two takes the dimensions, step three sums up
 * and shows the web API's answer. A member gives its `flow`; the page makes
 * the requests. Only the answer to the latest request of each kind is
 * applied; a failure is logged and keeps the step.
 *
 * Opened with `productData` and `dimensionData` (an earlier calculation),
 * the steps start filled with them.
 */
@Directive()
export abstract class UsCalculatorPage implements OnInit {
  protected abstract readonly flow: UsCalculatorFlow;

  readonly calculatorsService = inject(CalculatorsService);
  readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly logger = inject(LoggerService);

  /** Navigation parameters: the calculation to repeat. */
  // The navigation parameters keep their names; the page's own `productData` is its state.
  readonly previousProductData = input<CalculatorProductData | undefined>(undefined, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'productData',
  });
  readonly previousDimensionData = input<CalculatorDimensionData | undefined>(undefined, {
    // eslint-disable-next-line @angular-eslint/no-input-rename
    alias: 'dimensionData',
  });

  readonly headerTitle = '';
  readonly products = signal<CalculatorProduct[]>([]);
  readonly previousSelection = signal<PreviousSelection>({});
  readonly productData = signal<CalculatorProductData | undefined>(undefined);
  readonly dimensionData = signal<CalculatorDimensionData | undefined>(undefined);
  readonly result = signal<CalculationResult | undefined>(undefined);
  readonly calculateSlide = signal(false);
  currLanguage = '';
  currSiteName = '';

  /** Numbers of the latest request of each kind; an answer to an earlier one is dropped. */
  private latestLookup = 0;
  private latestResult = 0;

  @ViewChild(CalculatorStepsComponent, { static: true })
  protected slidesElement!: CalculatorStepsComponent;

  ngOnInit(): void {
    const productData = this.previousProductData();
    const dimensionData = this.previousDimensionData();
    this.previousSelection.set({
      ...(productData ? { productData } : {}),
      ...(dimensionData ? { dimensionData } : {}),
    });
    void this.loadProducts();
  }

  ionViewDidEnter(): void {
    this.slidesElement.lockAll();
  }

  nextSlide(event: UsStepEvent, step: 'one' | 'two'): Promise<void> {
    if (event?.nextSlide !== true) {
      return Promise.resolve();
    }
    return step === 'one'
      ? this.productConfirmed((event as ProductStepEvent<CalculatorProductData>).productData)
      : this.dimensionsSubmitted(
          (event as DimensionStepEvent<CalculatorDimensionData>).dimensionData,
        );
  }

  /** The member's result request, keeping the answer when it is the latest one. */
  async getResult(): Promise<boolean> {
    const dimensionData = this.dimensionData();
    const productData = this.productData();
    if (!dimensionData || !productData) return false;
    const request = ++this.latestResult;
    this.result.set(undefined);
    try {
      const answer = await this.flow.result(this.requestContext(), dimensionData, productData);
      if (request !== this.latestResult) return false;
      this.result.set(answer);
      return true;
    } catch (error) {
      if (request === this.latestResult) {
        this.logger.error('The calculation request failed', error);
      }
      return false;
    }
  }

  private async loadProducts(): Promise<void> {
    let state;
    try {
      state = await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.error('The app state could not be read', error);
      return;
    }
    if (!state) return;
    this.currLanguage = state.defaultLanguage?.code ?? '';
    this.currSiteName = state.selectedCountry?.name ?? '';
    try {
      const answer = await this.calculatorsService.getProducts(
        this.flow.category,
        this.currLanguage,
        this.currSiteName,
      );
      this.products.set(Array.isArray(answer?.Items) ? answer.Items : []);
    } catch (error) {
      this.logger.error('The calculator products could not be read', error);
    }
  }

  private async productConfirmed(productData: CalculatorProductData): Promise<void> {
    const request = ++this.latestLookup;
    let record = productData;
    if (this.flow.lookup) {
      try {
        record = {
          ...productData,
          ...(await this.flow.lookup(this.requestContext(), productData)),
        };
      } catch (error) {
        if (request === this.latestLookup) {
          this.logger.error('The calculator options could not be read', error);
        }
        return;
      }
      if (request !== this.latestLookup) return;
    }
    this.productData.set(record);
    this.slidesElement.moveTo(STEP_TWO);
  }

  private async dimensionsSubmitted(dimensionData: CalculatorDimensionData): Promise<void> {
    this.dimensionData.set(dimensionData);
    if (!this.flow.waitsForResult) {
      const answer = this.getResult();
      this.showStepThree();
      await answer;
      return;
    }
    if (await this.getResult()) {
      this.showStepThree();
    }
  }

  private showStepThree(): void {
    this.calculateSlide.set(true);
    this.slidesElement.moveTo(STEP_THREE);
  }

  private requestContext(): UsRequestContext {
    return {
      service: this.calculatorsService,
      category: this.flow.category,
      language: this.currLanguage,
      siteName: this.currSiteName,
    };
  }
}
