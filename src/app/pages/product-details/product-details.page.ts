/*
 * Shows one product and leads on to its section pages, its calculator and its videos. On
 * initialisation the required product input is turned once into plain fields for the template,
 * after which the user's favourites are read to set the heart. The decisions themselves (which
 * rows, which calculator, which arrows) are pure functions of the product or the slide index, and
 * the class supplies their inputs and stores their results. Pages opened from here are loaded on
 * demand, and a failure to load or open one is logged instead of reaching the template. The
 * slider's two arrow signals are the state that keeps changing afterwards, through taps and the
 * slider's own notices.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  OnInit,
  Type,
  ViewChild,
  inject,
  input,
  signal,
} from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '../../ionic/ion-button';
import { IonCard } from '../../ionic/ion-card';
import { IonContent } from '../../ionic/ion-content';
import { IonIcon } from '../../ionic/ion-icon';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { registerSlider } from '../../components/slider/slider-elements';
import type { SwiperContainer } from 'swiper/element';
import type {
  CalculatorEntry,
  CalculatorPageLoader,
} from '../../components/calculators/calculator-catalog';
import {
  CALCULATOR_CATALOG,
  availableByPage,
} from '../../components/calculators/calculator-catalog-token';
import { CalculatorOpener } from '../../components/calculators/calculator-opener';
import { ColorLineComponent } from '../../components/color-line/color-line.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ImageHolderComponent } from '../../components/image-holder/image-holder.component';
import { OfflineWarningComponent } from '../../components/offline-warning/offline-warning.component';
import { ContentConnection } from '../content/content-connection';
import { htmlOf, listOf, recordsOf, textOf } from './sections/section-content';
import type { PimBenefitItem, Product } from '../../models/product';
import { SafeResourceUrlPipe } from '../../pipes/safe-resource-url.pipe';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { AppSettingsService } from '../../providers/app-settings.service';
import { CouchbaseUserProvider } from '../../providers/couchbase-user.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { PAGE_CATALOG, PageCatalog } from '../../navigation/page-catalog';
import { FAV_ICON_IDX, FavoriteHeart } from './favorite-heart';
import {
  CalculatorPageName,
  SECTION_ORDER,
  SectionKey,
  afterNextTap,
  afterPrevTap,
  calculatorFor,
  checkOption,
  getTranslationText,
  hasDocuments,
  initialArrows,
  isRichPage,
  onNextMoveStart,
  onReachBeginning,
  sectionRows,
  videoCodesOf,
  videoEmbedUrl,
} from './product-details';
import { PRODUCT_DETAIL_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

// Runs when the module is first evaluated, so the icons are registered before an instance of the
// page can render.
addIcons(PRODUCT_DETAIL_ICONS);

registerSlider();

/**
 * Calling the loader is what starts the import; holding one costs nothing.
 */
type SectionLoader = () => Promise<Type<unknown>>;

/**
 * Loads the page the calculator button opens: a calculator of the catalogue,
 * or the calculator list; undefined while that page is not part of the app.
 */
function loaderOf(
  name: CalculatorPageName | null,
  pages: PageCatalog,
  calculators: readonly CalculatorEntry[],
): CalculatorPageLoader | undefined {
  // The calculator list is a page of the page catalogue, while the other two names are looked up
  // among the calculators. Availability is decided here, but the page itself is loaded only when
  // the returned function is called.
  if (name === 'CalculatorPage') {
    return pages.isPageAvailable(name) ? () => pages.loadPage(name) : undefined;
  }
  // A name without an entry gives undefined through `?.`, the same answer as no name at all, so
  // callers have one case to test.
  return name === null ? undefined : availableByPage(calculators, name)?.load;
}

