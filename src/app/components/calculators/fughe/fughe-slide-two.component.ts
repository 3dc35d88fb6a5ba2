/*
 * Collects the tile, joint and area values in a form built from GROUT_DIMENSIONS, one group per
 * entry, and emits them once the form is valid and the chosen product has a usable factor. The
 * values leave as the form holds them; groutAmount reads them as numbers later.
 */
import { Component, computed, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonList } from '../../../ionic/ion-list';
import { isUsableResult } from '../shared/calculator-numbers';
import { CalculatorNumberFieldComponent } from '../shared/calculator-number-field.component';
import { TypedDimensionGroup, typedDimensionGroup } from '../shared/dimension-form';
import type { DimensionStepEvent } from '../shared/step-calculator-page';
import { STEP_PARTS } from '../shared/step-imports';
import {
  GROUT_DIMENSIONS,
  GroutDimension,
  GroutDimensionData,
  GroutProductData,
  groutConstant,
} from './grout-calculation';

type GroutDimensionsForm = FormGroup<Record<GroutDimension, TypedDimensionGroup>>;

function dimensionsForm(): GroutDimensionsForm {
  // Object.fromEntries gives plain string keys, so the cast restores the names; it holds as long
  // as GROUT_DIMENSIONS lists each member of GroutDimensionData.
  const groups = Object.fromEntries(
    GROUT_DIMENSIONS.map(({ name, unit }) => [name, typedDimensionGroup(unit)]),
  ) as Record<GroutDimension, TypedDimensionGroup>;
  return new FormGroup(groups);
}

/** Grout step two: tile and joint dimensions and the area. */
@Component({
  selector: 'fughe-slide-two',
  imports: [STEP_PARTS, CalculatorNumberFieldComponent, IonList],
  templateUrl: './fughe-slide-two.component.html',
  styleUrl: '../shared/calculator-step.scss',
})
export class FugheSlideTwoComponent {
  readonly productData = input<GroutProductData>();
  readonly nextSlide = output<DimensionStepEvent<GroutDimensionData>>();

  readonly dimensions = GROUT_DIMENSIONS;
  readonly dimensionsForm = dimensionsForm();

  readonly product = computed(() => this.productData()?.product);
  /** The chosen product has the factor the amount is worked out with. */
  readonly hasConstant = computed(() => isUsableResult(groutConstant(this.product())));

  /**
   * A method rather than a computed: the form's valid is not a signal, so a computed would not
   * notice when it changes.
   */
  canCalculate(): boolean {
    return this.dimensionsForm.valid && this.hasConstant();
  }

  goTocalculate(): void {
    if (this.canCalculate()) {
      // getRawValue also includes disabled controls, which value would leave out.
      this.nextSlide.emit({
        nextSlide: true,
        dimensionData: this.dimensionsForm.getRawValue(),
      });
    }
  }
}
