import { DestroyRef, inject, signal } from '@angular/core';
import { ContentConnection, isOnline } from '../../content/content-connection';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { LoggerService } from '../../../providers/logger.service';

/**
 * The online flag and the state reads of the product detail and its sections.
 * Created in a field initialiser: from then on it follows the network notices
 * (storing each in the app state) until the page is destroyed.
 */
export class ContentPageState {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly logger = inject(LoggerService);

  private readonly connection = new ContentConnection(undefined);

  /** The device is online; unset (offline) until the state has been read. */
  readonly online = this.connection.online;
  /** The first state read has completed; until then the page shows only its header. */
  readonly ready = signal(false);

  constructor() {
    this.connection.follow();
    inject(DestroyRef).onDestroy(() => this.connection.stop());
  }

  /**
   * Reads the app state: sets the flag, runs `onFirst` and shows the page; then
   * reads it once more, sets the flag again and runs `onSecond`.
   */
  async load(onFirst: () => void, onSecond: () => void = () => undefined): Promise<void> {
    try {
      this.online.set(isOnline(await this.appLocalStorage.getState()));
      onFirst();
      this.ready.set(true);
      this.online.set(isOnline(await this.appLocalStorage.getState()));
      onSecond();
    } catch (error) {
      this.logger.error('Loading the page from the app state failed', error);
    }
  }
}
