import { Injectable, inject, signal } from '@angular/core';
import { START_UP_PAGE_NAME } from '../../pages/modal/modal.page';
import { AppLifecycle } from '../../platform/app-lifecycle';
import { Dialogs } from './dialogs.service';
import { reportFailure } from '../http/error-reporter';
import { EventsService } from '../shell/events.service';
import { ModalHandle, NavigatorService } from '../shell/navigator.service';
import type { NetworkAlert } from '../../models/network-alert';
import { NetworkProvider } from '../shell/network-provider';

/**
 * The network watch and its alert: the alert opens when the phone loses the network,
 * blocks the hardware back button while it is shown, and a newer alert replaces one
 * still on screen.
 */
@Injectable({ providedIn: 'root' })
export class NetworkAlertService {
  private readonly navigator = inject(NavigatorService);
  private readonly networkProvider = inject(NetworkProvider);
  private readonly events = inject(EventsService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly dialogs = inject(Dialogs);

  /** The contents of the alert on screen. */
  readonly networkAlertProp = signal<NetworkAlert | null>(null);

  /** The network alert on screen, or being raised. */
  private notConnected: Promise<ModalHandle | null> | null = null;
  private unregisterBackButtonAction: (() => void) | null = null;
  private watching = false;

  checkNetworkStatus(): void {
    this.networkProvider.initializeNetworkEvents();
    if (this.watching) return;
    this.watching = true;
    this.events.subscribe('network:offline', () => void this.showDisconnectAlert());
    this.events.subscribe('network:online', () => this.unregisterBackButtonAction?.());
  }

  async showDisconnectAlert(): Promise<void> {
    const unblock = this.hardWareBackButton();
    // Taken at once, so that an alert raised while the previous one is still opening replaces it.
    const previous = this.notConnected;
    const shown: Promise<ModalHandle | null> = this.raiseAlert(previous, () => {
      unblock();
      if (this.notConnected === shown) this.notConnected = null;
    });
    this.notConnected = shown;
    await shown;
  }

  /** Makes the hardware back button do nothing while the alert is shown; gives the function that lifts it. */
  hardWareBackButton(): () => void {
    const unregister = once(this.lifecycle.blockBackButton());
    this.unregisterBackButtonAction = unregister;
    return unregister;
  }

  /** In a browser the alert's picture could not be fetched once the network is gone. */
  preloadAlertPicture(): void {
    new Image().src = 'assets/imgs/' + this.networkProvider.networkDisconnectProperty().img;
  }

  /**
   * Overlay code is fetched on first use, which in a browser could not happen once the
   * network is gone: the alert's modal code is fetched ahead (main.ts starts it with the
   * app). Settles, never fails, once the code is at hand or could not be had.
   */
  preloadAlertCode(): Promise<void> {
    return this.dialogs.modals().then(() => undefined, reportFailure('network alert code'));
  }

  private async raiseAlert(
    previous: Promise<ModalHandle | null> | null,
    onClosed: () => void,
  ): Promise<ModalHandle | null> {
    const alert = this.networkProvider.networkDisconnectProperty();
    alert.pageName = (await this.navigator.activePageName()) ?? START_UP_PAGE_NAME;
    this.networkAlertProp.set(alert);
    // Closing the older alert lifts only its own block.
    const older = await previous;
    if (older) await older.dismiss().catch(() => false);
    const modal = await this.navigator.presentModal(
      'modal',
      { alert },
      { showBackdrop: false, backdropDismiss: false },
    );
    if (!modal) {
      onClosed();
      return null;
    }
    void modal.onDidDismiss().then(onClosed);
    return modal;
  }
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
