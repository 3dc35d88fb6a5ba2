/*
 * Draws the common part of a dimensions form around rows that the using component projects in. It
 * owns no values: the parent builds the form group and passes it in, the area and overage fields
 * write into it, and a button press sends a bare signal back so that the parent reads its own
 * form. The calculation's system only picks the unit in the area label; a typed number is not
 * converted here.
 */
import { Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonLabel } from '../../../ionic/ion-label';
import { IonList } from '../../../ionic/ion-list';
import { IonRange } from '../../../ionic/ion-range';
import { CalculatorProductData, INTERNATIONAL } from '../../../models/us-calculators';
import { CalculatorHeaderTitleComponent } from '../../calculator-header-title/calculator-header-title.component';
import { CalculatorStepButtonComponent } from '../shared/calculator-step-parts.component';

/**
 * The frame of a US step two: title row, product name, the area (labelled
 * by system, or without a unit), the member's rows (the element's content),
 * the overage range and the button, disabled while the form is invalid.
 */
@Component({
  selector: 'us-dimensions-step',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CalculatorHeaderTitleComponent,
    CalculatorStepButtonComponent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonRange,
  ],
  styleUrl: '../shared/calculator-step.scss',
  template: `<calculator-header-title [title]="title() | translate" [sigillanti]="false" />
    <p class="calculator-product-name us-product-name">{{ productData()?.product?.Name }}</p>
    <form [formGroup]="form()">
      <ion-list>
        @if (area() !== 'none') {
          <ion-item>
            <ion-input
              class="us-area"
              type="number"
              inputmode="decimal"
              formControlName="area"
              labelPlacement="floating"
            >
              <div slot="label">
                @if (area() === 'plain') {
                  {{ 'CALCULATORS.GENERAL.area' | translate }}
                } @else if (metric()) {
                  {{ 'CALCULATORS.GENERAL.area' | translate }} m<sup>2</sup>
                } @else {
                  <span
                    [innerHTML]="
                      ('CALCULATORS.GENERAL.area' | translate) +
                      ' ' +
                      ('CALCULATORS.GENERAL.sqft' | translate)
                    "
                  ></span>
                }
              </div>
            </ion-input>
          </ion-item>
        }
        <ng-content />
        <ion-item class="us-overage">
          <ion-label position="stacked">{{ 'CALCULATORS.GENERAL.overage' | translate }}</ion-label>
          <ion-range
            formControlName="overage"
            [min]="0"
            [max]="25"
            [step]="5"
            [snaps]="true"
            [ticks]="true"
            [pin]="false"
            [attr.aria-label]="'CALCULATORS.GENERAL.overage' | translate"
          />
        </ion-item>
      </ion-list>
    </form>
    <calculator-step-button
      class="us-step-two-submit"
      [label]="buttonLabel()"
      [disabled]="form().invalid"
      (pressed)="calculate.emit()"
    />`,
})
export class UsDimensionsStepComponent {
  readonly title = input.required<string>();
  /**
   * May be absent: the product name is then blank and the area label falls back to the U.S. unit.
   */
  readonly productData = input<CalculatorProductData>();
  /**
   * Must hold an `overage` control, and an `area` control unless `area` is 'none', since the
   * template binds both by name. Projected rows do not see this template's form directive; they
   * get their form group from the template that declares them.
   */
  readonly form = input.required<FormGroup>();
  /** The area row: with the unit of the system, without a unit, or none. */
  readonly area = input<'unit' | 'plain' | 'none'>('unit');
  /**
   * Passed to the button as a key, untranslated, unlike `title`, which the template translates
   * itself.
   */
  readonly buttonLabel = input('CALCULATORS.GENERAL.submit');
  readonly calculate = output<void>();

  /**
   * A missing record or system gives false, so 'International' alone selects the square-metre
   * label.
   */
  metric(): boolean {
    return this.productData()?.systemOfMeasurement === INTERNATIONAL;
  }
}
