import { Component } from '@angular/core';
import {
  ONE_ROW_SUMMARY_IMPORTS,
  ONE_ROW_SUMMARY_TEMPLATE,
  UsChosenOptionSlideThree,
} from '../us-shared/us-one-row-summary';

/** Step three: the summary with the chosen trowel by its name for the system, and the result. */
@Component({
  selector: 'floor-covering-adhesives-slide-three',
  imports: ONE_ROW_SUMMARY_IMPORTS,
  template: ONE_ROW_SUMMARY_TEMPLATE,
})
export class FloorCoveringAdhesivesSlideThreeComponent extends UsChosenOptionSlideThree {
  protected readonly kind = 'floorCoveringAdhesivesCalculatorResult';
  protected readonly chosen = { control: 'trowel', field: 'CalculationTrowel' } as const;
  override readonly rowLabel = 'CALCULATORS.GENERAL.trowel_notches';
  override readonly rowClass = 'us-summary-trowel';
}
