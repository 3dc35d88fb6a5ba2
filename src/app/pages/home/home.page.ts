import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '../../ionic/ion-button';
import { IonCard } from '../../ionic/ion-card';
import { IonCardContent } from '../../ionic/ion-card-content';
import { IonContent } from '../../ionic/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { registerSliderAfterPaint } from '../../components/slider/slider-after-paint';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineWarningComponent } from '../../components/offline-warning/offline-warning.component';
import { ProgressBarComponent } from '../../components/progress-bar/progress-bar.component';
import {
  AdditionalDocument,
  AdditionalDocumentSection,
  firstDocumentOf,
} from '../../models/additional-documents';
import type { AppState } from '../../models/app-state';
import { docsOf } from '../../models/db-query';
import type { MagazineIssue } from '../../models/magazine-issue';
import {
  Taxon,
  productLinesOf,
  productLinesQuery,
  redirectAddress,
  sortProductLines,
} from '../../models/taxon';
import {
  YouTubeVideo,
  latestUpdated,
  playableTutorialsOf,
  videoThumbnailAddress,
  videosQuery,
} from '../../models/youtube-video';
import { HyphenatePipe } from '../../pipes/hyphenate.pipe';
import { SafeResourceUrlPipe } from '../../pipes/safe-resource-url.pipe';
import { BrowserViews } from '../../platform/browser-views';
import { EventBus } from '../../platform/event-bus';
import { NetworkInfo } from '../../platform/network-info';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { AppSettingsService } from '../../providers/app-settings.service';
import { CouchbaseWrapper } from '../../providers/couchbase-wrapper';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { DocumentProvider } from '../../providers/document.provider';
import { HomeLinesSnapshot } from '../../providers/home-lines-snapshot';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { cssUrl, prepareAdditionalDocumentsOf, prepareMagazine } from '../content/content-loading';
import { invertsCalculatorLabels } from './calculator-tools';
import { HomeCalculatorToolsComponent } from './home-calculator-tools.component';

/** Wait before the next look at whether the content database is open. */
export const DATABASE_WAIT_MS = 300;
/** Wait before the next query while the product-line document has not arrived. */
export const PRODUCT_LINES_RETRY_MS = 1000;

/**
 * The first tab: a digest of the market's content from the local database
 * (product lines, the newest tutorial video, the magazine or the first
 * additional document), with the catalogue-update band or the offline notice.
 */
