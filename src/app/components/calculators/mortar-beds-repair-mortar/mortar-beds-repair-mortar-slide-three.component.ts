import { Component } from '@angular/core';
import {
  ONE_ROW_SUMMARY_IMPORTS,
  ONE_ROW_SUMMARY_TEMPLATE,
  UsTypedThicknessSlideThree,
} from '../us-shared/us-one-row-summary';

/** Step three: the summary with the typed thickness, and the result. */
@Component({
  selector: 'mortar-beds-repair-mortar-slide-three',
  imports: ONE_ROW_SUMMARY_IMPORTS,
  template: ONE_ROW_SUMMARY_TEMPLATE,
})
export class MortarBedsRepairMortarSlideThreeComponent extends UsTypedThicknessSlideThree {
  protected readonly kind = 'mortarBedsConcreteRepairCalculatorResult';
}
