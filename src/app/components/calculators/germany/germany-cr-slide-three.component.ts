import {
  Component,
  ElementRef,
  HostListener,
  Injector,
  computed,
  inject,
  input,
  output,
  signal,
  ViewChild,
} from '@angular/core';
import { IonButton } from '../../../ionic/ion-button';
import { IonCol } from '../../../ionic/ion-col';
import { IonGrid } from '../../../ionic/ion-grid';
import { IonIcon } from '../../../ionic/ion-icon';
import { IonRow } from '../../../ionic/ion-row';
import { ToastController } from '../../../ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { GermanyOption, GermanyResult } from '../../../models/germany-recommendations';
import { BrowserViews } from '../../../platform/browser-views';
import { OutsideLinks } from '../../../platform/outside-links';
import { TextClipboard } from '../../../platform/text-clipboard';
import { StripTagsTruncatePipe } from '../../../pipes/strip-tags-truncate.pipe';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { DocumentProvider } from '../../../providers/document.provider';
import { areaProviderFor } from '../../../providers/germany/coating-provider-map';
import { LoggerService } from '../../../providers/logger.service';
import { CalculationSaveFlow } from '../shared/calculation-save-flow';
import '../shared/save-icon';
import { GERMANY_RECORD_TYPE, germanyRecommendationRecord } from './germany-record';
import { GERMANY_TEXTS, composeResult } from './germany-result';
import { GERMANY_CHOICES, GermanyRequest, GermanyStepOneData } from './germany-steps';
import { renderedText } from './rendered-text';

/** How long the copy message is shown. */
export const COPY_TOAST_MS = 2000;

export const GERMANY_MESSAGES = {
  copied: GERMANY_TEXTS + 'CopiedToClipboard',
  copyFailed: GERMANY_TEXTS + 'CopyFailed',
  saveFailed: GERMANY_TEXTS + 'SaveFailed',
} as const;

/** A summary row: a label key and the value shown in bold. */
interface SummaryRow {
  label: string;
  value: string | undefined;
}

/**
 * Step three of the recommendations: the summary of the request, the
 * recommendation (installers) or the tender texts (planners) composed from the
 * answer, its PDF, copying its text, its products, saving it and a new
 * request. Everything acts on the request and answer handed in together.
 * Links inside the step never open in the app: web, e-mail and phone links
 * open outside it, others not at all.
 */
@Component({
  selector: 'germany-cr-slide-three',
  imports: [IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe, StripTagsTruncatePipe],
  templateUrl: './germany-cr-slide-three.component.html',
  styleUrl: './germany-cr-slide-three.component.scss',
})
export class GermanyCrSlideThreeComponent {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly toastCtrl = inject(ToastController);
  private readonly documentPdf = inject(DocumentProvider);
  private readonly iab = inject(BrowserViews);
  private readonly links = inject(OutsideLinks);
  private readonly clipboard = inject(TextClipboard);
  private readonly saveFlow = inject(CalculationSaveFlow);
  private readonly logger = inject(LoggerService);

  readonly step1Data = input.required<GermanyStepOneData>();
  readonly step2Res = input<GermanyResult>();
  readonly coatingSelected = input<GermanyOption>();
  readonly userSelected = input<GermanyOption>();
  readonly substrateSelected = input<string>();
  readonly levelingSelected = input<string>();
  readonly flooringSelected = input<string>();
  readonly adhesiveSelected = input<string>();
  readonly loadSelected = input<string>();
  readonly protectionSelected = input<string>();
  readonly conductivitySelected = input<string>();
  /** "Neue Berechnung": the page opens a new wizard above this one. */
  readonly newCalculation = output<void>();

  /** Fixed when the step is created. */
  readonly showMyOrvek = inject(AppLocalStorageProvider).isLoginEnabled();
  readonly saving = signal(false);
  readonly saveFailed = signal(false);

  @ViewChild('resultText') private resultElement?: ElementRef<HTMLElement>;

