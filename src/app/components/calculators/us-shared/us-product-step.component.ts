/*
 * Collects a product and a measurement system in one reactive form and hands both to the page in a
 * single event. The form is the source of truth; two signals mirror its product name and validity
 * for the template. A subscription made in the constructor keeps them current, whether a value
 * comes from the select, the radio group or the prefill. The prefill therefore has to run after
 * that subscription exists.
 */
import { Component, OnInit, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonItem } from '../../../ionic/ion-item';
import { IonLabel } from '../../../ionic/ion-label';
import { IonList } from '../../../ionic/ion-list';
import { IonListHeader } from '../../../ionic/ion-list-header';
import { IonRadio } from '../../../ionic/ion-radio';
import { IonRadioGroup } from '../../../ionic/ion-radio-group';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import {
  CalculatorProduct,
  CalculatorProductData,
  INTERNATIONAL,
  PreviousSelection,
  SystemOfMeasurement,
  US_CUSTOMARY,
  sameId,
} from '../../../models/us-calculators';
import { CalculatorHeaderTitleComponent } from '../../calculator-header-title/calculator-header-title.component';
import { CalculatorStepButtonComponent } from '../shared/calculator-step-parts.component';
import type { ProductStepEvent } from '../shared/step-calculator-page';

/**
 * Step one of every US calculator: the product of the category and the
 * system of measurement, prefilled from an earlier calculation. Submit is
 * there only while both are chosen.
 */
@Component({
  selector: 'us-product-step',
  imports: [
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    ReactiveFormsModule,
    TranslatePipe,
    CalculatorHeaderTitleComponent,
    CalculatorStepButtonComponent,
  ],
  styleUrl: '../shared/calculator-step.scss',
  template: `<calculator-header-title [title]="title() | translate" [sigillanti]="false" />
    @if (selectedProduct(); as name) {
      <p class="calculator-product-name us-product-name">{{ name }}</p>
    }
    <form [formGroup]="selectProductForm">
      <ion-list>
        <ion-item>
          <ion-select
            class="us-product-select"
            formControlName="product"
            interface="alert"
            labelPlacement="floating"
            [compareWith]="compareFn"
            [cancelText]="'CALCULATORS.GENERAL.cancel' | translate"
          >
            <div slot="label" class="ion-text-wrap">
              {{ 'CALCULATORS.GENERAL.choose_product' | translate }}
            </div>
            @for (product of products(); track $index) {
              <ion-select-option class="ion-text-wrap" [value]="product">{{
                product.Name
              }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-radio-group
          class="us-system"
          [value]="selectProductForm.controls.systemOfMeasurement.value"
          (ionChange)="chooseSystem($event.detail.value)"
        >
          <ion-list-header>
            <ion-label
              >{{ systemHeaderPrefix()
              }}{{ 'CALCULATORS.GENERAL.choose_measurement_system' | translate }}:</ion-label
            >
          </ion-list-header>
          <ion-item>
            <ion-radio [value]="customary">{{
              'CALCULATORS.GENERAL.us_measurements' | translate
            }}</ion-radio>
          </ion-item>
          <ion-item>
            <ion-radio [value]="metric">{{
              'CALCULATORS.GENERAL.metric_measurements' | translate
            }}</ion-radio>
          </ion-item>
        </ion-radio-group>
      </ion-list>
    </form>
    @if (valid()) {
      <calculator-step-button
        class="us-step-one-submit"
        label="CALCULATORS.GENERAL.submit"
        (pressed)="goNextSlide()"
      />
    }`,
})
export class UsProductStepComponent implements OnInit {
  /** Translation key of the member's title. */
  readonly title = input.required<string>();
  /**
   * Empty until the page's request answers, and still empty if it fails; the select then simply
   * has no options.
   */
  readonly products = input<CalculatorProduct[]>([]);
  readonly previousSelection = input<PreviousSelection>({});
  /** Put before the measurement-system header (one member numbers it). */
  readonly systemHeaderPrefix = input('');
  /**
   * The page acts on the event only when its `nextSlide` is true, then stores the record and moves
   * to the dimensions.
   */
  readonly nextSlide = output<ProductStepEvent<CalculatorProductData>>();

  readonly customary = US_CUSTOMARY;
  readonly metric = INTERNATIONAL;
  /**
   * Both controls start null and are required, so a product without a system leaves the form
   * invalid. The product select is bound by name, while the radio group reads its control's value
   * and writes back through `chooseSystem`.
   */
  readonly selectProductForm = new FormGroup({
    product: new FormControl<CalculatorProduct | null>(null, Validators.required),
    systemOfMeasurement: new FormControl<SystemOfMeasurement | null>(null, Validators.required),
  });
  readonly selectedProduct = signal<string | null>(null);
  readonly valid = signal(false);
  /**
   * A prefilled product comes from an earlier calculation and may be another object than its entry
   * in `products`, so the select needs this comparison instead of object identity to mark it.
   */
  readonly compareFn = sameId;

  /**
   * Subscribes before `ngOnInit`, because the prefill's change event would otherwise be missed:
   * the form would be filled, yet no name and no submit button would show.
   */
  constructor() {
    this.formBuilding();
  }

  /**
   * Inputs are not yet set in the constructor, so the prefill waits until here. It is read once; a
   * later change of `previousSelection` does not touch the form.
   */
  ngOnInit(): void {
    const previous = this.previousSelection()?.productData;
    if (previous) {
      // `setValue` throws on an undefined entry, hence the null fallbacks. An earlier record with
      // a product but no system shows the name and still hides submit.
      this.selectProductForm.setValue({
        product: previous.product ?? null,
        systemOfMeasurement: previous.systemOfMeasurement ?? null,
      });
    }
  }

  formBuilding(): void {
    this.detectChanges();
  }

  detectChanges(): void {
    // The group updates its validity before it emits, so `valid` read here already matches the new
    // value. Each further call would add another subscription.
    this.selectProductForm.valueChanges.subscribe((value) => {
      this.selectedProduct.set(value.product?.Name ?? null);
      this.valid.set(this.selectProductForm.valid);
    });
  }

  chooseSystem(system: SystemOfMeasurement | null): void {
    this.selectProductForm.controls.systemOfMeasurement.setValue(system);
  }

  /**
   * The form is checked again here, since the method can be called without the button. Past the
   * check both values are non-null, which is what the cast relies on.
   */
  goNextSlide(): void {
    if (!this.selectProductForm.valid) return;
    this.nextSlide.emit({
      nextSlide: true,
      productData: this.selectProductForm.getRawValue() as CalculatorProductData,
    });
  }
}
