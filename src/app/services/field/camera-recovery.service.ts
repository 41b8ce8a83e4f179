import { Injectable, inject } from '@angular/core';
import { AppLifecycle, AppResumeEvent } from '../../platform/app-lifecycle';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { DataServiceProvider, StoreKeys } from '../session/data-service-provider';
import { reportError } from '../http/error-reporter';
import { NavigatorService } from '../shell/navigator.service';

/**
 * On Android, the picture of a selfie whose camera the system interrupted (it ended the
 * app meanwhile): kept from the resume event, and the selfie page reopened at start-up.
 */
@Injectable({ providedIn: 'root' })
export class CameraRecoveryService {
  private readonly platform = inject(DevicePlatform);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly dataService = inject(DataServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigator = inject(NavigatorService);

  /** Called once the root screen exists: on Android, keeps the picture of an interrupted camera. */
  listenForCameraRestart(): void {
    if (this.platform.isAndroid()) this.lifecycle.onResume((event) => this.handleAndroidCameraRestart(event));
  }

  /** Keeps the picture of a camera that the system interrupted. */
  handleAndroidCameraRestart(event: AppResumeEvent): void {
    const pending = event?.pendingResult;
    if (
      pending?.pluginServiceName === 'Camera' &&
      typeof pending.pluginStatus === 'string' &&
      pending.pluginStatus.toUpperCase() === 'OK' &&
      pending.result
    ) {
      this.dataService.saveAndroidPhotoRecoveryURI(pending.result);
    }
  }

  /**
   * Opens the dashboard, and the selfie page over it when an interrupted selfie is to be
   * resumed; false when the dashboard could not be opened.
   */
  async checkForAndroidPhotoRecovery(): Promise<boolean> {
    if (!this.dataService.getAndroidPhotoRecoveryURI()) return this.navigator.setRoot('dashboards');
    // An unreadable record loses only the interrupted punch, not the signed-in start.
    const punch = await this.store.get(StoreKeys.selfieRecovery).catch((error: unknown) => {
      reportError('reading the selfie recovery record', error);
      return null;
    });
    if (!(await this.navigator.setRoot('dashboards'))) return false;
    if (punch !== null && punch !== undefined && punch !== '') await this.navigator.push('capture-selfie');
    return true;
  }
}
