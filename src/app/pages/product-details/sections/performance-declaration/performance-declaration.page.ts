/*
 * Takes the chosen declarations, their product and their kind as inputs, and turns them once, on
 * initialisation, into plain fields for the template. The list goes through `recordsOf` and then
 * `sortDeclarations`, so the caller need not sort it. From then on the page only hands a
 * declaration to the document provider or closes itself through the navigation service.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '../../../../ionic/ion-button';
import { IonContent } from '../../../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { Product, ProductDocument } from '../../../../models/product';
import { DateFormatPipe } from '../../../../pipes/date-format.pipe';
import { DocumentProvider } from '../../../../providers/document.provider';
import { LoggerService } from '../../../../providers/logger.service';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { ModalCloseBarComponent } from '../../../../components/modal-close-bar/modal-close-bar.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../../../components/page-title/page-title.component';
import { ContentConnection } from '../../../content/content-connection';
import { recordsOf, textOf } from '../section-content';
import { sortDeclarations } from './declarations';
import { MODAL_BAR_ICONS } from '../../../../app-icons';
import { addIcons } from '../../../../ionic/add-icons';

addIcons(MODAL_BAR_ICONS);

/**
 * The declarations of performance of one language (national ones also of one
 * nationality), newest first, each with its details and a download button.
 * Shown as a modal over the documents section; returns nothing.
 */
@Component({
  selector: 'performance-declaration',
  imports: [
    ModalCloseBarComponent,
    IonButton,
    IonContent,
    TranslatePipe,
    DateFormatPipe,
    ColorLineComponent,
    OfflineWarningComponent,
    PageTitleComponent,
  ],
  templateUrl: './performance-declaration.page.html',
  styleUrls: ['../product-section.scss', './performance-declaration.page.scss'],
})
export class PerformanceDeclarationPage implements OnInit {
  /**
   * May be null or unset; `recordsOf` stands between this input and the sort.
   */
  readonly documents = input<ProductDocument[] | null | undefined>();
  /**
   * Required: Angular throws if it is read before a value is set, so it is first read in
   * `ngOnInit`.
   */
  readonly product = input.required<Product>();
  /** "Dops" or "Ndops". */
  readonly docDetail = input<string>('');
  readonly colorLine = input<string | null | undefined>();

  private readonly documentOrvek = inject(DocumentProvider);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);

  /**
   * Shared with the template through `online`, and started by `load` at the end of `ngOnInit`.
   */
  readonly pageState = new ContentConnection(undefined);
  readonly online = this.pageState.online;

  lineColor = '';
  productName = '';
  national = false;
  /** The declarations in display order (a list of the page's own). */
  declarations: ProductDocument[] = [];

  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly textOf = textOf;

  /**
   * Reads each input once; a later change of an input does not reach these fields.
   */
  ngOnInit(): void {
    this.lineColor = textOf(this.colorLine());
    this.productName = textOf(this.product().Name);
    // The comparison is exact, capital N included; any other kind, the default empty text too,
    // counts as not national.
    this.national = this.docDetail() === 'Ndops';
    // No moment is passed, so `Date.now()` applies: a declaration without `PublishDate` ranks as
    // published right now, above past dates but below unreadable ones.
    this.declarations = sortDeclarations(recordsOf<ProductDocument>(this.documents()));
    // The callback has nothing to fetch, because the fields above were filled from the inputs.
    void this.pageState.load(() => undefined);
  }

  /** Translation key of the subheading: the kind's label. */
  subheadingKey(): string {
    return 'PRODUCTS.PRODUCTDETAIL.LIST.DOCUMENTS.' + this.docDetail();
  }

  browseDocument(declaration: ProductDocument): void {
    this.documentOrvek.downloadOpenDocument(textOf(declaration.Name), textOf(declaration.Url));
  }

  /**
   * A failed close ends as a warning in the log, not as an unhandled rejection.
   */
  dismiss(): void {
    this.navigation
      .dismissModal()
      .catch((error) => this.logger.warn('Closing the declarations failed', error));
  }
}
