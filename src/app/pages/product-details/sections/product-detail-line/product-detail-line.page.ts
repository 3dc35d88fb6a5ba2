/*
 * Turns a product's ProductLines into a list for the template and opens the category page for a
 * selected line. The inputs are copied into plain fields once, at initialisation, and the template
 * works from those. Selecting a line passes its own data on to the navigation service and leaves
 * the page's fields untouched.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '../../../../ionic/ion-content';
import { IonList } from '../../../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import type { Product } from '../../../../models/product';
import type { Taxon } from '../../../../models/taxon';
import { LoggerService } from '../../../../providers/logger.service';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { PageTitleComponent } from '../../../../components/page-title/page-title.component';
import { ProductLineComponent } from '../../../../components/product-line/product-line.component';
import { recordsOf, textOf } from '../section-content';

/** The product lines of a product; each opens its categories. */
@Component({
  selector: 'product-detail-line',
  imports: [
    IonContent,
    IonList,
    TranslatePipe,
    HeaderComponent,
    ColorLineComponent,
    PageTitleComponent,
    ProductLineComponent,
  ],
  templateUrl: './product-detail-line.page.html',
  styleUrl: '../product-section.scss',
})
export class ProductDetailLinePage implements OnInit {
  readonly product = input.required<Product>();
  readonly colorLine = input<string | null | undefined>();

  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';

  shown: Product | null = null;
  lineColor = '';
  productLines: Taxon[] = [];

  /**
   * A required input throws when read before it is bound, so the copying waits for this hook
   * instead of running in a constructor. A later change of the inputs does not reach the copied
   * fields.
   */
  ngOnInit(): void {
    this.shown = this.product();
    // Content that is not a list gives an empty array here, and entries that are not objects are
    // dropped.
    this.productLines = recordsOf<Taxon>(this.shown.ProductLines);
    this.lineColor = textOf(this.colorLine());
  }

  /** Opens the line's categories, whatever its web address. */
  selectedProductLine(line: Taxon): void {
    // The colour sent along is the line's own, not the page's lineColor. The method returns
    // nothing to wait on, so a rejected navigation has to be caught and logged here.
    this.navigation
      .push('CategoryPage', { colorLine: line.Color, productLine: line, id: { id: line.Id } })
      .catch((error) => this.logger.error('Opening the categories of a line failed', error));
  }
}
