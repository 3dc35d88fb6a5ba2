import { Directive, OnInit, effect, input, output } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  CalculatorDimensionData,
  CalculatorOption,
  CalculatorProductData,
  PreviousSelection,
  sameId,
} from '../../../models/us-calculators';
import type { DimensionStepEvent } from '../shared/step-calculator-page';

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
