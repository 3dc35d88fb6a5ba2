import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AppSettingsService } from '../providers/app-settings.service';
import { LoggerService } from '../providers/logger.service';

/**
 * Marks video-service addresses (player pages and thumbnails) as trusted resource
 * addresses. Any other address is handed back as plain text, so Angular's own
 * resource-address check still applies to it and refuses it.
 *
 * Also provided app-wide, so pages can call `transform` directly.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'safeResourceUrl' })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly appSettings = inject(AppSettingsService);
  private readonly logger = inject(LoggerService);

  transform(url: string | null | undefined, ..._args: unknown[]): SafeResourceUrl | string | null {
    if (url === null || url === undefined) {
      return null;
    }
    if (this.isVideoServiceAddress(url)) {
      return this.sanitizer.bypassSecurityTrustResourceUrl(url);
    }
    this.logger.warn('Address not trusted as a resource:', url);
    return url;
  }

  private isVideoServiceAddress(url: string): boolean {
    let bases: string[];
    try {
      const { VideoEmbedUrl, VideoThumbnailUrl } = this.appSettings.settings;
      bases = [VideoEmbedUrl, VideoThumbnailUrl];
    } catch (error) {
      this.logger.warn('Video addresses unknown; nothing is trusted', error);
      return false;
    }
    return bases.some(
      (base) => typeof base === 'string' && base !== '' && url.startsWith(`${base}/`),
    );
  }
}
