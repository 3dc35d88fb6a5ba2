import { Component, input } from '@angular/core';

/** The bold title row at the top of a calculator step. */
@Component({
  selector: 'calculator-header-title',
  templateUrl: './calculator-header-title.component.html',
  styleUrl: './calculator-header-title.component.scss',
})
export class CalculatorHeaderTitleComponent {
  readonly title = input<string | undefined>();
  /** Set on the sealant calculator's steps; the row looks the same either way. */
  readonly sigillanti = input<boolean | undefined>();
}
