import { Component, computed, inject, input, output } from '@angular/core';
import { IonCol } from '../../ionic/ion-col';
import { IonGrid } from '../../ionic/ion-grid';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonRow } from '../../ionic/ion-row';
import type { Product } from '../../models/product';
import { StripTagsTruncatePipe } from '../../pipes/strip-tags-truncate.pipe';
import { LoggerService } from '../../providers/logger.service';
import { ImageHolderComponent } from '../image-holder/image-holder.component';

/** Length of the description shown in a product row, tags not counted. */
export const ROW_DESCRIPTION_LENGTH = 70;

/**
 * A product row: the first picture, the name and the start of the description.
 * A product without pictures gets no row at all.
 */
@Component({
  selector: 'orvek-product',
  imports: [
    IonItem,
    IonGrid,
    IonRow,
    IonCol,
    IonLabel,
    ImageHolderComponent,
    StripTagsTruncatePipe,
  ],
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
})
export class ProductComponent {
  private readonly logger = inject(LoggerService);

  readonly product = input<Product>();
  readonly online = input<boolean>();
  readonly selectedProduct = output<Product>();

  readonly descriptionLength = ROW_DESCRIPTION_LENGTH;

  /** The product picture; absent when the row is not drawn. */
  readonly picture = computed(() => {
    const images: unknown = this.product()?.Images;
    return Array.isArray(images) && images.length > 0 ? (images[0] as string) : undefined;
  });

  emitProduct(): void {
    const product = this.product();
    if (product) {
      this.logger.debug('Product chosen', product);
      this.selectedProduct.emit(product);
    }
  }
}
