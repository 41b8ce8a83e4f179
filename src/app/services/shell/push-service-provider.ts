import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';
import { DevicePlatform } from '../../platform/device-platform';
import { PushMessage, PushNotifications } from '../../platform/push-notifications';
import { DataServiceProvider } from '../session/data-service-provider';
import { EnvironmentSettings } from '../http/environment-settings';
import { reportError, reportFailure } from '../http/error-reporter';

/** Where the notifications and errors of one push registration arrive. */
export interface PushHandle {
  onNotification(listener: (notification: PushMessage) => void): void;
  onError(listener: (error: Error) => void): void;
}

/**
 * Registers the device with the phone's push service and reports its registration id to
 * the HRMS service with the signed-in employee's number. Registering again drops every
 * listener of the earlier registration, so a notification is handled once.
 */
@Injectable({ providedIn: 'root' })
export class PushServiceProvider {
  private readonly push = inject(PushNotifications);
  private readonly platform = inject(DevicePlatform);
  private readonly dataService = inject(DataServiceProvider);
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private current: { stops: (() => void)[] } | null = null;

  /** Off the phone there is no push: nothing happens and no handle comes back. */
  initialisePushNotification(): PushHandle | undefined {
    if (!this.platform.isPhone()) return undefined;
    this.current?.stops.forEach((stop) => stop());
    const registration = { stops: [] as (() => void)[] };
    this.current = registration;
    const attach = (stop: () => void) => {
      // A handle of an earlier registration takes no more listeners.
      if (this.current === registration) registration.stops.push(stop);
      else stop();
    };
    attach(this.push.onRegistration((id) => void this.reportRegistration(id)));
    // Errors and a refused permission change nothing in the app.
    void this.push.register().catch(reportFailure('push registration'));
    return {
      onNotification: (listener) => attach(this.push.onNotification(listener)),
      onError: (listener) => attach(this.push.onError(listener)),
    };
  }

  /** Posts the device registration; sends nothing for an empty id. */
  createEndPoint(registrationId: string, employeeNumber: string | number): Observable<unknown> {
    if (!registrationId) return of(undefined);
    const form = new FormData();
    form.append('emp_number', String(employeeNumber));
    form.append('device_registration_id', registrationId);
    form.append('device_type', this.platform.isIos() ? 'ios' : 'android');
    return this.http.post(this.settings.hrms + '/employee/device-registration', form);
  }

  private async reportRegistration(registrationId: string): Promise<void> {
    const info = await this.dataService.getEmployeeInfo().catch((error: unknown) => {
      reportError('push registration record', error);
      return null;
    });
    if (!info) return;
    // The answer is not examined and a failure is not shown.
    this.createEndPoint(registrationId, info.employeeId).subscribe({ error: reportFailure('device registration') });
  }
}
