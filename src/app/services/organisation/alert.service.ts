import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AlertQuery, AlertRow, PendingRequestCounts } from '../../models/dashboard';
import { FullAnswer } from '../attendance/attendance.service';
import { DashboardService } from './dashboard.service';
import { EnvironmentSettings } from '../http/environment-settings';

/** The alerts page's requests. Provided by the page, one instance per page; keeps no state. */
@Injectable()
export class AlertService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly dashboard = inject(DashboardService);

  /** The alerts request has its home with the dashboard's; the page asks through it. */
  getAlerts(query: AlertQuery): Observable<FullAnswer<AlertRow[]>> {
    return this.dashboard.getAlerts(query);
  }

  getDashboardCounts(): Observable<FullAnswer<PendingRequestCounts>> {
    return this.http.get<{ data?: PendingRequestCounts }>(this.settings.hrms + '/dashboard', { observe: 'response' });
  }
}
