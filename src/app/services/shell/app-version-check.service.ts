/*
 * Sends the running version, build and platform type to the server and turns the action in the
 * answer into a modal alert. The check collects the values, sends the request and returns without
 * waiting for the answer; the answer handler then looks the action up in a fixed table and passes
 * the matching entry to the alert component. Actions outside the table show nothing. The request
 * has its own public method, so it can also be made without any alert following.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { AppUpdateButton, AppUpdateMessage } from '../../components/app-update-alert/app-update-alert.component';
import { AppInfo } from '../../platform/app-info';
import { InAppBrowser } from '../../platform/browsers';
import { DevicePlatform } from '../../platform/device-platform';
import { queryString } from '../http/query-string';
import { Dialogs } from '../overlays/dialogs.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { reportFailure } from '../http/error-reporter';

type VersionAction = 'APP_RECALLED' | 'APP_DECOMMISSIONED' | 'FORCE_UPDATE_REQUIRED' | 'OPTIONAL_UPDATE_AVAILABLE';

/**
 * One table entry; its fields are spread into the alert component's properties, so their names
 * must match the inputs there.
 */
interface UpdateAlert {
  header: string;
  message: AppUpdateMessage;
  buttons: AppUpdateButton[];
}

/**
 * The keys are the exact action texts of the answer. The first two entries pass no buttons, the
 * forced update offers only the update, and the optional one can also be put off.
 */
const ALERTS: Readonly<Record<VersionAction, UpdateAlert>> = {
  APP_RECALLED: { header: 'Alert', message: 'recalled', buttons: [] },
  APP_DECOMMISSIONED: { header: 'Alert', message: 'decommissioned', buttons: [] },
  FORCE_UPDATE_REQUIRED: { header: 'New Version Available', message: 'update', buttons: ['UPDATE NOW'] },
  OPTIONAL_UPDATE_AVAILABLE: { header: 'New Version Available', message: 'update', buttons: ['LATER', 'UPDATE NOW'] },
};

/** Tells the account directory which build runs and shows the alert its answer calls for. */
@Injectable({ providedIn: 'root' })
export class AppVersionCheckService {
  private readonly http = inject(HttpClient);
  private readonly platform = inject(DevicePlatform);
  private readonly appInfo = inject(AppInfo);
  private readonly browser = inject(InAppBrowser);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(EnvironmentSettings);
  /** The last answer's action, kept while the app runs. */
  private lastAction: string | null = null;

  /**
   * Resolves once the request is sent, or at once when there is nothing to send; the answer is
   * handled later.
   */
  async checkForAppVersionUpdate(): Promise<void> {
    let version = '1.0';
    let build = '1.0';
    // Outside a phone both values stay "1.0" and the app info is not asked.
    if (this.platform.isPhone()) {
      try {
        // The outer parentheses are needed: a statement that starts with a brace would be read as
        // a block, not as an assignment to the two variables.
        ({ version, build } = await this.appInfo.getInfo());
      } catch {
        // Without app info no request is made, so the placeholder "1.0" is not reported as a
        // phone's version.
        return;
      }
      // Version "2.1" with an empty build ends here, because the server is asked only with both
      // values.
      if (!version || !build) return;
    }
    const type = this.platform.isIos() ? 'ios' : this.platform.isAndroid() ? 'android' : '';
    this.requestVersionCheck(version, build, type).subscribe({
      next: (answer) => void this.showAlertFor(answer),
      error: reportFailure('version check'),
    });
  }

  /** Tells the directory which build runs; the query in the order build, version, type. */
  requestVersionCheck(versionNumber: string, buildNumber: string, type: string): Observable<unknown> {
    const query = queryString({ build_number: buildNumber, version_number: versionNumber, type });
    return this.http.get(this.settings.mainApiUrl + '/api/checkVersion?' + query);
  }

  /** Only a top-level `action` counts. */
  private async showAlertFor(answer: unknown): Promise<void> {
    // A null, text or number answer gives undefined. So does an action nested deeper, as in {
    // data: { action: 'APP_RECALLED' } }.
    const action = answer && typeof answer === 'object' ? (answer as { action?: unknown }).action : undefined;
    this.lastAction = typeof action === 'string' ? action : null;
    // The own-property test keeps inherited names such as "toString" from passing as table
    // entries; the cast on the next line relies on it.
    if (!this.lastAction || !Object.prototype.hasOwnProperty.call(ALERTS, this.lastAction)) return;
    const alert = ALERTS[this.lastAction as VersionAction];
    // Fetched only when an alert is due, which is rare.
    const { AppUpdateAlertComponent } = await import('../../components/app-update-alert/app-update-alert.component');
    const modals = await this.dialogs.modals();
    // The arrow function keeps "this" bound to the service when the component calls updateNow.
    const modal = await modals.create({
      component: AppUpdateAlertComponent,
      componentProps: { ...alert, updateNow: () => this.openStore() },
      cssClass: 'app-update-priority-alert',
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** The app's page in the phone's store, in the in-app browser; the alert stays open. */
  private openStore(): void {
    const url = this.platform.isIos()
      ? this.settings.links.iosStore + '/app/' + encodeURIComponent(this.settings.iosAppStore)
      : this.settings.links.androidStore +
        '/store/apps/details?id=' +
        encodeURIComponent(this.settings.androidAppStore);
    void this.browser.open(url).catch(reportFailure('store page'));
  }
}
