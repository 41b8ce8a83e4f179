import { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { OrganizationUnit } from '../../models/attendance';
import { AnnouncementFilter, AnnouncementRow, DepartmentRow, EmployeeRow } from '../../models/organization';
import { queryString } from '../http/query-string';
import { AttendanceService, FullAnswer } from '../attendance/attendance.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { WhoIsInService } from '../attendance/who-is-in.service';

/**
 * The directory, its filter and the announcements reach the servers through this one
 * object. It keeps no state. The organisation units and the departments are asked for
 * through the services that already send those requests.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly attendanceService = inject(AttendanceService);
  // The who-is-in service is provided per page; this object keeps an instance of its own.
  private readonly whoIsInService = createEnvironmentInjector([WhoIsInService], inject(EnvironmentInjector)).get(
    WhoIsInService,
  );

  getEmployeeDetailswithFilter(query: object): Observable<FullAnswer<EmployeeRow[]>> {
    return this.http.get<{ data?: EmployeeRow[] }>(this.settings.hrms + '/employee?' + queryString(query), {
      observe: 'response',
    });
  }

  getOrganizationList(): Observable<FullAnswer<OrganizationUnit[]>> {
    return this.attendanceService.getOrganizationList();
  }

  getDepartmentList(): Observable<FullAnswer<DepartmentRow[]>> {
    return this.whoIsInService.getDepartmentList<DepartmentRow>();
  }

  /** Units and departments at once; both answers, units first, or the first failure. */
  getOrganizationDetails(): Observable<[FullAnswer<OrganizationUnit[]>, FullAnswer<DepartmentRow[]>]> {
    return forkJoin([this.getOrganizationList(), this.getDepartmentList()]);
  }

  /** The "?" stays when the filter leaves no field. */
  getAnnouncementList(filter: AnnouncementFilter): Observable<FullAnswer<AnnouncementRow[]>> {
    return this.http.get<{ data?: AnnouncementRow[] }>(this.settings.kvo + '/announcement?' + queryString(filter), {
      observe: 'response',
    });
  }
}
