/*
 * Prepares the benefits of one product for display. On init the page hands `ContentPageState.load`
 * a callback that copies the product, its benefit records and the line colour from the inputs into
 * plain fields. Until that callback has run, the fields keep their empty starting values.
 */
import { Component, OnInit, input } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular/standalone';
import type { Product } from '../../../models/product';
import { ColorLineComponent } from '../../color-line/color-line.component';
import { HeaderComponent } from '../../header/header.component';
import { ImageHolderComponent } from '../../image-holder/image-holder.component';
import { OfflineWarningComponent } from '../../offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../page-title/page-title.component';
import { ContentPageState } from '../content-page-state';
import { firstImage, htmlOf, recordsOf, textOf } from '../section-content';

/** A benefit of a product (element of `Benefits`). */
export interface ProductBenefit {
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
export class ProductDetailBenefitPage implements OnInit {
  readonly product = input.required<Product>();
  readonly colorLine = input<string | null | undefined>();

  readonly headerTitle = '';
  readonly pageState = new ContentPageState();
  readonly online = this.pageState.online;

  shown: Product | null = null;
  lineColor = '';
  benefits: ProductBenefit[] = [];

  /**
   * Template expressions reach only the members of the component, so the imported helpers are
   * exposed as fields.
   */
  readonly firstImage = firstImage;
  readonly htmlOf = htmlOf;
  readonly textOf = textOf;

  ngOnInit(): void {
    // The required input throws when read before it is bound, which is why the reading starts here
    // and not in the constructor. Angular calls this hook once, so a later change of an input does
    // not start another load by itself.
    void this.pageState.load(() => {
      this.shown = this.product();
      this.benefits = recordsOf<ProductBenefit>(this.shown.Benefits);
      this.lineColor = textOf(this.colorLine());
    });
  }
}
