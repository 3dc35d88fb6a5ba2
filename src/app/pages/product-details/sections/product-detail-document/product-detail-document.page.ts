import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../../ionic/ion-button';
import { IonContent } from '../../../../ionic/ion-content';
import { IonIcon } from '../../../../ionic/ion-icon';
import { IonItem } from '../../../../ionic/ion-item';
import { IonSelect } from '../../../../ionic/ion-select';
import { IonSelectOption } from '../../../../ionic/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import type { Product, ProductDocument } from '../../../../models/product';
import { isOnline } from '../../../content/content-connection';
import { AppLocalStorageProvider } from '../../../../providers/app-local-storage.provider';
import { DocumentProvider } from '../../../../providers/document.provider';
import { LoggerService } from '../../../../providers/logger.service';
import { NavigationService } from '../../../../navigation/navigation.service';
import { ColorLineComponent } from '../../../../components/color-line/color-line.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { OfflineWarningComponent } from '../../../../components/offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../../../components/page-title/page-title.component';
import { ProductSectionPage } from '../product-section-page';
import { PerformanceDeclarationPage } from '../performance-declaration/performance-declaration.page';
import { htmlOf, textOf } from '../section-content';
import {
  DOPS,
  DocumentLanguage,
  NDOPS,
  SDSS,
  documentKinds,
  documentList,
  documentsInLanguage,
  nationalDeclarations,
  nationalDocuments,
  sameLanguage,
  setDefaultDownloadLanguage,
} from './product-documents';
import { DOCUMENT_ICONS } from '../../../../app-icons';
import { addIcons } from '../../../../ionic/add-icons';

addIcons(DOCUMENT_ICONS);

/** The control of the safety data sheet chosen in the document select. */
const SDSS_NAME = 'SdssName';
/** The control of the nationality chosen for the national declarations. */
const NATIONALITY = 'Nationality';

/**
 * The product's documents by kind: per kind a language select (national
 * declarations: nationality, then language; safety data sheets: language, then
 * document) and a download button. The UI language decides the document
 * chosen at first. Declarations open the declarations modal with every
 * declaration of the chosen language (and nationality); any other kind opens
 * the chosen document in the system browser.
 */
@Component({
  selector: 'product-detail-document',
  imports: [
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    ReactiveFormsModule,
    TranslatePipe,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
    PageTitleComponent,
  ],
  templateUrl: './product-detail-document.page.html',
  styleUrls: ['../product-section.scss', './product-detail-document.page.scss'],
})
export class ProductDetailDocumentPage extends ProductSectionPage implements OnInit {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly navigation = inject(NavigationService);
  private readonly logger = inject(LoggerService);
  private readonly destroyRef = inject(DestroyRef);

  /** The kinds' keys, in display order. */
  documentsDetail: string[] = [];
  /** Per key with documents, the kind's list; filled when the first choices are set. */
  readonly documentsDetailObj = new Map<string, ProductDocument[]>();
  ndopNationalities: string[] = [];
  languagesByNationality = new Map<string, DocumentLanguage[]>();
  /** The UI language code the first choices were made for. */
  currLanguage: string | undefined;
  documentForm = new FormGroup<Record<string, FormControl<unknown>>>({});

  readonly htmlOf = htmlOf;
  readonly textOf = textOf;
  readonly sameLanguage = sameLanguage;
  readonly NDOPS = NDOPS;
  readonly SDSS = SDSS;

  ngOnInit(): void {
    const product = this.showProduct();
    this.documentsDetail = documentKinds(product).map((kind) => kind.Key);
    this.documentForm = this.buildForm(product);
    void this.load();
  }

  private buildForm(product: Product): FormGroup<Record<string, FormControl<unknown>>> {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const key of this.documentsDetail) {
      if (Array.isArray((product as unknown as Record<string, unknown>)[key])) {
        controls[key] = new FormControl<unknown>(null);
      }
    }
    controls[SDSS_NAME] = new FormControl<unknown>({ value: null, disabled: true });
    controls[NATIONALITY] = new FormControl<unknown>(null);
    const form = new FormGroup(controls);
    form.get(NDOPS)?.disable({ emitEvent: false });

