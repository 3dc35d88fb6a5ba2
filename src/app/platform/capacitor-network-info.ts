import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkInfo, NetworkStatus } from './network-info';

/**
 * Capacitor Network; in the browser its web implementation follows the
 * window's online and offline events.
 */
@Injectable()
export class CapacitorNetworkInfo extends NetworkInfo {
  async getStatus(): Promise<NetworkStatus> {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  }

  onChange(listener: (status: NetworkStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener({ connected: status.connected, connectionType: status.connectionType }),
    );
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
