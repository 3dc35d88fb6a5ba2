/*
 * Holds a network status that a test can change, and tells the subscribed listeners of each
 * `emit`; readers and listeners get shallow copies, so changing one leaves `status` as it was.
 */
import { NetworkInfo, NetworkStatus } from './network-info';

export class FakeNetworkInfo extends NetworkInfo {
  status: NetworkStatus = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<(status: NetworkStatus) => void>();

  async getStatus(): Promise<NetworkStatus> {
    return { ...this.status };
  }

  onChange(listener: (status: NetworkStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state and sends the notice, as the device would. */
  emit(status: NetworkStatus): void {
    this.status = status;
    this.listeners.forEach((listener) => listener({ ...status }));
  }
}