  /** The request the shown result answers. */
  readonly request = computed<GermanyRequest>(() => ({
    step1Data: this.step1Data(),
    coatingSelected: this.coatingSelected(),
    userSelected: this.userSelected(),
    substrateSelected: this.substrateSelected(),
    levelingSelected: this.levelingSelected(),
    flooringSelected: this.flooringSelected(),
    adhesiveSelected: this.adhesiveSelected(),
    loadSelected: this.loadSelected(),
    protectionSelected: this.protectionSelected(),
    conductivitySelected: this.conductivitySelected(),
  }));

  /** The composed result, again for every answer. */
  readonly composed = computed(() =>
    composeResult(this.step2Res(), this.step1Data(), (key) => this.translate.instant(key)),
  );
  readonly hasResult = computed(() => this.composed().resultTitle !== undefined);

  readonly requestRows = computed<SummaryRow[]>(() => {
    const { step1Data, userSelected, coatingSelected } = this.request();
    return [
      { label: GERMANY_TEXTS + 'Name', value: step1Data.name },
      { label: GERMANY_TEXTS + 'Area', value: step1Data.area },
      { label: GERMANY_TEXTS + 'Users', value: userSelected?.Value },
      { label: GERMANY_TEXTS + 'Coatings', value: coatingSelected?.Value },
    ];
  });

  /** The chosen options that have a text, then always the notes. */
  readonly detailRows = computed<SummaryRow[]>(() => {
    const request = this.request();
    return [
      ...GERMANY_CHOICES.filter((choice) => (request[choice.emitted] ?? '') !== '').map(
        (choice) => ({ label: choice.label, value: request[choice.emitted] }),
      ),
      { label: GERMANY_TEXTS + 'Notes', value: request.step1Data.notes },
    ];
  });

  async copyToClipboard(): Promise<void> {
    let copied = true;
    try {
      await this.clipboard.write(renderedText(this.resultElement?.nativeElement));
    } catch (error) {
      this.logger.warn('Copying the recommendation failed', error);
      copied = false;
    }
    await this.presentToast(
      this.translate.instant(copied ? GERMANY_MESSAGES.copied : GERMANY_MESSAGES.copyFailed),
    );
  }

  async presentToast(message: string): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message,
        duration: COPY_TOAST_MS,
        position: 'bottom',
      });
      await toast.present();
    } catch (error) {
      this.logger.warn('Showing a message failed', error);
    }
  }

  viewSiteProd(url: string | undefined): void {
    this.iab
      .openSystemBrowser(url ?? '')
      .catch((error) => this.logger.warn("The product's page did not open", error));
  }

  /** Opens the shown result's PDF; nothing without a result. */
  downloadPdf(): void {
    const { resultId, serviceDocumentByUser } = this.composed();
    const step1Data = this.step1Data();
    const area = areaProviderFor(this.injector, step1Data.coatingsId);
    if (resultId === undefined || serviceDocumentByUser === '' || !area) {
      this.logger.warn('No document for this result');
      return;
    }
    const url = area.getDocuments(
      serviceDocumentByUser,
      resultId,
      step1Data.name,
      step1Data.area,
      step1Data.notes,
    );
    this.documentPdf.downloadOpenDocument('doc', url);
  }

  newCalc(): void {
    this.newCalculation.emit();
  }

  /**
   * Saves the shown result (nothing without one) as it reads now; a save that
   * was not written keeps the result and says so.
   */
  async saveResult(): Promise<void> {
    if (!this.hasResult() || this.saving()) {
      return;
    }
    const request = this.request();
    const { resultTitle, resultProducts } = this.composed();
    const resultText = renderedText(this.resultElement?.nativeElement);
    this.saving.set(true);
    this.saveFailed.set(false);
    const outcome = await this.saveFlow.save(GERMANY_RECORD_TYPE, (nameProject) =>
      JSON.stringify(
        germanyRecommendationRecord(
          request,
          { resultText, resultTitle, resultProducts },
          nameProject,
        ),
      ),
    );
    this.saving.set(false);
    this.logger.info('Saving the recommendation:', outcome);
    this.saveFailed.set(outcome === 'failed');
  }

  /** Clicks inside the step never follow a link in the app; a link's address may open outside. */
  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    event.preventDefault();
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (link) {
      void this.links.open(link.getAttribute('href') ?? '');
    }
  }
}
