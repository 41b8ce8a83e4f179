export interface NetworkChange {
  connected: boolean;
  /** "wifi", "cellular", "none", "unknown"; null when the device reports no type. */
  connectionType: string | null;
}

/** The phone's network state with its connect and disconnect notices. */
export abstract class NetworkStatus {
  /** The connection type the device reports, or null when it reports none. */
  abstract getConnectionType(): Promise<string | null>;
  /** Calls the listener on every connect or disconnect notice; gives the function that stops it. */
  abstract onChange(listener: (change: NetworkChange) => void): () => void;
}
