/*
 * Draws the title of one subcategory as a button row and reports a click on it. The click runs
 * `emitSubcategory`, which logs the current `Taxon` and emits the same object to the parent.
 */
import { Component, inject, input, output } from '@angular/core';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import type { Taxon } from '../../models/taxon';
import { LoggerService } from '../../providers/logger.service';

/** A subcategory row; the title stays on one line. A tap hands the subcategory back. */
@Component({
  selector: 'orvek-subcategory',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item
      class="catalogue-item subcategory-item"
      button
      detail="true"
      lines="full"
      (click)="emitSubcategory()"
    >
      <ion-label class="ion-text-nowrap subcategory-title">{{ subcategory()?.Title }}</ion-label>
    </ion-item>
  `,
  styles: `
    .subcategory-title {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
})
export class SubcategoryComponent {
  private readonly logger = inject(LoggerService);

  readonly subcategory = input<Taxon>();
  readonly selectedSubcategory = output<Taxon>();

  emitSubcategory(): void {
    const subcategory = this.subcategory();
    // The row is drawn even while the input is unset, with an empty title, so a click can come
    // before there is a subcategory; nothing is logged or emitted then.
    if (subcategory) {
      this.logger.debug('Subcategory chosen', subcategory);
      this.selectedSubcategory.emit(subcategory);
    }
  }
}
