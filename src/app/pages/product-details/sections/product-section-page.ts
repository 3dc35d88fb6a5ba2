import { Directive, input } from '@angular/core';
import type { Product } from '../../../models/product';
import { ContentConnection } from '../../content/content-connection';
import { textOf } from './section-content';

/**
 * What the product's section pages have in common: the product and the line
 * colour they are opened with, the online flag and the state reads, and the
 * product and colour they show.
 */
@Directive()
export abstract class ProductSectionPage {
  readonly product = input.required<Product>();
  readonly colorLine = input<string | null | undefined>();

  readonly headerTitle = '';
  readonly pageState = new ContentConnection(undefined);
  readonly online = this.pageState.online;

  shown: Product | null = null;
  lineColor = '';

  /** Shows the product and its line colour; answers the product. */
  protected showProduct(): Product {
    this.shown = this.product();
    this.lineColor = textOf(this.colorLine());
    return this.shown;
  }
}
