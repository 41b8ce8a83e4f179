import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { OrganizationUnit, TeamMemberQuery, TeamMemberSuggestion } from '../../models/attendance';
import { LeaveApplication, LeaveStatusChange } from '../../models/leave/records';
import {
  EntitlementRow,
  HolidayRow,
  LeavePeriodRow,
  LeaveRequestRow,
  LeaveStatusRow,
  LeaveTypeRow,
} from '../../models/leave/rows';
import { queryString } from '../http/query-string';
import { AttendanceService, FullAnswer } from '../attendance/attendance.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { employeePath, noEmployee } from '../http/employee-path';

type Id = string | number;

/** The four lists of the leave filter, in this order. */
export type EmployeeAndOrganization = [
  FullAnswer<OrganizationUnit[]>,
  FullAnswer<TeamMemberSuggestion[]>,
  ApiEnvelope<LeaveTypeRow[]>,
  ApiEnvelope<LeaveStatusRow[]>,
];

/**
 * The HRMS requests of leave: applications (list, apply, cancel, decide), types,
 * statuses, periods, entitlements and holidays. Keeps no state; each call sends one
 * request (the filter's lookup four) and hands the answer, or the failure, on.
 * Organisation units and team members are the attendance service's requests.
 */
@Injectable({ providedIn: 'root' })
export class LeaveService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly attendanceService = inject(AttendanceService);

  getLeaveListWithFilter(employeeId: Id, query: object): Observable<FullAnswer<LeaveRequestRow[]>> {
    const path = employeePath(employeeId, '/leave-request?' + queryString(query));
    return path ? this.getFull(path) : noEmployee('leave request');
  }

  /** The manager's team list: the same request, with the manager's own id. */
  getTeamLeaveListWithFilter(employeeId: Id, query: object): Observable<FullAnswer<LeaveRequestRow[]>> {
    return this.getLeaveListWithFilter(employeeId, query);
  }

  getLeaveStatus(): Observable<ApiEnvelope<LeaveStatusRow[]>> {
    return this.http.get<ApiEnvelope<LeaveStatusRow[]>>(this.url('/leave-status'));
  }

  getLeaveType(): Observable<ApiEnvelope<LeaveTypeRow[]>> {
    return this.http.get<ApiEnvelope<LeaveTypeRow[]>>(this.url('/leave/type'));
  }

  getLeaveTypeWithFilters(query: object): Observable<FullAnswer<LeaveTypeRow[]>> {
    return this.getFull('/leave/type?' + queryString(query));
  }

  /** A new application as a multipart form; the parts' order is what the server reads. */
  applyLeave(
    application: LeaveApplication,
    employeeId: Id,
    file: File | null | undefined,
  ): Observable<FullAnswer<unknown>> {
    const form = new FormData();
    form.append('id', String(employeeId));
    form.append('type', text(application.type));
    form.append('fromDate', text(application.fromDate));
    form.append('toDate', text(application.toDate));
    form.append('action', 'PENDING');
    form.append('comment', text(application.reason));
    if (file) form.append('leave_request_proof_file', file, file.name);
    else form.append('leave_request_proof_file', 'null');
    for (const [name, value] of dayParts(application)) form.append(name, value);
    const path = employeePath(employeeId, '/leave-request');
    return path
      ? this.http.post<ApiEnvelope<unknown>>(this.url(path), form, { observe: 'response' })
      : noEmployee('leave request');
  }

  cancelLeave(change: LeaveStatusChange): Observable<FullAnswer<unknown>> {
    return this.put(employeePath(change.employeeId, '/leave-request'), [
      ['employee_id', text(change.employeeId)],
      ['change_type', change.action],
      ['leave_id', text(change.leaveId)],
      ['leave_comments', text(change.reason)],
    ]);
  }

  /** An approver's decision, sent to the applicant's leave requests. */
  updateTeamLeave(change: LeaveStatusChange): Observable<FullAnswer<unknown>> {
    return this.put(employeePath(change.employeeId, '/leave-request'), [
      ['employee_id', text(change.employeeId)],
      ['leave_id', text(change.leaveId)],
      ['change_type', change.action],
      ['change_type_id', text(change.changeTypeId)],
      ['leave_comments', text(change.reason)],
    ]);
  }

  /**
   * The label goes after "=" percent-encoded: its blanks leave as %20, as a browser sends
   * them anyway, and a label the server made cannot add parameters.
   */
  getMyLeaveBalanceList(employeeId: Id, period: string): Observable<ApiEnvelope<EntitlementRow[]>> {
    const path = employeePath(employeeId, `/entitlement?leave_period=${encodeURIComponent(period)}`);
    return path ? this.http.get<ApiEnvelope<EntitlementRow[]>>(this.url(path)) : noEmployee('leave request');
  }

  getTeamLeaveBalanceList(employeeId: Id, query: object): Observable<FullAnswer<EntitlementRow[]>> {
    const path = employeePath(employeeId, '/entitlement?' + queryString(query));
    return path ? this.getFull(path) : noEmployee('leave request');
  }

  /** The query comes first here. */
  getAllAvailableLeaveBalances(query: object, employeeId: Id): Observable<FullAnswer<EntitlementRow[]>> {
    const path = employeePath(employeeId, '/entitlement?' + queryString(query));
    return path ? this.getFull(path) : noEmployee('leave request');
  }

  getOrganizationList(): Observable<FullAnswer<OrganizationUnit[]>> {
    return this.attendanceService.getOrganizationList();
  }

  getEmployeeTeam(query: TeamMemberQuery): Observable<FullAnswer<TeamMemberSuggestion[]>> {
    return this.attendanceService.getEmployeeTeam(query);
  }

  /** Units, team members, leave types and statuses at once: one answer in that order, or the first failure. */
  getEmployeeAndOrganization(query: TeamMemberQuery): Observable<EmployeeAndOrganization> {
    return forkJoin([
      this.getOrganizationList(),
      this.getEmployeeTeam(query),
      this.getLeaveType(),
      this.getLeaveStatus(),
    ]);
  }

  getLeavePeriodsWithFilter(query: object): Observable<FullAnswer<LeavePeriodRow[]>> {
    return this.getFull('/leave/period?' + queryString(query));
  }

  getHolidayList(year: string): Observable<ApiEnvelope<HolidayRow[]>> {
    return this.http.get<ApiEnvelope<HolidayRow[]>>(this.url(`/holiday-list?year=${year}`));
  }

  private getFull<T>(path: string): Observable<FullAnswer<T>> {
    return this.http.get<ApiEnvelope<T>>(this.url(path), { observe: 'response' });
  }

  /**
   * A URL-encoded form body, fields in the given order. The body goes as text with its
   * content type: handed a URLSearchParams, the HTTP client labels it as JSON, and the
   * server then reads no field at all.
   */
  private put(path: string | null, fields: [string, string][]): Observable<FullAnswer<unknown>> {
    if (!path) return noEmployee('leave request');
    return this.http.put<ApiEnvelope<unknown>>(this.url(path), new URLSearchParams(fields).toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      observe: 'response',
    });
  }

  /** Read at every call: the base address follows the account record. */
  private url(path: string): string {
    return this.settings.hrms + path;
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The half-day parts of an application; a half day is always the afternoon. */
function dayParts(application: LeaveApplication): [string, string][] {
  const halfDayOn = application.singleType === 'Yes';
  if (application.leaveDifference === 0) {
    return halfDayOn
      ? [
          ['singleType', 'half_day'],
          ['singleAMPM', 'PM'],
        ]
      : [['singleType', 'full_day']];
  }
  // With no option chosen (the list never showed) the application has no half days.
  const option = halfDayOn && application.halfDay ? application.halfDay : 'none';
  const start: [string, string][] = [
    ['startDayType', 'half_day'],
    ['startDayAMPM', 'PM'],
  ];
  const end: [string, string][] = [
    ['endDayType', 'half_day'],
    ['endDayAMPM', 'PM'],
  ];
  const further =
    option === 'all' || option === 'start'
      ? start
      : option === 'end'
        ? end
        : option === 'start_end'
          ? [...start, ...end]
          : [];
  return [['partialOption', option], ...further];
}
