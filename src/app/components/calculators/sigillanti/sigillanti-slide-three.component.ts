import { Component, computed, input } from '@angular/core';
import { recordText } from '../shared/calculator-records';
import { SUMMARY_PARTS } from '../shared/step-imports';
import { objectIter, summaryRows } from '../shared/dimension-form';
import {
  SealantCalculation,
  SealantDimensionData,
  SealantProductData,
  isCompleteCalculation,
} from './sealant-calculation';
import { linearMeterForPackHtml, sealantProjectRecord } from './sealant-record';

/** Sealant step three: metres of joint per pack, with Save and New. */
@Component({
  selector: 'sigillanti-slide-three',
  imports: [SUMMARY_PARTS],
  templateUrl: './sigillanti-slide-three.component.html',
  styleUrl: '../shared/calculator-step.scss',
})
export class SigillantiSlideThreeComponent {
  readonly productData = input<SealantProductData>();
  readonly dimensionData = input<SealantDimensionData>();
  readonly sigillantiCalculated = input<SealantCalculation>();

  readonly objectIter = objectIter;
  /** One line per pack, in the packs' order. */
  readonly yields = computed(() => this.sigillantiCalculated()?.totalGrout ?? []);
  readonly rows = computed(() => summaryRows(this.dimensionData(), 'CALCULATOR.SIGILLANTI.TYPE.'));
  /** The record of the results shown, for a project name; null while a pack has none. */
  readonly record = computed(() => {
    const calculation = this.sigillantiCalculated();
    return recordText(
      this.dimensionData(),
      isCompleteCalculation(calculation) ? calculation : null,
      this.productData(),
      sealantProjectRecord,
    );
  });

  getlinearMeterForPackHTML(): string {
    const calculation = this.sigillantiCalculated();
    return calculation ? linearMeterForPackHtml(calculation) : '';
  }
}
