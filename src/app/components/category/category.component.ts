/*
 * Shows one category as a tappable list item and passes the category object to the parent when
 * tapped. Navigation is left to whoever listens to `selectedCategory`.
 */
import { Component, input, output } from '@angular/core';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import type { Taxon } from '../../models/taxon';

/** A category row; long titles wrap. A tap hands the category back. */
@Component({
  selector: 'orvek-category',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item
      class="catalogue-item category-item"
      button
      detail="true"
      lines="full"
      (click)="emitCategory()"
    >
      <ion-label class="ion-text-wrap category-title">{{ category()?.Title }}</ion-label>
    </ion-item>
  `,
})
export class CategoryComponent {
  readonly category = input<Taxon>();
  readonly selectedCategory = output<Taxon>();

  emitCategory(): void {
    const category = this.category();
    // The input is optional, so a tap on a row without a category emits nothing.
    if (category) {
      this.selectedCategory.emit(category);
    }
  }
}
