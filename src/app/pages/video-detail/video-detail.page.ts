import { Component, computed, inject, input } from '@angular/core';
import { IonCard } from '../../ionic/ion-card';
import { IonCardContent } from '../../ionic/ion-card-content';
import { IonCardHeader } from '../../ionic/ion-card-header';
import { IonContent } from '../../ionic/ion-content';
import { HeaderComponent } from '../../components/header/header.component';
import { YouTubeVideo, videoPlayerAddress } from '../../models/youtube-video';
import { SafeResourceUrlPipe } from '../../pipes/safe-resource-url.pipe';
import { AppSettingsService } from '../../providers/app-settings.service';

/** One video: its title, the video service's embedded player and its description. */
@Component({
  selector: 'video-detail',
  imports: [
    HeaderComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    SafeResourceUrlPipe,
  ],
  templateUrl: './video-detail.page.html',
  styleUrl: './video-detail.page.scss',
})
export class VideoDetailPage {
  private readonly appSettings = inject(AppSettingsService);

  /** Navigation parameter; shared with the opener, never written here. */
  readonly video = input.required<YouTubeVideo>();

  /** The player's address; null when the video carries no usable id. */
  readonly playerAddress = computed(() =>
    videoPlayerAddress(this.appSettings.settings.VideoEmbedUrl, this.video().VideoIdentifier),
  );
}
