import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  EnteredValue,
  SystemOfMeasurement,
} from '../../../models/us-calculators';
import { INTERNATIONAL, optionName } from '../../../models/us-calculators';
import { UsSlideThree, type UsSummaryRow } from './us-slide-three';

/**
 * Step three of a member with one input of its own between area and
 * overage (a thickness or a trowel): the summary shows it in one row. A
 * member gives `kind`, `memberFields`, `rowLabel` and `rowValue`, and uses
 * `US_SLIDE_THREE_IMPORTS` and `US_SLIDE_THREE_TEMPLATE`.
 */
@Directive()
export abstract class UsOneRowSlideThree extends UsSlideThree {
  /** Translation key of the row's label. */
  readonly rowLabel: string = 'CALCULATORS.GENERAL.thickness';
  /** Class of the row (browser tests find it by it). */
  readonly rowClass: string = 'us-summary-thickness';
  /** The row's value as shown. */
  abstract rowValue(): string | null;

  override summaryRows(): UsSummaryRow[] {
    return [{ rowClass: this.rowClass, label: this.rowLabel, value: this.rowValue() }];
  }
}

/**
 * Step three of a member whose own input is chosen from a list (a thickness
 * unless the member says otherwise): the record and the row keep the
 * option's name for the system of the calculation.
 */
@Directive()
export abstract class UsChosenOptionSlideThree extends UsOneRowSlideThree {
  /** The step-two control of the option and the record field that keeps its name. */
  protected readonly chosen: {
    control: 'thickness' | 'trowel';
    field: 'CalculationTileThickness' | 'CalculationTrowel';
  } = { control: 'thickness', field: 'CalculationTileThickness' };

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

/** Step three of a member whose own input is a trowel chosen from the product's list. */
@Directive()
export abstract class UsTrowelSlideThree extends UsChosenOptionSlideThree {
  protected override readonly chosen = { control: 'trowel', field: 'CalculationTrowel' } as const;
  override readonly rowLabel: string = 'CALCULATORS.GENERAL.trowel_notches';
  override readonly rowClass: string = 'us-summary-trowel';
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
    const { key, spaced } = this.thicknessUnit();
    const unit = this.texts.instant(key) as string;
    return spaced ? `${thickness} ${unit}` : `${thickness}${unit}`;
  }

  /** The unit after the thickness: the inch sign right after it, or " cm". */
  protected thicknessUnit(): { key: string; spaced: boolean } {
    const system = this.productData()?.systemOfMeasurement;
    return { key: typedThicknessUnitKey(system), spaced: system === INTERNATIONAL };
  }
}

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
