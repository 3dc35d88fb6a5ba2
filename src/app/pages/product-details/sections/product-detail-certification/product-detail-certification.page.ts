/*
 * Fills a list of certificate pictures from the product when the page is initialised. `ngOnInit`
 * hands `pageState.load` a callback that reads the inherited `showProduct` and stores its
 * `Certifications`, which the template then shows.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '../../../../ionic/ion-content';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { ImageHolderComponent } from '../../../../components/image-holder/image-holder.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../../../components/page-title/page-title.component';
import { ProductSectionPage } from '../product-section-page';
import { recordsOf, textOf } from '../section-content';

/** A certificate of a product (element of `Certifications`). */
export interface ProductCertification {
  /** Web address of the certificate's picture. */
  Url?: string;
}

/** The pictures of the product's certificates, one under the other. */
@Component({
  selector: 'product-detail-certification',
  imports: [
    IonContent,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
    PageTitleComponent,
    ImageHolderComponent,
  ],
  templateUrl: './product-detail-certification.page.html',
  styleUrl: '../product-section.scss',
})
export class ProductDetailCertificationPage extends ProductSectionPage implements OnInit {
  /**
   * Empty until the `load` callback replaces it, so a loop over it is valid from the start.
   */
  certifications: ProductCertification[] = [];

  /**
   * Exposed for the template, which cannot call an imported function; `Url` is optional and may be
   * missing.
   */
  readonly textOf = textOf;

  ngOnInit(): void {
    // The promise is deliberately not awaited: `ngOnInit` returns at once and the list may be
    // filled later.
    void this.pageState.load(() => {
      this.certifications = recordsOf<ProductCertification>(this.showProduct().Certifications);
    });
  }
}
