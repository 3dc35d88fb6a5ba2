import { Component, effect, inject, input, signal, untracked } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../ionic/add-icons';
import { IonButton } from '../../../ionic/ion-button';
import { IonCard } from '../../../ionic/ion-card';
import { IonCardContent } from '../../../ionic/ion-card-content';
import { IonCol } from '../../../ionic/ion-col';
import { IonGrid } from '../../../ionic/ion-grid';
import { IonIcon } from '../../../ionic/ion-icon';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonRow } from '../../../ionic/ion-row';
import type { UsCalculationKind } from '../../../models/saved-record-kinds';
import {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorInfo,
  CalculatorProductData,
  INTERNATIONAL,
  ResultPackage,
  ResultProduct,
} from '../../../models/us-calculators';
import { NavigationService } from '../../../navigation/navigation.service';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { LoggerService } from '../../../providers/logger.service';
import { CalculationSaveFlow } from '../shared/calculation-save-flow';
import '../shared/save-icon';
import { completedRecord, formatPackages, recordText } from './calculator-info';
import {
  CostEstimate,
  calculateEstimate,
  emptyEstimate,
  isCalculated,
  isNonZero,
  shownAmount,
} from './cost-estimate';
import { US_CALCULATOR_KIND_TABLE, costPerUnitKey } from './us-calculator-kinds';
import { US_CALCULATOR_PAGES } from './us-calculator-pages';
import { CALCULATOR_ICONS } from './us-icons';

addIcons(CALCULATOR_ICONS);

type Which = 1 | 2;

/**
 * The foot of every US calculator's step three: the products and packages
 * the web API answered, a cost estimate per product, Save (through the
 * shared save flow), New and Back to previous calculation (a fresh page of
 * the same calculator, by the record's kind).
 *
 * The estimates belong to the result and the area on screen: a new result or
 * new dimensions reset them. Save is there only once a result has arrived.
 */
@Component({
  selector: 'calculator-result',
  imports: [
    FormsModule,
    TranslatePipe,
    UpperCasePipe,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './calculator-result.component.html',
  styleUrls: ['../shared/calculator-messages.scss', './calculator-result.component.scss'],
})
export class CalculatorResultComponent {
  private readonly saveFlow = inject(CalculationSaveFlow);
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(US_CALCULATOR_PAGES);
  private readonly logger = inject(LoggerService);

  readonly productData = input<CalculatorProductData>();
  readonly dimensionData = input<CalculatorDimensionData>();
  readonly result = input<CalculationResult>();
  readonly unitType = input('');
  readonly calculatorInfo = input<CalculatorInfo>();

  readonly showMyOrvek = inject(AppLocalStorageProvider).isLoginEnabled();
  readonly hideCostEstimateField = signal(true);
  readonly estimateOne = signal<CostEstimate>(emptyEstimate());
  readonly estimateTwo = signal<CostEstimate>(emptyEstimate());
  /** The typed cost and units of each estimate. */
  readonly typed = {
    1: { cost: null, quantity: null },
    2: { cost: null, quantity: null },
  } as Record<Which, { cost: number | null; quantity: number | null }>;
  readonly saving = signal(false);
  readonly saveFailed = signal(false);
  readonly shownAmount = shownAmount;
  readonly isCalculated = isCalculated;

  constructor() {
    effect(() => {
      // A new result or new dimensions: the estimates were for the earlier ones.
      this.result();
      this.dimensionData();
      untracked(() => {
        this.resetEstimate(1);
        this.resetEstimate(2);
        this.saveFailed.set(false);
      });
    });
  }

  /** The estimate of each product of the result. */
  estimateRows(): Which[] {
    return this.secondary() ? [1, 2] : [1];
  }

  primary(): ResultProduct | undefined {
    return this.result()?.PrimaryProduct;
  }

  secondary(): ResultProduct | null {
    return this.result()?.SecondaryProduct ?? null;
  }

  unitOf(product: ResultProduct | null | undefined): string {
    return product?.Unit ? product.Unit : this.unitType();
  }

  packageName(pack: ResultPackage): string | undefined {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL
      ? pack.MetricName
      : pack.CustomaryName;
  }

  /**
   * The "Cost per" row's unit, by system and by which dimension the cost is
   * divided by (an area, else a joint length, that is not zero); null without
   * either, so an area of 0 shows no row.
   */
  costPerUnit(): { key: string; markup: boolean } | null {
    const dimensions = this.dimensionData();
    const system = this.productData()?.systemOfMeasurement;
    if (isNonZero(dimensions?.area)) {
      return { key: costPerUnitKey(system, 'area'), markup: true };
    }
    if (isNonZero(dimensions?.jointLength)) {
      return { key: costPerUnitKey(system, 'jointLength'), markup: false };
    }
    return null;
  }

  estimate(which: Which): CostEstimate {
    return which === 1 ? this.estimateOne() : this.estimateTwo();
  }

  addCostEstimate(): void {
    this.hideCostEstimateField.set(false);
  }

  calculateEstimateOne(): void {
    this.calculate(1);
  }

  calculateEstimateTwo(): void {
    this.calculate(2);
  }

  resetEstimate(which: number): void {
    if (which !== 1 && which !== 2) return;
    this.typed[which] = { cost: null, quantity: null };
    (which === 1 ? this.estimateOne : this.estimateTwo).set(emptyEstimate());
  }

  formatPackages(which: Which) {
    const product = which === 1 ? this.primary() : this.secondary();
    return formatPackages(product, this.calculatorInfo()?.SystemOfMeasurement ?? null);
  }

  async saveResult(): Promise<void> {
    const result = this.result();
    const info = this.calculatorInfo();
    const kind = info?.ObjectType as UsCalculationKind | undefined;
    if (!result?.PrimaryProduct || !info || !kind || this.saving()) return;
    const estimates = [this.estimateOne(), this.estimateTwo()] as const;
    const unitType = this.unitType();
    this.saving.set(true);
    this.saveFailed.set(false);
    const outcome = await this.saveFlow.save(kind, (name) =>
      recordText(completedRecord(info, result, unitType, estimates, name)),
    );
    this.saving.set(false);
    this.saveFailed.set(outcome === 'failed');
  }

  /** New (true): a fresh page of this calculator; false: one with the inputs on screen. */
  async newCalc(fresh: boolean): Promise<void> {
    const kind = this.calculatorInfo()?.ObjectType as UsCalculationKind | undefined;
    const page = kind ? US_CALCULATOR_KIND_TABLE[kind]?.page : undefined;
    const entry = this.pages.find((candidate) => candidate.page === page);
    const params = fresh
      ? undefined
      : { productData: this.productData(), dimensionData: this.dimensionData() };
    try {
      const component = entry?.load ? await entry.load() : undefined;
      await this.navigation.pop();
      if (component) {
        await this.navigation.push(component, params);
      }
    } catch (error) {
      this.logger.error('Opening the calculator again failed', error);
    }
  }

  private calculate(which: Which): void {
    const dimensions = this.dimensionData();
    const target = which === 1 ? this.estimateOne : this.estimateTwo;
    target.set(
      calculateEstimate(this.typed[which], target(), dimensions?.area, dimensions?.jointLength),
    );
  }
}
