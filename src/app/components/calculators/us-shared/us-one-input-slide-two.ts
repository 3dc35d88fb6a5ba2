import { Directive } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonItemDivider } from '../../../ionic/ion-item-divider';
import { IonLabel } from '../../../ionic/ion-label';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import {
  CalculatorOption,
  CalculatorProductData,
  INTERNATIONAL,
  optionName,
} from '../../../models/us-calculators';
import { UsDimensionsStepComponent } from './us-dimensions-step.component';
import { UsSlideTwo, requiredControl } from './us-slide-two';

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
 * `showHint`, `buttonLabel`), and uses `ONE_INPUT_STEP_IMPORTS` and
 * `ONE_INPUT_STEP_TEMPLATE` under its own selector; a later member may reuse
 * a member's class under a selector of its own, overriding `title`.
 */
@Directive()
export abstract class UsOneInputSlideTwo extends UsSlideTwo {
  /** Translation key of the member's title. */
  abstract readonly title: string;
  /** The member's input; a getter, since the form is built before the fields are set. */
  abstract get oneInput(): UsOneInput;
  /** The area row: with the unit of the system, or without a unit. */
  readonly areaRow: 'unit' | 'plain' = 'unit';
  /** Whether the product's recommended thickness for the system shows under the input. */
  readonly showHint: boolean = false;
  readonly buttonLabel: string = 'CALCULATORS.GENERAL.submit';

  protected memberControls() {
    const own = this.oneInput;
    const name = 'select' in own ? own.select : own.typed;
    return { [name]: requiredControl<CalculatorOption | number | string>() };
  }

  protected override optionLists(productData: CalculatorProductData) {
    const own = this.oneInput;
    return 'select' in own ? { [own.select]: own.list(productData) } : {};
  }

  /** The select's options, in the answer's order. */
  options(): CalculatorOption[] {
    const own = this.oneInput;
    return 'select' in own ? (own.list(this.productData()) ?? []) : [];
  }

  name(option: CalculatorOption): string | null {
    return optionName(option, this.productData()?.systemOfMeasurement);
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

  /** The member's select, or null where the thickness is typed. */
  selectInput(): Extract<UsOneInput, { select: string }> | null {
    const own = this.oneInput;
    return 'select' in own ? own : null;
  }
}

export const ONE_INPUT_STEP_IMPORTS = [
  ReactiveFormsModule,
  TranslatePipe,
  UsDimensionsStepComponent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
];

export const ONE_INPUT_STEP_TEMPLATE = `<us-dimensions-step
  [title]="title"
  [productData]="productData()"
  [form]="dimensionsForm"
  [invalid]="dimensionsForm.invalid"
  [area]="areaRow"
  [buttonLabel]="buttonLabel"
  (calculate)="goTocalculate()"
>
  <ion-item [formGroup]="dimensionsForm">
    @if (selectInput(); as select) {
      <ion-select
        [class]="'us-' + select.select"
        [formControlName]="select.select"
        interface="alert"
        labelPlacement="floating"
        [compareWith]="compareFn"
        [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
      >
        <div slot="label" class="ion-text-wrap">{{ select.label | translate }}</div>
        @for (option of options(); track $index) {
          <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
        }
      </ion-select>
    } @else {
      <ion-input
        class="us-thickness"
        type="number"
        inputmode="decimal"
        formControlName="thickness"
        labelPlacement="floating"
      >
        <div slot="label" class="ion-text-wrap us-thickness-label">
          @for (key of typedLabelKeys(); track $index) {
            {{ key | translate }}
          }
        </div>
      </ion-input>
    }
  </ion-item>
  @if (showHint) {
    <ion-item-divider class="us-hint">
      <ion-label class="ion-text-wrap ion-text-center"
        ><small>{{ hint() }}</small></ion-label
      >
    </ion-item-divider>
  }
</us-dimensions-step>`;
