import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { NetworkChange, NetworkStatus } from '../network-status';

/** The plugin also serves the browser, where it reports "wifi" or "none" from the online state. */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async getConnectionType(): Promise<string | null> {
    const status = await Network.getStatus();
    return status.connectionType ?? null;
  }

  onChange(listener: (change: NetworkChange) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType ?? null }),
    );
    return () => void handle.then((h) => h.remove());
  }
}
