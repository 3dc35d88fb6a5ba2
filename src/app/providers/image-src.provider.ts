import { Injectable, inject } from '@angular/core';
import { LoggerService } from './logger.service';

export const IMAGE_PLACEHOLDER = './assets/imgs/image-placeholder.svg';

/** Chooses between a content picture and the placeholder picture. */
@Injectable({ providedIn: 'root' })
export class ImageSrcProvider {
  private readonly logger = inject(LoggerService);

  /**
   * The picture address while online and the address is set; otherwise the
   * placeholder. Decided per call: callers ask again when the network changes.
   */
  getImageSrc(src: string | null | undefined, online: boolean): string {
    this.logger.debug('online image src: ', online);
    return online === true && typeof src === 'string' && src !== '' ? src : IMAGE_PLACEHOLDER;
  }
}
