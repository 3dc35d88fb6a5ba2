import { Directive, OnInit, effect, input, output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  PreviousSelection,
  SystemOfMeasurement,
  optionName,
  sameId,
} from '../../../models/us-calculators';
import type { DimensionStepEvent } from '../shared/step-calculator-page';

/**
 * A row of the member's own between the area and the overage: a typed
 * length ("Tile Length in inches"), a select over an option list, a typed
 * thickness (its label a list of translation keys), a list of recommended
 * options under a heading (shown also when empty) or, without a heading, a
 * bulleted list (absent when empty), or a hint text.
 */
export type UsStepField =
  | { type: 'length'; control: string; fieldClass: string; label: string; unit: string }
  | {
      type: 'select';
      control: string;
      fieldClass: string;
      label: string;
      options: CalculatorOption[] | undefined;
    }
  | { type: 'typed'; control: string; fieldClass: string; labelKeys: string[] }
  | { type: 'recommended'; heading?: string; options: CalculatorOption[] | undefined }
  | { type: 'hint'; text: string };

/** A required control, empty at first. */
export const requiredControl = <T>() => new FormControl<T | null>(null, Validators.required);

/**
 * Step two of a US calculator: `area` (unless the member has none), `overage`
 * (0 to 25 in steps of 5, 0 at first) and the member's own controls, every one
 * required. Prefilled from an earlier calculation; a chosen option that is no
 * longer in the member's list (`optionLists`) is cleared.
 */
@Directive()
export abstract class UsSlideTwo implements OnInit {
  readonly productData = input<CalculatorProductData>();
  readonly previousSelection = input<PreviousSelection>({});
  readonly nextSlide = output<DimensionStepEvent<CalculatorDimensionData>>();

  readonly compareFn = sameId;
  readonly dimensionsForm: FormGroup;

  /** Translation key of the member's title. */
  abstract readonly title: string;
  /** The area row: with the unit of the system, or without a unit (none where `hasArea` is false). */
  readonly areaRow: 'unit' | 'plain' = 'unit';
  readonly buttonLabel: string = 'CALCULATORS.GENERAL.submit';

  /** The member's rows, in their order on the screen. */
  fields(): UsStepField[] {
    return [];
  }

  /** The member's controls besides `area` and `overage`. */
  protected abstract memberControls(): Record<string, AbstractControl>;
  /** Whether step two has an area (all members but caulks). */
  protected hasArea(): boolean {
    return true;
  }
  /** Whether `overage` stands right after the area in the form value (before the member's controls). */
  protected overageFirst(): boolean {
    return false;
  }
  /** The option list of each select control, from step one's record. */
  protected optionLists(
    _productData: CalculatorProductData,
  ): Record<string, CalculatorOption[] | undefined> {
    return {};
  }

  constructor() {
    this.dimensionsForm = this.formBuilding();
    effect(() => {
      const productData = this.productData();
      if (productData) this.dropMissingOptions(productData);
    });
  }

  ngOnInit(): void {
    const previous = this.previousSelection()?.dimensionData as Record<string, unknown> | undefined;
    if (!previous) return;
    for (const [name, control] of Object.entries(this.dimensionsForm.controls)) {
      if (previous[name] !== undefined) control.setValue(previous[name]);
    }
    const productData = this.productData();
    if (productData) this.dropMissingOptions(productData);
  }

  formBuilding(): FormGroup {
    const area = this.hasArea() ? { area: requiredControl<number | string>() } : {};
    const overage = {
      overage: new FormControl<number>(0, { nonNullable: true, validators: Validators.required }),
    };
    return new FormGroup(
      this.overageFirst()
        ? { ...area, ...overage, ...this.memberControls() }
        : { ...area, ...this.memberControls(), ...overage },
    );
  }

  /** A control of the form, for the shared field components. */
  field(name: string): FormControl {
    return this.dimensionsForm.get(name) as FormControl;
  }

  /** The system of measurement of step one's record. */
  system(): SystemOfMeasurement | undefined {
    return this.productData()?.systemOfMeasurement;
  }

  /** An option by its name for the system. */
  name(option: CalculatorOption): string | null {
    return optionName(option, this.system());
  }

  goTocalculate(): void {
    if (this.dimensionsForm.invalid) return;
    this.nextSlide.emit({
      nextSlide: true,
      dimensionData: this.dimensionsForm.getRawValue() as CalculatorDimensionData,
    });
  }

  private dropMissingOptions(productData: CalculatorProductData): void {
    for (const [name, list] of Object.entries(this.optionLists(productData))) {
      const control = this.dimensionsForm.get(name);
      const chosen = control?.value as CalculatorOption | null;
      if (control && chosen && !(list ?? []).some((option) => sameId(option, chosen))) {
        control.setValue(null);
      }
    }
  }
}