    // The document select offers the documents of the chosen language and
    // follows each language choice with the document chosen there.
    form
      .get(SDSS)
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((document) => {
        const sdssName = form.controls[SDSS_NAME];
        sdssName.setValue(document ?? null, { emitEvent: false });
        if (document) {
          sdssName.enable({ emitEvent: false });
        }
      });
    form.controls[NATIONALITY].valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((nationality) => this.handleNationalityChange(nationality));
    return form;
  }

  /** Reads the state for the online flag, then again to make the first choices. */
  private async load(): Promise<void> {
    try {
      const state = await this.appLocalStorage.getState();
      this.online.set(isOnline(state));
    } catch (error) {
      this.logger.error('Reading the app state failed', error);
    }
    let language: string | undefined;
    try {
      const state = await this.appLocalStorage.getState();
      this.online.set(isOnline(state));
      const code = state?.defaultLanguage?.code;
      language = typeof code === 'string' && code !== '' ? code : undefined;
    } catch (error) {
      this.logger.error('Reading the app state failed; no document is chosen', error);
    }
    this.setDefaults(language);
  }

  /** Offers every kind's documents and chooses those of the UI language. */
  private setDefaults(language: string | undefined): void {
    const product = this.product();
    this.currLanguage = language;
    for (const key of this.documentsDetail) {
      const documents = documentList(product, key);
      if (documents.length === 0 || this.documentsDetailObj.has(key)) {
        continue;
      }
      this.documentsDetailObj.set(key, documents);
      if (key === NDOPS) {
        const national = nationalDeclarations(documents);
        this.ndopNationalities = national.nationalities;
        this.languagesByNationality = national.languagesByNationality;
        continue;
      }
      const chosen =
        language === undefined ? null : setDefaultDownloadLanguage(documents, language);
      if (chosen) {
        this.control(key)?.setValue(chosen);
      }
    }
  }

  private control(key: string): FormControl<unknown> | undefined {
    return this.documentForm.controls[key];
  }

  /** The documents a kind's language select offers: one option per document. */
  documentsOf(key: string): ProductDocument[] {
    return this.documentsDetailObj.get(key) ?? [];
  }

  /** The language entries offered for the chosen nationality. */
  nationalLanguages(): DocumentLanguage[] {
    const nationality = this.control(NATIONALITY)?.value;
    return typeof nationality === 'string'
      ? (this.languagesByNationality.get(nationality) ?? [])
      : [];
  }

  checkDocument(key: string): boolean {
    return documentList(this.product(), key).length > 0;
  }

  disableButton(key: string): boolean {
    const value = this.control(key)?.value;
    return value === null || value === undefined;
  }

  /** The heading of a kind: its label from the product. */
  getTranslationText(key: string): string {
    return textOf(documentKinds(this.product()).find((kind) => kind.Key === key)?.Value);
  }

  /** The documents of the list in the language chosen for the safety data sheets. */
  optionSdssValue(key: string, documents: readonly ProductDocument[]): ProductDocument[] {
    void key;
    return documentsInLanguage(documents, this.control(SDSS)?.value as ProductDocument | null);
  }

  /** The declarations of the chosen language (and, for national ones, nationality). */
  getAllLanguageDocuments(key: string): ProductDocument[] {
    const documents = this.documentsOf(key);
    if (key === NDOPS) {
      return nationalDocuments(
        documents,
        this.control(NDOPS)?.value as DocumentLanguage | null,
        this.control(NATIONALITY)?.value as string | null,
      );
    }
    return documentsInLanguage(documents, this.control(key)?.value as ProductDocument | null);
  }

  /**
   * A new nationality: its only language is chosen at once; with several the
   * language chosen before stays. The language select is usable from now on.
   */
  handleNationalityChange(nationality: unknown): void {
    const ndops = this.control(NDOPS);
    if (!ndops || typeof nationality !== 'string') {
      return;
    }
    const languages = this.languagesByNationality.get(nationality) ?? [];
    if (languages.length === 1) {
      ndops.setValue(languages[0]);
    }
    ndops.enable({ emitEvent: false });
  }

  async browseDocument(key: string): Promise<void> {
    if (key === DOPS || key === NDOPS) {
      await this.openDeclarations(key);
      return;
    }
    const document = this.control(key === SDSS ? SDSS_NAME : key)?.value as
      ProductDocument | null | undefined;
    if (document) {
      this.documentOrvek.downloadOpenDocument(textOf(document.Name), textOf(document.Url));
    }
  }

  private async openDeclarations(key: string): Promise<void> {
    try {
      await this.navigation.presentModal(PerformanceDeclarationPage, {
        colorLine: this.colorLine(),
        product: this.product(),
        documents: this.getAllLanguageDocuments(key),
        docDetail: key,
      });
    } catch (error) {
      this.logger.error('Opening the declarations failed', error);
    }
  }
}
