import { Component, computed, input } from '@angular/core';
import { recordText } from '../shared/calculator-records';
import { SUMMARY_PARTS } from '../shared/step-imports';
import { summaryRows } from '../shared/dimension-form';
import {
  GroutCalculation,
  GroutDimensionData,
  GroutProductData,
  neededGroutText,
  packLine,
} from './grout-calculation';
import { groutProjectRecord } from './grout-record';

/** Grout step three: the summary, with Save and New. */
@Component({
  selector: 'fughe-slide-three',
  imports: [SUMMARY_PARTS],
  templateUrl: './fughe-slide-three.component.html',
  styleUrl: '../shared/calculator-step.scss',
})
export class FugheSlideThreeComponent {
  readonly productData = input<GroutProductData>();
  readonly dimensionData = input<GroutDimensionData>();
  /** Null when the dimensions give no amount. */
  readonly fugheCalculated = input<GroutCalculation | null>();

  readonly rows = computed(() => summaryRows(this.dimensionData(), 'CALCULATOR.FUGHE.TYPE.'));
  /** The amount needed and the packs, each under its heading. */
  readonly results = computed(() => {
    const calculation = this.fugheCalculated();
    const product = this.productData()?.product;
    return [
      {
        name: 'amount',
        label: 'CALCULATOR.FUGHE.SUMMARY.result-quantity',
        value: calculation ? neededGroutText(calculation, product) : '',
      },
      {
        name: 'packs',
        label: 'CALCULATOR.FUGHE.SUMMARY.result-packs',
        value: this.packAvailable(),
      },
    ];
  });
  /** The record of the amount shown, for a project name; null while there is none. */
  readonly record = computed(() =>
    recordText(
      this.dimensionData(),
      this.fugheCalculated(),
      this.productData(),
      groutProjectRecord,
    ),
  );

  /** Every pack of the product ("5 kg | 25 kg"). */
  packAvailable(): string {
    return packLine(this.productData()?.product);
  }
}
