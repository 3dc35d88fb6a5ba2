/*
 * Shows the result held in the wizard's model and lets the user save it, share it by message or
 * e-mail, open a product's detail or start again. The result is read from the model at each access
 * and not kept here, and a save writes its name and area onto that same object. The area comes
 * from the saved record in the result view and from the form otherwise. Failures while sharing,
 * mailing or showing a dialog are caught and logged here, so the handlers that start this work do
 * not wait for it.
 */
import { Component, inject, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { CERAMICHE_ICONS } from '../../../app-icons';
import { addIcons } from '../../../ionic/add-icons';
import { IonButton } from '../../../ionic/ion-button';
import { IonIcon } from '../../../ionic/ion-icon';
import { IonInput } from '../../../ionic/ion-input';
import { IonItem } from '../../../ionic/ion-item';
import { ActionSheetController, AlertController } from '../../../ionic/overlay-controllers';
import type { CeramicheResult, CeramicheResultProduct } from '../../../models/ceramiche';
import { dbQuery, equalTo } from '../../../models/db-query';
import type { Product } from '../../../models/product';
import { NavigationService } from '../../../navigation/navigation.service';
import { PRODUCT_DETAILS_PAGE } from '../../../navigation/product-details-page';
import { TextShare } from '../../../platform/text-share';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { CeramicheProvider } from '../../../providers/ceramiche.provider';
import { CouchbaseProvider } from '../../../providers/couchbase.provider';
import { CouchbaseUserProvider } from '../../../providers/couchbase-user.provider';
import { LoggerService } from '../../../providers/logger.service';
import { CalculationSaveFlow } from '../shared/calculation-save-flow';
import '../shared/save-icon';
import type { CeramicheForm } from './ceramiche-form';
import type { CeramicheModel } from './ceramiche-model';
import { CeramicheProjectRecord, ceramicheProjectText } from './ceramiche-records';
import { italianQuantity, renderShareTXT } from './ceramiche-result-text';
import { shareMailRequest, isSingleEmailAddress } from './ceramiche-share';
import { TechnicalAssistanceComponent } from './technical-assistance.component';

// Runs when the module is loaded, so the icons are registered before the template refers to them
// by name.
addIcons(CERAMICHE_ICONS);

/**
 * Used for the message only; shareMailRequest has the same text as its own literal, so a new
 * wording has to be set in both places.
 */
export const SHARE_SUBJECT = 'Progetto ceramica';
export const SAVED_TITLE = 'Il progetto è stato salvato nella tua area MyOrvek';
export const SAVE_FAILED_TITLE = 'Non è stato possibile salvare il progetto, riprova';
export const MAIL_SENT_TITLE = 'Email inviata correttamente';
export const MAIL_FAILED_TITLE = "Errore d'invio";
export const INVALID_ADDRESS_TEXT = 'Inserisci un solo indirizzo email valido';

/** Step five: the area, the result with its products, save, share and a new calculation. */
@Component({
  selector: 'ceramiche-slide-five',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    TechnicalAssistanceComponent,
  ],
  templateUrl: './ceramiche-slide-five.component.html',
  styleUrls: ['./ceramiche-step.scss', './ceramiche-slide-five.component.scss'],
})
export class CeramicheSlideFiveComponent {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly saveFlow = inject(CalculationSaveFlow);
  private readonly cerProvider = inject(CeramicheProvider);
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly couchbase = inject(CouchbaseProvider);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly navigation = inject(NavigationService);
  private readonly textShare = inject(TextShare);
  private readonly productDetailsPage = inject(PRODUCT_DETAILS_PAGE);
  private readonly logger = inject(LoggerService);

  readonly myForm = input.required<CeramicheForm>();
  readonly model = input.required<CeramicheModel>();
  readonly completedStep = output<boolean>();
  /** "Nuovo calcolo": the page gives way to a fresh one. */
  readonly newCalculation = output<void>();

  readonly quantity = italianQuantity;
  /**
   * Translated once at creation: a language change while the step exists does not reach this
   * label.
   */
  readonly cancelLabel: string = this.translate.instant('FAVORITECALC.cancel');
  /**
   * Read once, like the site name below, and sent with the e-mail; goToProdDet reads the language
   * afresh at each call.
   */
  readonly currLanguage = this.appLocalStorage.appState?.defaultLanguage?.code ?? '';
  readonly currSiteName = this.appLocalStorage.appState?.selectedCountry?.name ?? '';
  /** Whether the market allows login (so saving), read once when the step is created. */
  readonly showMyOrvek = this.appLocalStorage.isLoginEnabled();
  /**
   * Undefined until the user state has been read, and for good if that fails; the e-mail request
   * then has no UserId.
   */
  userId: string | undefined;

  constructor() {
    // A constructor cannot wait, so the id arrives later. The second callback handles a failed
    // read, which would otherwise be an unhandled rejection.
    this.cbUser.getState().then(
      (state) => (this.userId = state?.id),
      (error: unknown) => this.logger.warn('The user state cannot be read', error),
    );
  }

  get result(): CeramicheResult | undefined {
    return this.model().risultato;
  }

  /** The saved area in the result view, the typed one otherwise. */
  private shownArea(): string {
    // The model may hold a plain result without a saved area, which then counts as the empty text;
    // the cast only gives access to the member.
    if (this.model().isResultView) {
      return String((this.result as CeramicheProjectRecord | undefined)?.areaCalcolata ?? '');
    }
    const area = this.myForm().controls.areaValue.value;
    // Tested against null and undefined and not for truth, so a typed 0 gives "0". The empty text
    // makes renderShareTXT leave out the area line.
    return area === null || area === undefined ? '' : String(area);
  }

