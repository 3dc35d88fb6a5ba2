/*
 * Collects the joint's dimensions and hands them on once they are valid. The width is picked from
 * a fixed range, and each change of it rewrites the suggested depth, which the user cannot edit.
 * Length and actual depth are typed, and the typed depth does not follow the suggestion.
 */
import { Component, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { IonList } from '../../../ionic/ion-list';
import { IonSelect } from '../../../ionic/ion-select';
import { IonSelectOption } from '../../../ionic/ion-select-option';
import { CalculatorNumberFieldComponent } from '../shared/calculator-number-field.component';
import { TypedDimensionGroup, typedDimensionGroup } from '../shared/dimension-form';
import { selectCancelText } from '../shared/select-cancel-text';
import type { DimensionStepEvent } from '../shared/step-calculator-page';
import { STEP_PARTS } from '../shared/step-imports';
import {
  SEALANT_DIMENSIONS,
  SealantDimension,
  SealantDimensionData,
  WIDTH_OPTIONS,
  suggestedDepth,
} from './sealant-calculation';

/**
 * Makes a value and unit pair for a numeric entry. A disabled value gets no validator, as Angular
 * leaves disabled controls out of a group's validity anyway; an enabled one must be filled.
 */
function numberGroup(unit: string, disabled: boolean) {
  return new FormGroup({
    value: new FormControl<number | null>(
      { value: null, disabled },
      disabled ? [] : [Validators.required],
    ),
    unit: new FormControl(unit, { nonNullable: true }),
  });
}

/** Sealant step two: the joint's length, width and depth. */
@Component({
  selector: 'sigillanti-slide-two',
  imports: [
    STEP_PARTS,
    ReactiveFormsModule,
    CalculatorNumberFieldComponent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
  ],
  templateUrl: './sigillanti-slide-two.component.html',
  styleUrl: '../shared/calculator-step.scss',
})
export class SigillantiSlideTwoComponent {
  readonly nextSlide = output<DimensionStepEvent<SealantDimensionData>>();

  /** The four entries in order, each with how it is entered and its unit. */
  readonly formInputs = SEALANT_DIMENSIONS;
  readonly optionRange = WIDTH_OPTIONS;
  /**
   * The control names match the members of `SealantDimensionData`, so the form's raw value can be
   * passed on as that type.
   */
  readonly dimensionsForm = new FormGroup({
    linearMeter: typedDimensionGroup('m'),
    width: numberGroup('mm', false),
    depth: numberGroup('mm', true),
    thickness: typedDimensionGroup('mm'),
  });
  readonly cancelText = selectCancelText();

  constructor() {
    // Subscribed in the constructor because `takeUntilDestroyed` without an argument needs an
    // injection context; it ends the subscription with the component.
    this.dimensionsForm.controls.width.controls.value.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((width) => this.getDepth(width));
  }

  /** The group of a typed entry. */
  typedGroup(name: SealantDimension): TypedDimensionGroup {
    // The cast is not checked at run time: call this only for entries of kind `typed`, since
    // `width` and `depth` are groups of another shape.
    return this.dimensionsForm.controls[name as 'linearMeter' | 'thickness'];
  }

  /** Fills in the depth suggested for the width (empty while no width is chosen). */
  getDepth(width: number | null): void {
    // Width 30 fills in 15, width 15 fills in 10. `setValue` works on the disabled control too.
    this.dimensionsForm.controls.depth.controls.value.setValue(
      width === null ? null : suggestedDepth(width),
    );
  }

  goTocalculate(): void {
    if (this.dimensionsForm.valid) {
      this.nextSlide.emit({
        nextSlide: true,
        dimensionData: this.dimensionsForm.getRawValue() as SealantDimensionData,
      });
    }
  }
}