/** The section pages that are part of the app, by section key. */
const SECTION_PAGES: Partial<Record<SectionKey, SectionLoader>> = {
  // Each import sits inside a function so that a section's code is fetched when its row is opened,
  // not together with this page. A key missing from this record is dropped from `detailOptions`,
  // and so never gets a row.
  Documents: () =>
    import('./sections/product-detail-document/product-detail-document.page').then(
      (m) => m.ProductDetailDocumentPage,
    ),
  TechnicalDocuments: () =>
    import('./sections/product-detail-technical-documents/product-detail-technical-documents.page').then(
      (m) => m.ProductDetailTechnicalDocumentsPage,
    ),
  Attachments: () =>
    import('./sections/product-detail-attachment/product-detail-attachment.page').then(
      (m) => m.ProductDetailAttachmentPage,
    ),
  Benefits: () =>
    import('./sections/product-detail-benefit/product-detail-benefit.page').then(
      (m) => m.ProductDetailBenefitPage,
    ),
  Certifications: () =>
    import('./sections/product-detail-certification/product-detail-certification.page').then(
      (m) => m.ProductDetailCertificationPage,
    ),
  // This section applies to every product in `checkOption`, so its row is listed even when all the
  // lists are empty.
  Line: () =>
    import('./sections/product-detail-line/product-detail-line.page').then(
      (m) => m.ProductDetailLinePage,
    ),
  Colors: () =>
    import('./sections/product-detail-color/product-detail-color.page').then(
      (m) => m.ProductDetailColorPage,
    ),
};

/**
 * A video that can be played: `buildSlides` creates one only after the address has come back as a
 * non-string value, so `url` is never null or plain text.
 */
interface VideoSlide {
  code: string;
  url: SafeResourceUrl;
}

/**
 * One product: picture, favourite heart, plain description or rich page
 * (benefit icons, videos, three blocks, calculator button), and the rows of
 * its sections. Opened by class with {`product`, `colorLine`}; the record is
 * shared with the opener and never written here.
 */
