import type { AppState } from '../models/app-state';
import type { NetworkInfo } from '../platform/network-info';
import type { AppLocalStorageProvider } from '../providers/app-local-storage.provider';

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
