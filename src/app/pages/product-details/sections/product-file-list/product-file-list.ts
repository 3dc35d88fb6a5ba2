import { Directive, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../../ionic/ion-button';
import { IonCol } from '../../../../ionic/ion-col';
import { IonContent } from '../../../../ionic/ion-content';
import { IonGrid } from '../../../../ionic/ion-grid';
import { IonRow } from '../../../../ionic/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import type { Product } from '../../../../models/product';
import { DocumentProvider } from '../../../../providers/document.provider';
import { ProductSectionPage } from '../product-section-page';
import { textOf } from '../section-content';

/** One file of a product's file list, as the list shows it. */
export interface ProductFile {
  title: string;
  url: string;
  /** Preview picture address, if any. */
  image?: string;
  /** The file's type as a label for the user, if any. */
  type?: string;
}

/** What the template of a file list uses. */
export const PRODUCT_FILE_LIST_IMPORTS = [
  IonContent,
  IonButton,
  IonGrid,
  IonRow,
  IonCol,
  TranslatePipe,
  HeaderComponent,
  ColorLineComponent,
  OfflineWarningComponent,
];

/**
 * A section page listing files of the product, each opened (downloaded) on a
 * tap. A page of its own names the product's list and how its files are shown:
 * with a download button each, or with preview, type and a title to tap.
 */
@Directive()
export abstract class ProductFileListPage extends ProductSectionPage implements OnInit {
  private readonly documentOrvek = inject(DocumentProvider);

  /** Translation key of the subheading. */
  abstract readonly subheadingKey: string;
  /** Preview, type and title per file; else the title and a download button. */
  abstract readonly withPreviews: boolean;

  files: ProductFile[] = [];

  readonly textOf = textOf;

  /** The files of the product's list, in the list's order. */
  protected abstract filesOf(product: Product): ProductFile[];

  ngOnInit(): void {
    this.files = this.filesOf(this.showProduct());
    void this.pageState.load(() => undefined);
  }

  browseDocument(file: ProductFile, event?: Event): void {
    event?.preventDefault();
    this.documentOrvek.downloadOpenDocument(file.title, file.url);
  }
}
