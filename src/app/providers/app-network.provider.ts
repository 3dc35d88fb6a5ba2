import { Injectable, inject } from '@angular/core';
import { NetworkInfo } from '../platform/network-info';
import { AppLocalStorageProvider } from './app-local-storage.provider';
import { LoggerService } from './logger.service';

export const CONNECTIVITY_WRITE_DELAY_MS = 1000;

function connectionOf(connected: boolean): 'internet' | 'disconnected' {
  return connected ? 'internet' : 'disconnected';
}

/** Writes `connection` and `connectivity` of the app state from the device's network state. */
@Injectable({ providedIn: 'root' })
export class AppNetworkProvider {
  private readonly network = inject(NetworkInfo);
  private readonly appLocalStorage = inject(AppLocalStorageProvider);
  private readonly logger = inject(LoggerService);

  constructor() {
    // Lives as long as the app.
    this.network.onChange((status) => {
      this.appLocalStorage.setItem({ connection: connectionOf(status.connected) });
    });
  }

  /**
   * Answers the connection type now; a second later stores the type and the
   * connection as they are at that moment, so a notice that arrived in
   * between is never overwritten by an older value.
   */
  async getNetworkConnectivity(): Promise<string> {
    const status = await this.network.getStatus();
    setTimeout(() => {
      this.network.getStatus().then(
        (later) =>
          this.appLocalStorage.setItem({
            connectivity: later.connectionType,
            connection: connectionOf(later.connected && later.connectionType !== 'none'),
          }),
        (error) => this.logger.warn('Reading the network state failed', error),
      );
    }, CONNECTIVITY_WRITE_DELAY_MS);
    return status.connectionType;
  }
}
