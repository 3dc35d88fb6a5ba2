import { Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import {
  CalculatorOption,
  SystemOfMeasurement,
  optionName,
  sameId,
} from '../../../models/us-calculators';

/**
 * A step-two select over an option list of step one's record: each option
 * by its name for the system, matched by `Id`, under a wrapping floating label.
 */
@Component({
  selector: 'us-option-select',
  imports: [ReactiveFormsModule, TranslatePipe, IonItem, IonSelect, IonSelectOption],
  template: `<ion-item>
    <ion-select
      [class]="fieldClass()"
      [formControl]="control()"
      interface="alert"
      labelPlacement="floating"
      [compareWith]="compareFn"
      [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
    >
      <div slot="label" class="ion-text-wrap">{{ label() | translate }}</div>
      @for (option of options() ?? []; track $index) {
        <ion-select-option [value]="option">{{ name(option) }}</ion-select-option>
      }
    </ion-select>
  </ion-item>`,
})
export class UsOptionSelectComponent {
  readonly control = input.required<FormControl>();
  /** Class of the select (browser tests find it by it). */
  readonly fieldClass = input.required<string>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly options = input<CalculatorOption[] | undefined>([]);
  readonly system = input<SystemOfMeasurement | undefined>();

  readonly compareFn = sameId;

  name(option: CalculatorOption): string | null {
    return optionName(option, this.system());
  }
}

/**
 * A step-two length typed as a number, labelled "<label> in <unit>"
 * ("Tile Length in inches", "Joint Length in m").
 */
@Component({
  selector: 'us-length-input',
  imports: [ReactiveFormsModule, TranslatePipe, IonItem, IonInput],
  template: `<ion-item>
    <ion-input
      [class]="fieldClass()"
      type="number"
      inputmode="decimal"
      [formControl]="control()"
      labelPlacement="floating"
      [label]="
        (label() | translate) +
        ' ' +
        ('CALCULATORS.GENERAL.in' | translate) +
        ' ' +
        (unit() | translate)
      "
    />
  </ion-item>`,
})
export class UsLengthInputComponent {
  readonly control = input.required<FormControl>();
  /** Class of the input (browser tests find it by it). */
  readonly fieldClass = input.required<string>();
  /** Translation keys of the label and of the unit. */
  readonly label = input.required<string>();
  readonly unit = input.required<string>();
}
