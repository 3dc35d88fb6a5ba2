import { TranslatePipe } from '@ngx-translate/core';
import { CalculatorHeaderTitleComponent } from '../../calculator-header-title/calculator-header-title.component';
import { CalculatorSaveActionsComponent } from './calculator-save-actions.component';
import {
  CalculatorStepButtonComponent,
  CalculatorStepHeadingComponent,
} from './calculator-step-parts.component';
import { CalculatorSummaryRowsComponent } from './calculator-summary-rows.component';

/** What every step of a calculator shows: title row, list heading, the step's button, texts. */
export const STEP_PARTS = [
  CalculatorHeaderTitleComponent,
  CalculatorStepHeadingComponent,
  CalculatorStepButtonComponent,
  TranslatePipe,
] as const;

/** What a summary step shows: title row, the rows of the dimensions, Save and New, texts. */
export const SUMMARY_PARTS = [
  CalculatorHeaderTitleComponent,
  CalculatorSummaryRowsComponent,
  CalculatorSaveActionsComponent,
  TranslatePipe,
] as const;
