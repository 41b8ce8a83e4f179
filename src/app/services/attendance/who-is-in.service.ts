import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { OrganizationUnit } from '../../models/attendance';
import { EmployeeWiseQuery, WhoIsInQuery } from '../../models/who-is-in';
import { queryString } from '../http/query-string';
import { AttendanceService, FullAnswer } from './attendance.service';
import { EnvironmentSettings } from '../http/environment-settings';

/**
 * The who-is-in requests of the HRMS service. Provided by the pages that use it,
 * each page with its own instance; keeps no state.
 */
@Injectable()
export class WhoIsInService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly attendance = inject(AttendanceService);

  /** Today's counts by group, or one group's employees, by the query given. */
  getWhoInList<T = unknown>(query: WhoIsInQuery | EmployeeWiseQuery): Observable<FullAnswer<T[]>> {
    return this.getFull('/attendance-by-date?' + queryString(query));
  }

  /** The organisation units: the attendance service's request. */
  getOrganizationList(): Observable<FullAnswer<OrganizationUnit[]>> {
    return this.attendance.getOrganizationList();
  }

  getDepartmentList<T = unknown>(): Observable<FullAnswer<T[]>> {
    return this.getFull('/department');
  }

  getJobTitleDetails<T = unknown>(): Observable<FullAnswer<T[]>> {
    return this.getFull('/bulk-designation');
  }

  getBranchList<T = unknown>(): Observable<FullAnswer<T[]>> {
    return this.getFull('/location');
  }

  /** The four lookups at once: units, departments, designations, branches; one failure fails all. */
  getFilterDetails(): Observable<FullAnswer<unknown[]>[]> {
    return forkJoin([
      this.getOrganizationList(),
      this.getDepartmentList(),
      this.getJobTitleDetails(),
      this.getBranchList(),
    ]);
  }

  private getFull<T>(path: string): Observable<FullAnswer<T[]>> {
    return this.http.get<{ data?: T[] }>(this.settings.hrms + path, { observe: 'response' });
  }
}
