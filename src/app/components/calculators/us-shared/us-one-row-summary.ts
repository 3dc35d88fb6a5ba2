import { Directive, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  EnteredValue,
  SystemOfMeasurement,
} from '../../../models/us-calculators';
import { INTERNATIONAL, optionName } from '../../../models/us-calculators';
import { UsSlideThree } from './us-slide-three';
import { UsSummaryRowComponent, UsSummaryStepComponent } from './us-summary-step.component';

/**
 * Step three of a member with one input of its own between area and
 * overage (a thickness or a trowel): the summary shows it in one row. A
 * member gives `kind`, `memberFields`, `rowLabel` and `rowValue`, and uses
 * `ONE_ROW_SUMMARY_IMPORTS` and `ONE_ROW_SUMMARY_TEMPLATE`.
 */
@Directive()
export abstract class UsOneRowSlideThree extends UsSlideThree {
  /** Translation key of the row's label. */
  readonly rowLabel: string = 'CALCULATORS.GENERAL.thickness';
  /** Class of the row (browser tests find it by it). */
  readonly rowClass: string = 'us-summary-thickness';
  /** The row's value as shown. */
  abstract rowValue(): string | null;
}

/**
 * Step three of a member whose own input is chosen from a list: the record
 * and the row keep the option's name for the system of the calculation.
 */
@Directive()
export abstract class UsChosenOptionSlideThree extends UsOneRowSlideThree {
  /** The step-two control of the option and the record field that keeps its name. */
  protected abstract readonly chosen: {
    control: 'thickness' | 'trowel';
    field: 'CalculationTileThickness' | 'CalculationTrowel';
  };

  protected memberFields(
    productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    const { control, field } = this.chosen;
    return { [field]: chosenOptionName(dimensionData, control, productData.systemOfMeasurement) };
  }

  rowValue(): string | null {
    const system = this.productData()?.systemOfMeasurement;
    return chosenOptionName(this.dimensionData(), this.chosen.control, system);
  }
}

/**
 * Step three of a member whose thickness is typed: the record keeps it as
 * typed, the row shows it with the inch sign or "cm".
 */
@Directive()
export abstract class UsTypedThicknessSlideThree extends UsOneRowSlideThree {
  private readonly texts = inject(TranslateService);

  protected memberFields(
    _productData: CalculatorProductData,
    dimensionData: CalculatorDimensionData,
  ) {
    return { CalculationTileThickness: typedThickness(dimensionData) };
  }

  rowValue(): string | null {
    const thickness = typedThickness(this.dimensionData());
    if (thickness === null) return null;
    const unit = this.texts.instant(
      typedThicknessUnitKey(this.productData()?.systemOfMeasurement),
    ) as string;
    return this.productData()?.systemOfMeasurement === INTERNATIONAL
      ? `${thickness} ${unit}`
      : `${thickness}${unit}`;
  }
}

export const ONE_ROW_SUMMARY_IMPORTS = [
  TranslatePipe,
  UsSummaryStepComponent,
  UsSummaryRowComponent,
];

export const ONE_ROW_SUMMARY_TEMPLATE = `<us-summary-step
  [title]="calcTitle()"
  [productData]="productData()"
  [dimensionData]="dimensionData()"
  [result]="result()"
  [unitType]="unitType()"
  [calculatorInfo]="calculatorInfo()"
>
  <us-summary-row [class]="rowClass" [label]="rowLabel | translate">{{ rowValue() }}</us-summary-row>
</us-summary-step>`;

/** The chosen option of a select, by its name for the system of the calculation. */
export function chosenOptionName(
  dimensionData: CalculatorDimensionData | undefined,
  control: 'thickness' | 'trowel',
  system: SystemOfMeasurement | null | undefined,
): string | null {
  return optionName(dimensionData?.[control] as CalculatorOption | null | undefined, system);
}

/** The unit key after a typed thickness: the inch sign in U.S. units, "cm" in metric ones. */
export function typedThicknessUnitKey(system: SystemOfMeasurement | null | undefined): string {
  return system === INTERNATIONAL ? 'CALCULATORS.GENERAL.cm' : 'CALCULATORS.GENERAL.inches_symbol';
}

/** A typed thickness as the record keeps it. */
export const typedThickness = (dimensionData: CalculatorDimensionData | undefined) =>
  (dimensionData?.thickness ?? null) as EnteredValue | null;
