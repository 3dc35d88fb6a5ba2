import { Component } from '@angular/core';
import {
  ONE_ROW_SUMMARY_IMPORTS,
  ONE_ROW_SUMMARY_TEMPLATE,
  UsChosenOptionSlideThree,
} from '../us-shared/us-one-row-summary';

/** Step three: the summary with the chosen thickness by its name for the system, and the result. */
@Component({
  selector: 'exterior-finishing-slide-three',
  imports: ONE_ROW_SUMMARY_IMPORTS,
  template: ONE_ROW_SUMMARY_TEMPLATE,
})
export class ExteriorFinishingSlideThreeComponent extends UsChosenOptionSlideThree {
  protected readonly kind = 'exteriorFinishingCalculatorResult';
  protected readonly chosen = { control: 'thickness', field: 'CalculationTileThickness' } as const;
}
