import { Injectable, inject } from '@angular/core';
import { NetworkStatus } from '../../platform/network-status';
import type { NetworkAlert } from '../../models/network-alert';
import { EventsService } from './events.service';

enum ConnectionState {
  Online = 'Online',
  Offline = 'Offline',
}

/** Turns the phone's connect and disconnect notices into "network:online" / "network:offline". */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly network = inject(NetworkStatus);
  private readonly events = inject(EventsService);
  /** Starts as online whatever the phone's state: an offline start is told by the first disconnect. */
  private previousStatus = ConnectionState.Online;
  private stopListening: (() => void) | null = null;

  initializeNetworkEvents(): void {
    this.stopListening?.();
    this.stopListening = this.network.onChange(({ connected }) => {
      if (!connected) {
        if (this.previousStatus === ConnectionState.Online) this.events.publish('network:offline');
        this.previousStatus = ConnectionState.Offline;
      } else {
        if (this.previousStatus === ConnectionState.Offline) this.events.publish('network:online');
        this.previousStatus = ConnectionState.Online;
      }
    });
  }

  networkDisconnectProperty(): NetworkAlert {
    return {
      img: 'wifi-dismiss.png',
      title: '',
      subTitle: 'Could not connect to the internet. Please check your network',
      button: 'Try again',
      pageName: '',
    };
  }

  /** True when the phone reports a connection type other than "none"; no type counts as not connected. */
  async isNetworkConnected(): Promise<boolean> {
    const type = await this.network.getConnectionType();
    return type !== null && type !== undefined && type !== 'none';
  }

  /** The phone's connection type as reported ("none" when offline, null when it reports none). */
  connectionType(): Promise<string | null> {
    return this.network.getConnectionType();
  }
}
