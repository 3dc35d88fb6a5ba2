/*
 * Lists a product's benefits by copying them from the product into a field the template reads. The
 * copy is made in the callback handed to `pageState.load`, with the product coming from the
 * inherited `showProduct`. The helpers for picture, HTML and text are exposed as fields because a
 * template can call only members of its class.
 */
import { Component, OnInit } from '@angular/core';
import { IonCol } from '../../../../ionic/ion-col';
import { IonContent } from '../../../../ionic/ion-content';
import { IonGrid } from '../../../../ionic/ion-grid';
import { IonRow } from '../../../../ionic/ion-row';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { ImageHolderComponent } from '../../../../components/image-holder/image-holder.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../../../components/page-title/page-title.component';
import { ProductSectionPage } from '../product-section-page';
import { firstImage, htmlOf, recordsOf, textOf } from '../section-content';

/** A benefit of a product (element of `Benefits`). */
export interface ProductBenefit {
  /**
   * All fields are optional, so each is to be read as possibly missing.
   */
  Name?: string;
  /** HTML. */
  Description?: string;
  /** The first picture is shown. */
  Images?: string[];
}

/** The product's benefits: picture and name of each, with its text under them. */
@Component({
  selector: 'product-detail-benefit',
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
    PageTitleComponent,
    ImageHolderComponent,
  ],
  templateUrl: './product-detail-benefit.page.html',
  styleUrl: '../product-section.scss',
})
export class ProductDetailBenefitPage extends ProductSectionPage implements OnInit {
  /**
   * Starts as an empty list, so the template can loop over it before the callback has run.
   */
  benefits: ProductBenefit[] = [];

  readonly firstImage = firstImage;
  readonly htmlOf = htmlOf;
  readonly textOf = textOf;

  ngOnInit(): void {
    void this.pageState.load(() => {
      // Read inside the callback, not before `load`, so the product is the one `showProduct` gives
      // at that moment. `recordsOf` turns the raw `Benefits` value into the list.
      this.benefits = recordsOf<ProductBenefit>(this.showProduct().Benefits);
    });
  }
}
