import { Directive, ViewChild, inject, signal } from '@angular/core';
import { LoggerService } from '../../../providers/logger.service';
import { CalculatorStepsComponent } from './calculator-steps.component';

/** What a step's button emits. */
export interface StepEvent {
  nextSlide: boolean;
}

/** Step one's event: the confirmed product's record. */
export interface ProductStepEvent<P> extends StepEvent {
  productData: P;
}

/** Step two's event: the dimensions entered. */
export interface DimensionStepEvent<D> extends StepEvent {
  dimensionData: D;
}

export type CalculatorStep = 'one' | 'two';

/**
 * The page of a step calculator: three slides, step one choosing the product,
 * step two taking the dimensions, step three summing up. Each time the page
 * has been shown all swiping is locked; a step's button emits `nextSlide`,
 * the page keeps the step's data and moves on (see `moveToNextStep`).
 *
 * `P` is step one's record, `D` step two's. A calculator works out (or asks
 * for) its result in `dimensionsSubmitted`; one that needs more data for a
 * chosen product adds it in `productConfirmed`. Either may fail, which keeps
 * the page on that step.
 */
@Directive()
export abstract class StepCalculatorPage<P, D> {
  protected readonly logger = inject(LoggerService);

  /** Handed to the page header. */
  readonly headerTitle = '';
  /** Step one's record of the last confirmation. */
  readonly productData = signal<P | undefined>(undefined);
  /** Step two's record of the last calculation. */
  readonly dimensionData = signal<D | undefined>(undefined);
  /** False until the first calculation, then true for the life of the page. */
  readonly calculateSlide = signal(false);

  @ViewChild(CalculatorStepsComponent, { static: true })
  protected slidesElement!: CalculatorStepsComponent;

  ionViewDidEnter(): void {
    this.slidesElement.lockAll();
    this.pageShown();
  }

  async nextSlide(
    event: ProductStepEvent<P> | DimensionStepEvent<D>,
    step: CalculatorStep,
  ): Promise<void> {
    if (event.nextSlide !== true) {
      return;
    }
    try {
      if (step === 'one') {
        this.productData.set(
          await this.productConfirmed((event as ProductStepEvent<P>).productData),
        );
      } else {
        const dimensionData = (event as DimensionStepEvent<D>).dimensionData;
        this.dimensionData.set(dimensionData);
        await this.dimensionsSubmitted(dimensionData);
        this.calculateSlide.set(true);
      }
    } catch (error) {
      this.logger.error(`The calculator's step ${step} failed`, error);
      return;
    }
    this.slidesElement.moveOn();
  }

  /** Called each time the page has been shown, after the slides are locked. */
  protected pageShown(): void {}

  /** The record kept for a confirmed product. */
  protected productConfirmed(productData: P): P | Promise<P> {
    return productData;
  }

  /** Works out the result of the dimensions entered (kept in a field of the page). */
  protected abstract dimensionsSubmitted(dimensionData: D): void | Promise<void>;
}
