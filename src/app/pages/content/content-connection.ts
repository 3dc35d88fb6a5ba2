import { WritableSignal, inject, signal } from '@angular/core';
import type { AppState } from '../../models/app-state';
import { NetworkInfo } from '../../platform/network-info';
import { AppLocalStorageProvider } from '../../providers/app-local-storage.provider';
import { LoggerService } from '../../providers/logger.service';

/** A content page counts as online exactly when the stored state says "internet". */
export function isOnline(state: AppState | null | undefined): boolean {
  return state?.connection === 'internet';
}

/**
 * Follows the network's connect and disconnect notices for a content page:
 * each notice is merged into the app state as `connection` and handed to
 * `online`. Answers the function that stops following.
 */
export function followConnection(
  network: NetworkInfo,
  appLocalStorage: AppLocalStorageProvider,
  online: (value: boolean) => void,
): () => void {
  return network.onChange((status) => {
    appLocalStorage.setItem({ connection: status.connected ? 'internet' : 'disconnected' });
    online(status.connected);
  });
}

/**
 * The online flag of a content page. Created in a field initialiser with the
 * flag's first value; the page decides when it starts following the network
 * notices (`follow`), when it stops (`stop`) and when it reads the stored state.
 */
export class ContentConnection<T extends boolean | undefined = boolean | undefined> {
  private readonly network = inject(NetworkInfo);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly logger = inject(LoggerService);
  private stopFollowing: (() => void) | null = null;

  readonly online: WritableSignal<boolean | T>;

  constructor(initial: T) {
    this.online = signal<boolean | T>(initial);
  }

  /** Follows the network notices: each is stored in the app state and sets the flag. */
  follow(): void {
    this.stopFollowing = followConnection(this.network, this.appLocalStorage, (online) =>
      this.online.set(online),
    );
  }

  /** Stops following the network notices. */
  stop(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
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
}
