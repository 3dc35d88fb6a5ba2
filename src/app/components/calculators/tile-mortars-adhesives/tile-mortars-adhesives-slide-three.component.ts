import { Component } from '@angular/core';
import {
  ONE_ROW_SUMMARY_IMPORTS,
  ONE_ROW_SUMMARY_TEMPLATE,
  UsChosenOptionSlideThree,
} from '../us-shared/us-one-row-summary';

/** Tile mortars and adhesives, step three: the chosen trowel by its name for the system, and the result. */
@Component({
  selector: 'tile-mortars-adhesives-slide-three',
  imports: ONE_ROW_SUMMARY_IMPORTS,
  template: ONE_ROW_SUMMARY_TEMPLATE,
})
export class TileMortarsAdhesivesSlideThreeComponent extends UsChosenOptionSlideThree {
  protected readonly kind = 'tileMortarsAdhesivesCalculatorResult';
  protected readonly chosen = { control: 'trowel', field: 'CalculationTrowel' } as const;
  override readonly rowLabel = 'CALCULATORS.GENERAL.trowel_notches';
  override readonly rowClass = 'us-summary-trowel';
}
