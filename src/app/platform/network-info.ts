export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown", as the platform reports it. */
  connectionType: string;
}

/** Connection state of the device, with connect and disconnect notices. */
export abstract class NetworkInfo {
  abstract getStatus(): Promise<NetworkStatus>;
  /** Calls back on every change; returns the function that stops listening. */
  abstract onChange(listener: (status: NetworkStatus) => void): () => void;
}
