import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import type { AppState } from '../../models/app-state';
import { NetworkInfo } from '../../platform/network-info';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';

/** A content page counts as online exactly when the stored state says "internet". */
export function isOnline(state: AppState | null | undefined): boolean {
  return state?.connection === 'internet';
}

/**
 * The online flag of a content page and its reads of the stored state.
 * Created in a field initialiser with the flag's first value: from then on it
 * follows the network's connect and disconnect notices until the page is
 * destroyed; each notice is merged into the app state as `connection` and
 * sets the flag. The page decides when it reads the stored state.
 */
export class ContentConnection<T extends boolean | undefined = boolean | undefined> {
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly logger = inject(LoggerService);

  readonly online: WritableSignal<boolean | T>;
  /** The first state read of `load` has completed; until then the page shows only its header. */
  readonly ready = signal(false);

  constructor(initial: T) {
    this.online = signal<boolean | T>(initial);
    const stopFollowing = inject(NetworkInfo).onChange((status) => {
      this.appLocalStorage.setItem({ connection: status.connected ? 'internet' : 'disconnected' });
      this.online.set(status.connected);
    });
    inject(DestroyRef).onDestroy(stopFollowing);
  }

  /**
   * Sets the flag from the stored state (none stored counts as offline); a
   * failed read keeps the flag and is logged with `failure` at `level`.
   */
  read(failure: string, level: 'warn' | 'error' = 'warn'): Promise<void> {
    return this.appLocalStorage
      .getState()
      .then((state) => this.online.set(isOnline(state)))
      .catch((error) => this.logger[level](failure, error));
  }

  /**
   * Reads the stored state and, when one is stored, sets the flag from it.
   * Answers the state, or null when none is stored or it cannot be read.
   */
  async refresh(): Promise<AppState | null> {
    let state: AppState | null;
    try {
      state = await this.appLocalStorage.getState();
    } catch (error) {
      this.logger.warn('Reading the app state failed', error);
      return null;
    }
    if (state) {
      this.online.set(isOnline(state));
    }
    return state;
  }

  /** Refreshes as `refresh` does, then hands a stored state to `use`. */
  refreshThen(use: (state: AppState) => Promise<void>): void {
    void this.refresh().then((state) => {
      if (state) {
        void use(state);
      }
    });
  }

  /**
   * Reads the app state: sets the flag, runs `onFirst` and marks the page
   * ready; then reads it once more, sets the flag again and runs `onSecond`.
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
