import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';
import { AlertQuery, AlertRow } from '../../models/dashboard';
import { remoteCheckInAllowed } from '../../models/employee-config-flags';
import { EmployeeSettingsService } from '../session/employee-settings.service';
import { queryString } from '../http/query-string';
import { FullAnswer } from '../attendance/attendance.service';
import { EnvironmentSettings } from '../http/environment-settings';

/** The dashboard's requests: the user's alerts and whether remote check-in is offered. */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly employeeSettings = inject(EmployeeSettingsService);

  getAlerts(query: AlertQuery): Observable<FullAnswer<AlertRow[]>> {
    return this.http.get<{ data?: AlertRow[] }>(this.settings.hrms + '/alerts?' + queryString(query), {
      observe: 'response',
    });
  }

  /** True when the flags offer remote check-in (the menu's rule). */
  remoteCheckInstatus(): Observable<boolean> {
    return this.employeeSettings
      .getEmployeeConfigFlags()
      .pipe(map((answer) => remoteCheckInAllowed(answer.body?.data)));
  }

  /** Both at once; the pair once both have answered, or the first failure. */
  getDashboardData(query: AlertQuery): Observable<[FullAnswer<AlertRow[]>, boolean]> {
    return forkJoin([this.getAlerts(query), this.remoteCheckInstatus()]);
  }
}

/** A count read as a whole number: a number by its whole part, a text by its leading digits, else 0. */
export function alertCount(count: unknown): number {
  if (typeof count === 'number') return Number.isFinite(count) ? Math.trunc(count) : 0;
  if (typeof count === 'string') {
    const value = parseInt(count, 10);
    return Number.isNaN(value) ? 0 : value;
  }
  return 0;
}

/** The badge's number: the sum of the entries' counts (0 for none). */
export function pendingAlertsTotal(entries: readonly AlertRow[]): number {
  return entries.reduce((total, entry) => total + alertCount(entry?.count), 0);
}
