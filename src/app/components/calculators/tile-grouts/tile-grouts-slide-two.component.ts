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
import { TILE_GROUTS_TITLE } from './tile-grouts-flow';

const thicknesses = (data: CalculatorProductData | undefined): CalculatorOption[] =>
  Array.isArray(data?.thickness) ? data.thickness : [];

/**
 * Tile grouts, step two: area, tile length and width, the tile thickness and
 * the grout joint width (from the web API's lists), the product's
 * recommended widths (information only) and the overage.
 */
@Component({
  selector: 'tile-grouts-slide-two',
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
    buttonLabel="FORM.calculateBtn"
    (calculate)="goTocalculate()"
  >
    <ng-container [formGroup]="dimensionsForm">
      <ion-item>
        <ion-input
          class="us-tile-length"
          type="number"
          inputmode="decimal"
          formControlName="tileLength"
          labelPlacement="floating"
          [label]="
            ('CALCULATORS.GENERAL.tile_length' | translate) +
            ' ' +
            ('CALCULATORS.GENERAL.in' | translate) +
            ' ' +
            (sizeUnit() | translate)
          "
        />
      </ion-item>
      <ion-item>
        <ion-input
          class="us-tile-width"
          type="number"
          inputmode="decimal"
          formControlName="tileWidth"
          labelPlacement="floating"
          [label]="
            ('CALCULATORS.GENERAL.tile_width' | translate) +
            ' ' +
            ('CALCULATORS.GENERAL.in' | translate) +
            ' ' +
            (sizeUnit() | translate)
          "
        />
      </ion-item>
      <ion-item>
        <ion-select
          class="us-tile-thickness"
          formControlName="thickness"
          interface="alert"
          labelPlacement="floating"
          [compareWith]="compareFn"
          [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
        >
          <div slot="label" class="ion-text-wrap">
            {{ 'CALCULATORS.GENERAL.thickness' | translate }}
          </div>
          @for (option of thicknessOptions(); track $index) {
            <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <ion-item>
        <ion-select
          class="us-grout-width"
          formControlName="groutWidth"
          interface="alert"
          labelPlacement="floating"
          [compareWith]="compareFn"
          [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
        >
          <div slot="label" class="ion-text-wrap">
            {{ 'CALCULATORS.GENERAL.grout_joint_width' | translate }}
          </div>
          @for (option of allowedWidths(); track $index) {
            <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
      <us-recommended-list
        heading="CALCULATORS.GENERAL.recommended_grout_joint_widths"
        [options]="productData()?.groutWidth?.RecommendedWidths"
        [system]="productData()?.systemOfMeasurement"
      />
    </ng-container>
  </us-dimensions-step>`,
})
export class TileGroutsSlideTwoComponent extends UsSlideTwo {
  readonly title = TILE_GROUTS_TITLE;

  protected memberControls() {
    return {
      thickness: requiredControl<CalculatorOption>(),
      groutWidth: requiredControl<CalculatorOption>(),
      tileLength: requiredControl<number | string>(),
      tileWidth: requiredControl<number | string>(),
    };
  }

  protected override overageFirst(): boolean {
    return true;
  }

  protected override optionLists(productData: CalculatorProductData) {
    return {
      thickness: thicknesses(productData),
      groutWidth: productData.groutWidth?.AllowedWidths,
    };
  }

  thicknessOptions(): CalculatorOption[] {
    return thicknesses(this.productData());
  }

  allowedWidths(): CalculatorOption[] {
    return this.productData()?.groutWidth?.AllowedWidths ?? [];
  }

  name(option: CalculatorOption): string | null {
    return optionName(option, this.productData()?.systemOfMeasurement);
  }

  /** The unit of the tile length and width labels ("Tile Length in inches", "... in cm"). */
  sizeUnit(): string {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL
      ? 'CALCULATORS.GENERAL.cm'
      : 'CALCULATORS.GENERAL.inches';
  }
}
