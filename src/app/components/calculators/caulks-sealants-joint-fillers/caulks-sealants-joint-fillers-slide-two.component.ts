import { Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import {
  CalculatorOption,
  CalculatorProductData,
  INTERNATIONAL,
  optionName,
} from '../../../models/us-calculators';
import { UsDimensionsStepComponent } from '../us-shared/us-dimensions-step.component';
import { UsRecommendedListComponent } from '../us-shared/us-recommended-list.component';
import { UsSlideTwo, requiredControl } from '../us-shared/us-slide-two';
import { CAULKS_TITLE } from './caulks-flow';

/**
 * Caulks, sealants and joint fillers, step two: no area; the joint length,
 * the joint width and depth (from the web API's lists), the product's
 * recommended widths (information only) and the overage.
 */
@Component({
  selector: 'caulks-sealants-joint-fillers-slide-two',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    UsDimensionsStepComponent,
    UsRecommendedListComponent,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
  ],
  template: `<us-dimensions-step
    [title]="title"
    [productData]="productData()"
    [form]="dimensionsForm"
    [invalid]="dimensionsForm.invalid"
    area="none"
    (calculate)="goTocalculate()"
  >
    <ng-container [formGroup]="dimensionsForm">
      <ion-item>
        <ion-input
          class="us-joint-length"
          type="number"
          inputmode="decimal"
          formControlName="jointLength"
          labelPlacement="floating"
          [label]="
            ('CALCULATORS.GENERAL.joint_length' | translate) +
            ' ' +
            ('CALCULATORS.GENERAL.in' | translate) +
            ' ' +
            (lengthUnit() | translate)
          "
        />
      </ion-item>
      <ion-item>
        <ion-select
          class="us-joint-width"
          formControlName="jointWidth"
          interface="alert"
          labelPlacement="floating"
          [compareWith]="compareFn"
          [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
        >
          <div slot="label" class="ion-text-wrap">
            {{ 'CALCULATORS.GENERAL.joint_width' | translate }}
          </div>
          @for (option of allowedWidths(); track $index) {
            <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <us-recommended-list
        heading="CALCULATORS.GENERAL.recommended_joint_widths"
        [options]="productData()?.jointWidths?.RecommendedItems"
        [system]="productData()?.systemOfMeasurement"
      />
      <ion-item>
        <ion-select
          class="us-joint-depth"
          formControlName="jointDepth"
          interface="alert"
          labelPlacement="floating"
          [compareWith]="compareFn"
          [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
        >
          <div slot="label" class="ion-text-wrap">
            {{ 'CALCULATORS.GENERAL.joint_depth' | translate }}
          </div>
          @for (option of depths(); track $index) {
            <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    </ng-container>
  </us-dimensions-step>`,
})
export class CaulksSealantsJointFillersSlideTwoComponent extends UsSlideTwo {
  readonly title = CAULKS_TITLE;

  protected memberControls() {
    return {
      jointWidth: requiredControl<CalculatorOption>(),
      jointDepth: requiredControl<CalculatorOption>(),
      jointLength: requiredControl<number | string>(),
    };
  }

  protected override hasArea(): boolean {
    return false;
  }

  protected override overageFirst(): boolean {
    return true;
  }

  protected override optionLists(productData: CalculatorProductData) {
    return {
      jointWidth: productData.jointWidths?.AllowedItems,
      jointDepth: productData.jointDepths,
    };
  }

  allowedWidths(): CalculatorOption[] {
    return this.productData()?.jointWidths?.AllowedItems ?? [];
  }

  depths(): CalculatorOption[] {
    return this.productData()?.jointDepths ?? [];
  }

  name(option: CalculatorOption): string | null {
    return optionName(option, this.productData()?.systemOfMeasurement);
  }

  /** The joint length's unit: feet or metres. */
  lengthUnit(): string {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL
      ? 'CALCULATORS.GENERAL.m'
      : 'CALCULATORS.GENERAL.ft';
  }
}
