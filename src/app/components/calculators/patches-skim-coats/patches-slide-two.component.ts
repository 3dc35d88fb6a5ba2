import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '../../../ionic/ion-item';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import {
  CalculatorOption,
  CalculatorOptionSet,
  CalculatorProductData,
  optionName,
} from '../../../models/us-calculators';
import { UsDimensionsStepComponent } from '../us-shared/us-dimensions-step.component';
import { UsSlideTwo, requiredControl } from '../us-shared/us-slide-two';
import { PATCHES_TITLE } from './patches-flow';

const thicknessSet = (data: CalculatorProductData | undefined) =>
  (data?.thickness ?? {}) as CalculatorOptionSet;

/** Patches and skim coats, step two: area, a thickness allowed for the product, overage. */
@Component({
  selector: 'patches-slide-two',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UsDimensionsStepComponent,
    IonItem,
    IonSelect,
    IonSelectOption,
  ],
  template: `<us-dimensions-step
    [title]="title"
    [productData]="productData()"
    [form]="dimensionsForm"
    [invalid]="dimensionsForm.invalid"
    (calculate)="goTocalculate()"
  >
    <ion-item [formGroup]="dimensionsForm">
      <ion-select
        class="us-thickness"
        formControlName="thickness"
        interface="alert"
        labelPlacement="floating"
        [label]="'CALCULATORS.GENERAL.thickness' | translate"
        [compareWith]="compareFn"
        [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
      >
        @for (option of allowed(); track $index) {
          <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (recommended().length > 0) {
      <ul class="us-recommended ion-text-wrap">
        @for (option of recommended(); track $index) {
          <li>{{ name(option) }}</li>
        }
      </ul>
    }
  </us-dimensions-step>`,
})
export class PatchesSlideTwoComponent extends UsSlideTwo {
  readonly title = PATCHES_TITLE;

  protected memberControls() {
    return { thickness: requiredControl<CalculatorOption>() };
  }

  protected override optionLists(productData: CalculatorProductData) {
    return { thickness: thicknessSet(productData).AllowedItems };
  }

  allowed(): CalculatorOption[] {
    return thicknessSet(this.productData()).AllowedItems ?? [];
  }

  recommended(): CalculatorOption[] {
    return thicknessSet(this.productData()).RecommendedItems ?? [];
  }

  name(option: CalculatorOption): string | null {
    return optionName(option, this.productData()?.systemOfMeasurement);
  }
}
