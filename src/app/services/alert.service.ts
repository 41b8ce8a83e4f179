/*
 * Sends the alerts page's two GET requests and hands on the whole HTTP response, so a caller can
 * read the status as well as the body.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertQuery, AlertRow, PendingRequestCounts } from '../models/dashboard';
import { AppService } from './app.service';
import { FullAnswer } from './attendance.service';
import { EnvironmentSettings } from './environment-settings';

/** The alerts page's requests. Provided by the page, one instance per page; keeps no state. */
@Injectable()
export class AlertService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly appService = inject(AppService);

  getAlerts(query: AlertQuery): Observable<FullAnswer<AlertRow[]>> {
    // Filters that are null, undefined or empty are left out by `getParametersFromObject`; when
    // none remain, the address just ends in "?".
    return this.http.get<{ data?: AlertRow[] }>(this.settings.hrms + '/alerts?' + this.appService.getParametersFromObject(query), {
      observe: 'response',
    });
  }

  getDashboardCounts(): Observable<FullAnswer<PendingRequestCounts>> {
    return this.http.get<{ data?: PendingRequestCounts }>(this.settings.hrms + '/dashboard', { observe: 'response' });
  }
}