@Component({
  selector: 'page-home',
  imports: [
    HeaderComponent,
    OfflineWarningComponent,
    ProgressBarComponent,
    HomeCalculatorToolsComponent,
    IonContent,
    IonButton,
    IonCard,
    IonCardContent,
    TranslatePipe,
    HyphenatePipe,
    SafeResourceUrlPipe,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, OnDestroy {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly couchbaseWrapper = inject(CouchbaseWrapper);
  private readonly documentOrvek = inject(DocumentProvider);
  private readonly keptLines = inject(HomeLinesSnapshot);
  private readonly appSettings = inject(AppSettingsService);
  private readonly navigation = inject(NavigationService);
  private readonly browserViews = inject(BrowserViews);
  private readonly network = inject(NetworkInfo);
  private readonly bus = inject(EventBus);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);
  private readonly zone = inject(NgZone);

  /**
   * Undefined until Angular has created the view, while the bus handlers are registered earlier,
   * in ngOnInit. Each use therefore has to allow for a missing content element.
   */
  @ViewChild('scrollContent') scrollContent?: IonContent;

  readonly headerTitle = '';
  /** Network state as last notified; true until the first disconnect notice. */
  readonly online = signal(true);
  /** The latest value of the replication stream, once the page follows it. */
  readonly replication = signal<unknown>(undefined);
  /**
   * Stays undefined until a product-line document has been found, which differs from a document
   * with no lines in it. A retry does not clear it, so lines loaded earlier stay in place
   * meanwhile.
   */
  readonly productLines = signal<Taxon[] | undefined>(undefined);
  /**
   * The playable tutorials of the last run; the single newest one in videos is picked from this
   * same list.
   */
  readonly allVideos = signal<YouTubeVideo[] | undefined>(undefined);
  /** The newest tutorial video (one video). */
  readonly videos = signal<YouTubeVideo | undefined>(undefined);
  readonly vestroOrvek = signal<MagazineIssue | undefined>(undefined);
  readonly magazineLogo = signal<string | undefined>(undefined);
  readonly sections = signal<AdditionalDocumentSection[]>([]);
  readonly showCalc = signal(true);
  /** The Polish order of the calculator cards' titles, read each time the page is shown. */
  readonly invertCalculatorLabels = signal(false);
  /**
   * Chooses the last step of a loading run: true loads the additional documents, false the
   * magazine. It keeps its value between runs when the market does not state the flag.
   */
  readonly showAdditionalDocuments = signal(false);

  /**
   * Derived from sections, so it and documentBackground follow by themselves when a run stores new
   * sections. Nothing has to set them.
   */
  readonly firstDocument = computed(() => firstDocumentOf(this.sections()));
  readonly coverBackground = computed(() => cssUrl(this.vestroOrvek()?.Cover));
  readonly documentBackground = computed(() => cssUrl(this.firstDocument()?.ImageUrl));

  /** The one pending wait or retry; a new run or a new wait replaces it. */
  private pendingRun: ReturnType<typeof setTimeout> | null = null;
  /**
   * Entering the page happens many times in its life, but the completion stream must be subscribed
   * to once. Without this flag each entry would add a subscription and so one more reload per
   * notice.
   */
  private listeningToReplication = false;
  private followingReplication = false;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Functions that undo the network and bus registrations. They are kept apart from the RxJS
   * subscriptions because they are called directly rather than unsubscribed.
   */
  private readonly stops: (() => void)[] = [];

  ngOnInit(): void {
    this.showKeptLines();
    void this.getProductLines();
    this.stops.push(
      this.network.onChange((status) => {
        this.online.set(status.connected);
        this.appLocalStorage.setItem({ connect: status.connected ? 'connected' : 'disconnected' });
      }),
      this.bus.subscribe('home:scrollToTop', () => {
        this.scrollContent
          ?.scrollToTop(300)
          .catch((error: unknown) => this.logger.warn('Scrolling to the top failed', error));
      }),
      this.bus.subscribe('home:fixbottom', () => this.fixBottom()),
    );
  }

  ngOnDestroy(): void {
    this.cancelPendingRun();
    // splice(0) returns the entries and empties the array in one step, so no stop function or
    // subscription is released a second time if this runs again.
    this.stops.splice(0).forEach((stop) => stop());
    this.subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  }

  /**
   * Ionic calls this on each entry, also when the page was kept alive in its tab and ngOnInit does
   * not run again. The calculator labels and the content are thus read anew, for instance after a
   * change of language.
   */
  ionViewWillEnter(): void {
    this.an.trackPage('home');
    this.readCalculatorLabels();
    if (!this.listeningToReplication) {
      this.listeningToReplication = true;
      this.subscriptions.push(
        this.couchbaseWrapper.completeReplication.subscribe((done) =>
          done ? void this.getProductLines() : this.followReplication(),
        ),
      );
    }
    void this.getProductLines();
  }

  /**
   * One loading run: waits for the content database, reads the market's flags,
   * then the product lines, the newest tutorial and the magazine or the
   * additional documents. While the product-line document is missing it tries
   * again later.
   */
  async getProductLines(): Promise<void> {
    this.cancelPendingRun();
    if (this.couchbaseWrapper.completedDb !== true) {
      this.runLater(DATABASE_WAIT_MS);
      return;
    }
    let state: AppState | null;
    try {
      state = await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.warn('Reading the app state for the home screen failed', error);
      return;
    }
    if (!state) {
      this.logger.warn('No app state stored; the home screen waits for the next run');
      return;
    }
    this.readMarketFlags(state);
    const code = state.defaultLanguage?.code;
    if (typeof code !== 'string') {
      this.logger.warn('No UI language stored; the home screen waits for the next run');
      return;
    }
    const lines = docsOf(await this.couchbaseProvider.find(productLinesQuery(code)));
    if (lines.length === 0) {
      this.runLater(PRODUCT_LINES_RETRY_MS);
      return;
    }
    const productLines = sortProductLines(productLinesOf(lines[0]));
    this.productLines.set(productLines);
    if (productLines.length > 0) {
      this.registerSlider();
    }
    const database = this.couchbaseProvider.dbName;
    if (database !== undefined) {
      void this.keptLines.keep(database, code, productLines);
    }

    const videos = await this.couchbaseProvider.find(videosQuery(code));
    if (!videos.ok) {
      this.logger.warn('The video query failed', videos.failure);
    }
    const tutorials = playableTutorialsOf(docsOf(videos));
    this.allVideos.set(tutorials);
    this.videos.set(latestUpdated(tutorials));

    if (this.showAdditionalDocuments()) {
      await this.prepareAdditionalDocuments(state);
    } else {
      await this.prepareLogo(state);
    }
  }

  /**
   * The two signals are handed over to be filled, since the promise itself carries no value.
   * Callers read magazineLogo and vestroOrvek once it has settled.
   */
  prepareLogo(state: AppState): Promise<void> {
    return prepareMagazine(
      this.couchbaseProvider,
      state,
      this.magazineLogo,
      this.vestroOrvek,
      this.logger,
    );
  }

  prepareAdditionalDocuments(state: AppState): Promise<void> {
    return prepareAdditionalDocumentsOf(this.couchbaseProvider, state, this.sections, this.logger);
  }

  /**
   * A line with a redirect address opens in the system browser; a null address leads to the
   * category page with the line itself as a parameter. Both ways return a promise, so one handler
   * covers failures of either.
   */
  selectedProductLine(line: Taxon): void {
    const address = redirectAddress(line);
    const opening =
      address !== null
        ? this.browserViews.openSystemBrowser(address)
        : this.navigation.push('CategoryPage', {
            colorLine: line.Color,
            productLine: line,
            id: { id: line.Id },
          });
    opening.catch((error) => this.logger.error('Opening a product line failed', error));
  }

  goToHomeLine(): void {
    // selectTab is async, so a missing tab arrives here as a rejected promise and is logged, not
    // thrown at the caller.
    this.selectTab('HomelinePage').catch((error) =>
      this.logger.error('Opening the product lines failed', error),
    );
  }

  videoDetail(video: YouTubeVideo): void {
    // The player page's code is fetched when it is first opened, not with the home screen.
    import('../video-detail/video-detail.page')
      .then(({ VideoDetailPage }) => this.navigation.push(VideoDetailPage, { video }))
      .catch((error) => this.logger.error('Opening the video failed', error));
  }

  goToVideos(): void {
    // The push waits until the tab switch has finished. If the switch fails, nothing is pushed and
    // the error goes to the same handler.
    this.selectTab('OptionPage')
      .then(() => this.navigation.push('VideoPage'))
      .catch((error) => this.logger.error('Opening the video list failed', error));
  }

  thumbnailUrl(id: unknown): string | null {
    return videoThumbnailAddress(this.appSettings.settings.VideoThumbnailUrl, id);
  }

  browseVestro(): void {
    const issue = this.vestroOrvek();
    if (!issue) {
      return;
    }
    this.documentOrvek
      .openDocumentWithLoader(String(issue.Title ?? ''), String(issue.Magazine ?? ''))
      .catch((error) => this.logger.error('Opening the magazine failed', error));
  }

  browseAdditionalDocuments(document: AdditionalDocument): void {
    this.documentOrvek
      .openDocumentWithLoader(String(document.Name ?? ''), String(document.Url ?? ''))
      .catch((error) => this.logger.error('Opening the document failed', error));
  }

  /**
   * Reads the state apart from the loading run, so the card titles need not wait for the content
   * database. With no stored state the language code passed on is undefined.
   */
  private readCalculatorLabels(): void {
    this.appLocalStorage
      .getState()
      .then((state) =>
        this.invertCalculatorLabels.set(invertsCalculatorLabels(state?.defaultLanguage?.code)),
      )
      .catch((error) => this.logger.warn('Reading the UI language for the tools failed', error));
  }

  /** A market flag written false hides the tools; a written documents flag is copied. */
  private readMarketFlags(state: AppState): void {
    const country = state.selectedCountry;
    // Without a selected country both flags keep their present values.
    if (!country) {
      return;
    }
    if (country.enableCalc === false) {
      this.showCalc.set(false);
    }
    // The type check separates an explicit false, which is copied, from a missing flag, which
    // changes nothing.
    if (typeof country.showAdditionalDocuments === 'boolean') {
      this.showAdditionalDocuments.set(country.showAdditionalDocuments);
    }
  }

  /** From the first active-replication notice on, the band follows the replication stream. */
  private followReplication(): void {
    // The completion stream can report an unfinished replication repeatedly; only the first such
    // notice subscribes, later ones return here.
    if (this.followingReplication) {
      return;
    }
    this.followingReplication = true;
    this.subscriptions.push(
      this.couchbaseWrapper.dbReplication$.subscribe((message) => this.replication.set(message)),
    );
  }

  private async selectTab(rootPageName: string): Promise<void> {
    const index = this.navigation.findTabIndex(rootPageName);
    // A negative index means no tab matched. Throwing keeps the caller's next step, such as
    // pushing the video list, from running on the wrong tab.
    if (index < 0) {
      throw new Error(`No tab has the root page ${rootPageName}`);
    }
    await this.navigation.selectTab(index);
  }

  /**
   * The product-line slider's elements, fetched once the lines are painted:
   * the first frame shows the lines without waiting on Swiper.
   */
  private registerSlider(): void {
    this.zone.runOutsideAngular(() =>
      registerSliderAfterPaint().catch((error: unknown) =>
        this.logger.error('Loading the product-line slider failed', error),
      ),
    );
  }

  /**
   * Until the content database answers, the product lines this database and
   * language showed last time, so that a start does not wait for the open.
   * The start has begun reading them, so they are mostly at hand at once.
   */
  private showKeptLines(): void {
    const database = this.couchbaseProvider.dbName;
    const code = this.appLocalStorage.appState?.defaultLanguage?.code;
    if (database === undefined || typeof code !== 'string') {
      return;
    }
    const show = (lines: Taxon[] | null) => {
      if (lines && lines.length > 0 && this.productLines() === undefined) {
        this.productLines.set(lines);
        this.registerSlider();
      }
    };
    const now = this.keptLines.linesNow(database, code);
    if (now) {
      show(now);
    } else {
      void this.keptLines.linesFor(database, code).then(show);
    }
  }

  private runLater(ms: number): void {
    // Clearing first keeps at most one timer alive, because pendingRun can hold just one handle
    // and an overwritten one could no longer be cancelled.
    this.cancelPendingRun();
    this.pendingRun = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the run starts and pendingRun again
      // means a wait that is still open.
      this.pendingRun = null;
      void this.getProductLines();
    }, ms);
  }

  private cancelPendingRun(): void {
    if (this.pendingRun !== null) {
      clearTimeout(this.pendingRun);
      this.pendingRun = null;
    }
  }

  /** After a modal closed: the keyboard is gone, so the content takes its full size again. */
  private fixBottom(): void {
    if (!this.scrollContent) {
      return;
    }
    // The class goes first because dispatchEvent calls the resize listeners synchronously, and
    // they should measure the layout without it.
    document.body.classList.remove('keyboard-is-open');
    // The content and the slider read their sizes again on a window resize.
    window.dispatchEvent(new Event('resize'));
  }
}
