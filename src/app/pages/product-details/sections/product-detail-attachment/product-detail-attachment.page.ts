import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { DocumentProvider } from '../../../../providers/document.provider';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { ProductSectionPage } from '../product-section-page';
import { recordsOf, textOf } from '../section-content';

/** A related document of a product (element of `Attachments`). */
export interface ProductAttachment {
  Name?: string;
  Url?: string;
}

/** The product's related documents, each with a button that opens it in the browser. */
@Component({
  selector: 'product-detail-attachment',
  imports: [
    IonContent,
    IonButton,
    TranslatePipe,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
  ],
  templateUrl: './product-detail-attachment.page.html',
  styleUrls: ['../product-section.scss', './product-detail-attachment.page.scss'],
})
export class ProductDetailAttachmentPage extends ProductSectionPage implements OnInit {
  private readonly documentOrvek = inject(DocumentProvider);

  attachments: ProductAttachment[] = [];

  readonly textOf = textOf;

  ngOnInit(): void {
    this.attachments = recordsOf<ProductAttachment>(this.showProduct().Attachments);
    void this.pageState.load(() => undefined);
  }

  browseDocument(attachment: ProductAttachment): void {
    this.documentOrvek.downloadOpenDocument(textOf(attachment.Name), textOf(attachment.Url));
  }
}
