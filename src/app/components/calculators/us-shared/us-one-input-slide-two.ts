import { Directive } from '@angular/core';
import {
  CalculatorOption,
  CalculatorProductData,
  INTERNATIONAL,
} from '../../../models/us-calculators';
import { UsSlideTwo, UsStepField, requiredControl } from './us-slide-two';

/**
 * The member's own input of step two: a select over an option list of step
 * one's record (matched by `Id`), or a thickness typed as a number, labelled
 * "Thickness inches" / "Thickness cm", or with `withIn` "Thickness in inches" /
 * "Thickness in cm" (or in the one `unit` given for both systems).
 */
export type UsOneInput =
  | {
      select: 'thickness' | 'trowel';
      label: string;
      list: (productData: CalculatorProductData | undefined) => CalculatorOption[] | undefined;
    }
  | {
      typed: 'thickness';
      withIn: boolean;
      /** Translation key of a unit that is the same in both systems (absent: inches or cm). */
      unit?: string;
    };

/**
 * Step two of a member with one input of its own between area and overage.
 * A member gives `title` and `oneInput` (and where it differs `areaRow`,
 * `showHint`, `buttonLabel`), and uses `US_SLIDE_TWO_IMPORTS` and
 * `US_SLIDE_TWO_TEMPLATE` under its own selector; a later member may reuse
 * a member's class under a selector of its own, overriding `title`.
 */
@Directive()
export abstract class UsOneInputSlideTwo extends UsSlideTwo {
  /** The member's input; a getter, since the form is built before the fields are set. */
  abstract get oneInput(): UsOneInput;
  /** Whether the product's recommended thickness for the system shows under the input. */
  readonly showHint: boolean = false;

  protected memberControls() {
    const own = this.oneInput;
    const name = 'select' in own ? own.select : own.typed;
    return { [name]: requiredControl<CalculatorOption | number | string>() };
  }

  protected override optionLists(productData: CalculatorProductData) {
    const own = this.oneInput;
    return 'select' in own ? { [own.select]: own.list(productData) } : {};
  }

  override fields(): UsStepField[] {
    const own = this.oneInput;
    const input: UsStepField =
      'select' in own
        ? {
            type: 'select',
            control: own.select,
            fieldClass: `us-${own.select}`,
            label: own.label,
            options: this.options(),
          }
        : {
            type: 'typed',
            control: own.typed,
            fieldClass: 'us-thickness',
            labelKeys: this.typedLabelKeys(),
          };
    return this.showHint ? [input, { type: 'hint', text: this.hint() }] : [input];
  }

  /** The select's options, in the answer's order. */
  options(): CalculatorOption[] {
    const own = this.oneInput;
    return 'select' in own ? (own.list(this.productData()) ?? []) : [];
  }

  /** Translation keys of the typed thickness's label, joined by blanks. */
  typedLabelKeys(): string[] {
    const own = this.oneInput;
    const fixed = 'typed' in own ? own.unit : undefined;
    const unit = fixed ?? (this.metric() ? 'CALCULATORS.GENERAL.cm' : 'CALCULATORS.GENERAL.inches');
    return 'typed' in own && own.withIn
      ? ['CALCULATORS.GENERAL.thickness', 'CALCULATORS.GENERAL.in', unit]
      : ['CALCULATORS.GENERAL.thickness', unit];
  }

  /** The product's recommended thickness for the system, as the web API gives it. */
  hint(): string {
    const data = this.productData();
    const product = data?.product;
    return (
      (data?.systemOfMeasurement === INTERNATIONAL
        ? product?.MetricRecommendedThickness
        : product?.CustomaryRecommendedThickness) ?? ''
    );
  }

  metric(): boolean {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL;
  }
}