@Component({
  selector: 'page-product-details',
  imports: [
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    HeaderComponent,
    ColorLineComponent,
    OfflineWarningComponent,
    ImageHolderComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './product-details.page.html',
  styleUrl: './product-details.page.scss',
})
export class ProductDetailsPage implements OnInit {
  /**
   * Reading a required input before it is set throws, so field initialisers must not touch it; the
   * first read happens from `ngOnInit` onwards.
   */
  readonly product = input.required<Product>();
  readonly colorLine = input<string | null | undefined>();

  /**
   * Field initialisers run from top to bottom, so the injected services must stay above the fields
   * that use them at once, such as `showMyOrvek`.
   */
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly cbUser = inject(CouchbaseUserProvider);
  private readonly navigation = inject(NavigationService);
  private readonly pages = inject(PAGE_CATALOG);
  private readonly calculators = inject(CALCULATOR_CATALOG);
  private readonly calculatorOpener = inject(CalculatorOpener);
  private readonly an = inject(AnalyticsProvider);
  /**
   * Called from code through `transform`, not used in the template, which is why it is injected
   * and absent from `imports`.
   */
  private readonly safeUrl = inject(SafeResourceUrlPipe);
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);

  readonly headerTitle = '';
  readonly pageState = new ContentConnection(undefined);
  /**
   * The connection's own flag, not a copy, so the template follows whatever the connection sets.
   */
  readonly online = this.pageState.online;
  /** The heart is offered where the market allows login. */
  readonly showMyOrvek = this.appLocalStorage.isLoginEnabled();
  readonly favIconIdx = FAV_ICON_IDX;
  /**
   * The heart reaches the services only through these callbacks. `openLogin` returns nothing and
   * handles its own failure, so the heart cannot wait for the login to open.
   */
  readonly heart = new FavoriteHeart({
    isLogged: () => this.cbUser.isLogged(),
    addFavorite: (id) => this.cbUser.addProdFavorite(id),
    removeFavorite: (id) => this.cbUser.removeProdFavorite(id),
    openLogin: () => {
      this.navigation
        .presentModal('LoginPage', {})
        .catch((error) => this.logger.error('Opening the login failed', error));
    },
    logError: (message, error) => this.logger.error(message, error),
  });

  /** The detail sections that are part of the app, in display order. */
  readonly detailOptions: ReadonlyMap<SectionKey, SectionLoader> = new Map(
    SECTION_ORDER.filter((key) => SECTION_PAGES[key]).map((key) => [key, SECTION_PAGES[key]!]),
  );

  // Fixed when the page is initialised.
  shown: Product | null = null;
  lineColor = '';
  images: string[] = [];
  pimBenefits: PimBenefitItem[] = [];
  rich = false;
  /**
   * Set as a side effect of `displayCalculatorBtn`. It may hold a name while the button is hidden,
   * because the product can ask for a calculator that is not available.
   */
  calculatorPage: CalculatorPageName | null = null;
  showCalculatorBtn = false;
  videoCodes: string[] = [];
  /**
   * Can be shorter than `videoCodes`, since a code without a usable address gets no slide. The
   * arrow rules count these slides, not the codes.
   */
  videoSlides: VideoSlide[] = [];
  sections: SectionKey[] = [];

  /**
   * Both arrows stay hidden until `takeProduct` knows the number of slides.
   */
  readonly displayPrevBtn = signal(false);
  readonly displayNextBtn = signal(false);

  /**
   * Templates can call only members of the class, so the imported functions are exposed as fields.
   */
  readonly getTranslationText = getTranslationText;
  readonly htmlOf = htmlOf;

  private slider: SwiperContainer | null = null;

  /**
   * The query calls this setter with undefined while no container is rendered. Comparing with the
   * remembered element keeps a repeated report of the same container from starting it twice.
   */
  @ViewChild('slider')
  set sliderRef(ref: ElementRef<SwiperContainer> | undefined) {
    const element = ref?.nativeElement ?? null;
    if (element && element !== this.slider) {
      this.slider = element;
      // The slides are rendered with the container; start it once they are in place.
      queueMicrotask(() => element.initialize());
    }
  }

  ngOnInit(): void {
    // The first callback fills the page from the product, the second looks up the favourites. The
    // promise is deliberately not awaited, as Angular does not wait for `ngOnInit`.
    void this.pageState.load(
      () => this.takeProduct(),
      () => this.readFavorite(),
    );
  }

  /**
   * Order matters here: the slides must be built before the arrows are computed from their number.
   */
  private takeProduct(): void {
    const product = this.product();
    this.shown = product;
    this.lineColor = textOf(this.colorLine());
    // The record's content is not taken on trust from its type: `['a.png', null, 5]` leaves
    // `['a.png']`.
    this.images = listOf<unknown>(product.Images).filter(
      (src): src is string => typeof src === 'string',
    );
    this.pimBenefits = recordsOf<PimBenefitItem>(product.PimBenefit);
    this.rich = this.isRichPage();
    this.showCalculatorBtn = this.displayCalculatorBtn();
    this.videoCodes = videoCodesOf(product);
    this.videoSlides = this.buildSlides(this.videoCodes);
    // With three codes of which one yields no address there are two slides, so the next arrow
    // shows; with a single slide left neither does.
    const arrows = initialArrows(this.videoSlides.length);
    this.displayPrevBtn.set(arrows.prev);
    this.displayNextBtn.set(arrows.next);
    this.sections = sectionRows(product, new Set(this.objectIter(this.detailOptions)));
    this.an.trackPage('product/' + textOf(product.Name));
  }

  private readFavorite(): void {
    const id = this.product().Id;
    // Both handlers go to one `then`, so the second covers a failed read only, not an error thrown
    // by `checkFavorite` in the first.
    this.cbUser.getFavoritesProd().then(
      (favorites) => this.checkFavorite(favorites, id),
      (error) => {
        this.logger.warn('Reading the favourites failed', error);
        // A failed read counts as no favourites, so the heart still receives an answer.
        this.checkFavorite([], id);
      },
    );
  }

  checkFavorite(favorites: unknown, productId: string): void {
    this.heart.favoritesRead(favorites, productId);
  }

  // --- What is shown --------------------------------------------------------

  isRichPage(): boolean {
    return isRichPage(this.product());
  }

  /** Chooses the calculator of the product; the button shows only for one that is available. */
  displayCalculatorBtn(): boolean {
    // Must be assigned first, because `calculatorLoader` reads it. There is no fallback: if the
    // grout calculator is chosen but not available, the sealant one is not tried and the button
    // stays hidden.
    this.calculatorPage = calculatorFor(this.product());
    return this.calculatorLoader() !== undefined;
  }

  /**
   * Shared by the button's visibility and by the tap, so both follow the same availability rule.
   */
  private calculatorLoader(): CalculatorPageLoader | undefined {
    return loaderOf(this.calculatorPage, this.pages, this.calculators);
  }

  /**
   * Only 'line', 'documents' and 'colors' match in any letter case. Other keys are read as field
   * names, so 'Benefits' works where 'benefits' would look up a different field.
   */
  checkOption(key: string): boolean {
    return checkOption(key, this.product());
  }

  hasDocuments(): boolean {
    return hasDocuments(this.product());
  }

  /**
   * A map yields its keys in insertion order, which for `detailOptions` is the order of
   * `SECTION_ORDER`.
   */
  objectIter<K>(map: ReadonlyMap<K, unknown>): K[] {
    return [...map.keys()];
  }

  /** The player address of a video, trusted only when it is one of the video service's. */
  getYoutubeUrl(code: string): SafeResourceUrl | string | null {
    // The result may also be a string or null, so callers have to narrow it before using it as a
    // frame address.
    return this.safeUrl.transform(videoEmbedUrl(this.appSettings.settings.VideoEmbedUrl, code));
  }

  private buildSlides(codes: string[]): VideoSlide[] {
    const slides: VideoSlide[] = [];
    for (const code of codes) {
      let url: SafeResourceUrl | string | null = null;
      // The try is inside the loop so that one failing video leaves the others in place; `url`
      // then stays null and the code is skipped below.
      try {
        url = this.getYoutubeUrl(code);
      } catch (error) {
        this.logger.warn('No player address for a video', error);
      }
      // Anything not trusted as a player address would be refused by the frame.
      if (url !== null && typeof url !== 'string') {
        slides.push({ code, url });
      }
    }
    return slides;
  }

  // --- Controls ---------------------------------------------------------------

  addToFavorites(product: Product): void {
    void this.heart.tap(product.OriginalId);
  }

  async goDetailList(key: SectionKey): Promise<void> {
    const load = this.detailOptions.get(key);
    if (!load) {
      return;
    }
    try {
      // The section's code is loaded inside the try as well, so a failed import is logged just
      // like a failed navigation.
      await this.navigation.push(await load(), {
        colorLine: this.lineColor,
        product: this.product(),
      });
    } catch (error) {
      this.logger.error('Opening a product section failed', key, error);
    }
  }

  /**
   * Opens the product's calculator: from a tab, on the calculators tab above
   * whatever it shows; from a modal with a stack of its own (the search), on
   * that stack, so it opens in front of the user rather than behind the modal.
   */
  async goToCalculator(): Promise<void> {
    const load = this.calculatorLoader();
    if (!load) {
      return;
    }
    try {
      // The await covers whichever branch is chosen, so a rejection from either opener reaches the
      // catch.
      await (this.navigation.activeStackIsTab()
        ? this.calculatorOpener.openInCalculatorsTab(load)
        : this.calculatorOpener.openHere(load));
    } catch (error) {
      this.logger.error('Opening the calculator failed', error);
    }
  }

  slideNext(): void {
    const swiper = this.slider?.swiper;
    if (!swiper) {
      return;
    }
    // Computed before the move, since the rule expects the index being left. From slide 0 of 3
    // both arrows show; on arrival at slide 2, `checkArrow` hides the next one.
    this.setArrows(afterNextTap(this.arrows(), swiper.activeIndex, this.videoSlides.length));
    swiper.slideNext();
  }

  slidePrev(): void {
    const swiper = this.slider?.swiper;
    if (!swiper) {
      return;
    }
    // Leaving slide 1 leads to slide 0, so the previous arrow is hidden at once, and the next
    // arrow is shown in any case.
    this.setArrows(afterPrevTap(this.arrows(), swiper.activeIndex));
    swiper.slidePrev();
  }

  /** A move to the next slide has started (arrow or swipe). */
  checkArrow(): void {
    const swiper = this.slider?.swiper;
    if (swiper) {
      // Here `activeIndex` is the slide being entered, unlike in the tap handlers: 2 of 3 slides
      // means the last one, so the next arrow goes.
      this.setArrows(onNextMoveStart(this.arrows(), swiper.activeIndex, this.videoSlides.length));
    }
  }

  /** The slider has reached its first slide. */
  checkArrowStart(): void {
    // Needs only the number of slides, so it works without asking the slider: two or more bring
    // back the next arrow alone.
    this.setArrows(onReachBeginning(this.videoSlides.length));
  }

  /**
   * A plain snapshot of the two signals, in the form the arrow rules take and return.
   */
  private arrows() {
    return { prev: this.displayPrevBtn(), next: this.displayNextBtn() };
  }

  private setArrows(arrows: { prev: boolean; next: boolean }): void {
    this.displayPrevBtn.set(arrows.prev);
    this.displayNextBtn.set(arrows.next);
  }
}
