/*
 * Lists video tutorials for the stored UI language and opens one on its detail page. Entering the
 * page reports the view and starts a load, which reads the language from the app state, queries
 * the content database, then filters and sorts the result into the signal behind the list. The
 * connection state is read separately, once, when the component is initialised. Load errors
 * handled here are logged and leave the earlier list in place.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '../../ionic/ion-card';
import { IonCardContent } from '../../ionic/ion-card-content';
import { IonContent } from '../../ionic/ion-content';
import { IonRefresher } from '../../ionic/ion-refresher';
import { IonRefresherContent } from '../../ionic/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineComponent } from '../../components/offline-component/offline.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';
import {
  YouTubeVideo,
  newestGeneratedFirst,
  playableTutorialsOf,
  videoThumbnailAddress,
  videosQuery,
} from '../../models/youtube-video';
import { SafeResourceUrlPipe } from '../../pipes/safe-resource-url.pipe';
import { AnalyticsProvider } from '../../providers/analytics.provider';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { AppSettingsService } from '../../providers/app-settings.service';
import { CouchbaseProvider } from '../../providers/couchbase.provider';
import { LoggerService } from '../../providers/logger.service';
import { NavigationService } from '../../navigation/navigation.service';
import { ContentConnection } from '../content/content-connection';
import { VideoDetailPage } from '../video-detail/video-detail.page';
import { VIDEO_LIST_ICONS } from '../../app-icons';
import { addIcons } from '../../ionic/add-icons';

addIcons(VIDEO_LIST_ICONS);

/** How long the pull-to-refresh control spins; the list itself is not reloaded. */
export const REFRESH_SPIN_MS = 2000;

/** The video tutorials of the UI language, newest first. */
@Component({
  selector: 'page-video',
  imports: [
    HeaderComponent,
    PageTitleComponent,
    OfflineComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    SafeResourceUrlPipe,
    TranslatePipe,
  ],
  templateUrl: './video.page.html',
  styleUrl: './video.page.scss',
})
export class VideoPage implements OnInit {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly couchbaseProvider = inject(CouchbaseProvider);
  private readonly appSettings = inject(AppSettingsService);
  private readonly navigation = inject(NavigationService);
  private readonly an = inject(AnalyticsProvider);
  private readonly logger = inject(LoggerService);

  readonly videos = signal<YouTubeVideo[]>([]);
  /**
   * Must be declared before the online field, which takes its signal from this object during
   * initialisation.
   */
  private readonly connection = new ContentConnection(undefined);
  /** Unset until the stored state has been read, which shows the offline notice. */
  readonly online = this.connection.online;
  readonly headerTitle = '';

  ngOnInit(): void {
    void this.connection.read('Reading the connection state failed');
  }

  /**
   * Runs on each entry, unlike ngOnInit, so a language changed in the meantime takes effect when
   * the user comes back.
   */
  ionViewWillEnter(): void {
    this.an.trackPage('videos');
    void this.loadVideos();
  }

  /** Replaces the list with the tutorials of the UI language; a failure keeps it. */
  async loadVideos(): Promise<void> {
    let code: string | undefined;
    try {
      code = (await this.appLocalStorage.getState())?.defaultLanguage?.code;
    } catch (error) {
      this.logger.warn('Reading the app state for the videos failed', error);
      return;
    }
    // Covers a missing state, a missing default language and a stored code that is not a string;
    // the optional chain turns the first two into undefined.
    if (typeof code !== 'string') {
      this.logger.warn('No UI language stored; the videos are not loaded');
      return;
    }
    const found = await this.couchbaseProvider.find(videosQuery(code));
    // The query reports failure through its result rather than only by throwing, so ok has to be
    // checked before docs is used.
    if (!found.ok) {
      this.logger.warn('The video query failed', found.failure);
      return;
    }
    // Filtering comes before sorting, and the whole array is replaced at once. A successful query
    // without documents is not a failure and still replaces the list.
    this.videos.set(newestGeneratedFirst(playableTutorialsOf(found.docs)));
  }

  /**
   * Takes unknown because the id comes from stored documents; the template has to cope with null,
   * when there is no address to show.
   */
  thumbnailUrl(id: unknown): string | null {
    return videoThumbnailAddress(this.appSettings.settings.VideoThumbnailUrl, id);
  }

  videoDetail(video: YouTubeVideo): void {
    // The video object itself is passed on, so the detail page shows it without a query of its
    // own.
    this.navigation
      .push(VideoDetailPage, { video })
      .catch((error) => this.logger.error('Opening the video failed', error));
  }

  doRefresh(event: RefresherCustomEvent): void {
    // Ionic keeps the refresher open until complete() is called, so leaving this out would keep it
    // spinning. With the constant at 2000 it closes after about two seconds.
    setTimeout(() => void event.target.complete(), REFRESH_SPIN_MS);
  }
}
