/*
 * Holds one product line as an optional input and, when `emitProductLine` runs, sends that same
 * `Taxon` object out through the output.
 */
import { Component, input, output } from '@angular/core';
import { IonCol } from '../../ionic/ion-col';
import { IonGrid } from '../../ionic/ion-grid';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonRow } from '../../ionic/ion-row';
import type { Taxon } from '../../models/taxon';

/** A product-line row: colour box and title; a tap hands the line back. */
@Component({
  selector: 'orvek-product-line',
  imports: [IonItem, IonGrid, IonRow, IonCol, IonLabel],
  templateUrl: './product-line.component.html',
  styleUrl: './product-line.component.scss',
})
export class ProductLineComponent {
  readonly productLine = input<Taxon>();
  readonly selectedProductLine = output<Taxon>();

  emitProductLine(): void {
    const line = this.productLine();
    // The input reads undefined until a parent binds it, so this check keeps undefined from
    // reaching the listeners.
    if (line) {
      this.selectedProductLine.emit(line);
    }
  }
}