  get savedArea(): string {
    return this.shownArea();
  }

  async save(): Promise<void> {
    const result = this.result;
    if (!result) {
      return;
    }
    // Result and area are taken before the name dialog opens, so a change of the form while it is
    // open does not alter what is stored.
    const area = this.shownArea();
    const outcome = await this.saveFlow.save('CalcolatoreCeramiche', (name) =>
      ceramicheProjectText(result, name, area),
    );
    // An outcome other than these two ends without an alert from this step.
    if (outcome === 'saved') {
      await this.showAlert(SAVED_TITLE);
    } else if (outcome === 'failed') {
      this.logger.error('The tile calculation was not saved');
      await this.showAlert(SAVE_FAILED_TITLE);
    }
  }

  renderShareTXT(): string {
    return renderShareTXT(this.result, this.shownArea());
  }

  async share(): Promise<void> {
    const result = this.result;
    if (!result) {
      return;
    }
    // Built before the sheet opens, from the same result that the e-mail choice gets. The tender
    // text is the plain one here, while the e-mail uses the HTML one.
    const message = this.renderShareTXT() + (result.VoceCapitolato ?? '');
    try {
      // The handlers discard their promises and return undefined, so the sheet closes at once;
      // only a returned false would keep it open.
      const sheet = await this.actionSheets.create({
        buttons: [
          { text: 'Condividi via e-mail', handler: () => void this.askAddress(result) },
          { text: 'Condividi via messaggio', handler: () => void this.shareMessage(message) },
          { text: 'Annulla', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (error) {
      this.logger.error('The share choice cannot be shown', error);
    }
  }

  private async shareMessage(message: string): Promise<void> {
    try {
      await this.textShare.share(message, SHARE_SUBJECT);
      this.logger.debug('Tile calculation shared');
    } catch (error) {
      this.logger.warn('Sharing the tile calculation failed or was cancelled', error);
    }
  }

  /** The address dialog: exactly one e-mail address, else it stays open and says so. */
  private async askAddress(result: CeramicheResult): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: 'Inserisci email',
        inputs: [{ name: 'emailTo', type: 'email', placeholder: 'email' }],
        buttons: [
          { text: this.cancelLabel, role: 'cancel' },
          {
            text: 'Invia',
            // Runs after create has resolved, so it can use the alert constant that is being
            // assigned here. Its return value decides whether the dialog closes: false keeps it
            // open for another try.
            handler: (values: { emailTo?: unknown } | undefined) => {
              const typed = typeof values?.emailTo === 'string' ? values.emailTo.trim() : '';
              if (typed === '') {
                return false;
              }
              if (!isSingleEmailAddress(typed)) {
                // Changes the open dialog in place, so the typed text stays there to be corrected.
                alert.message = INVALID_ADDRESS_TEXT;
                return false;
              }
              // The dialog closes without waiting for the request; sendMail reports the outcome in
              // an alert of its own.
              void this.sendMail(result, typed);
              return true;
            },
          },
        ],
      });
      await alert.present();
    } catch (error) {
      this.logger.error('The address dialog cannot be shown', error);
    }
  }

  private async sendMail(result: CeramicheResult, address: string): Promise<void> {
    const request = shareMailRequest(result, {
      mailTo: address,
      siteName: this.currSiteName,
      cultureName: this.currLanguage,
      userId: this.userId,
      area: this.shownArea(),
    });
    try {
      // The token is read at sending time and not kept from the constructor. A failed read counts
      // as having no token, and the request is still made.
      const state = await this.cbUser.getState().catch(() => null);
      await this.cerProvider.sendShareMail(request, state?.token);
      // showAlert catches its own errors, so a confirmation that cannot be shown does not lead to
      // the failure title for an e-mail that was sent.
      await this.showAlert(MAIL_SENT_TITLE);
    } catch (error) {
      this.logger.error('The tile calculation e-mail was not sent', error);
      await this.showAlert(MAIL_FAILED_TITLE);
    }
  }

  /** Opens the product's detail page, when the catalogue of the UI language has it. */
  async goToProdDet(productId: string | undefined): Promise<void> {
    if (!productId) {
      return;
    }
    const language = this.appLocalStorage.appState?.defaultLanguage?.code ?? '';
    try {
      // The result names a product by the id its language versions share, so the language
      // condition is what picks one: 'tilofix' with the language "it" finds the entry
      // 'tilofix.it'. One document is enough.
      const found = await this.couchbase.find<Product>(
        dbQuery(
          equalTo('Type', 'Products'),
          { field: 'Language', method: 'like', where: language },
          equalTo('OriginalId', productId),
        ),
        { limit: 1 },
      );
      const product = found.ok ? found.docs[0] : undefined;
      // A failed query and an unknown product end alike: nothing opens and no message is shown.
      if (!product) {
        return;
      }
      // The page class comes from an injected function and is awaited, so it is asked for only
      // once there is a product to show.
      await this.navigation.push(await this.productDetailsPage(), { colorLine: '', product });
    } catch (error) {
      this.logger.warn('The product detail cannot be opened', error);
    }
  }

  restart(): void {
    this.newCalculation.emit();
  }

  product(
    block: 'Primer' | 'Collante' | 'Additivo' | 'Stuccatura',
  ): CeramicheResultProduct | undefined {
    // The answer may give null for a missing block; it becomes undefined, so callers have one kind
    // of absence to test.
    return this.result?.[block] ?? undefined;
  }

  /**
   * Never rejects, so sendMail can await it inside its catch block without a second failure
   * escaping.
   */
  private async showAlert(header: string): Promise<void> {
    try {
      const alert = await this.alerts.create({ header, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      this.logger.error('The alert cannot be shown', error);
    }
  }
}
