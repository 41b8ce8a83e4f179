/*
 * Turns typed filters and applications into HTTP calls for attendance, punches and regularization.
 * Most reads go through getFull, which yields the whole response; three call the client directly
 * and yield the body alone. Changes to an existing regularization go through put as URL-encoded
 * text, while a new one is posted as a multipart form. The address comes from url in each case.
 * Nothing is sent until the caller subscribes, and each further subscription sends the request
 * again.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import {
  AttendanceFilter,
  AttendanceRecord,
  OrganizationUnit,
  PunchFilter,
  RegularizationApplication,
  RegularizationCancellation,
  RegularizationChange,
  RegularizationQuery,
  TeamMemberQuery,
  TeamMemberSuggestion,
  TeamRegularizationQuery,
} from '../../models/attendance';
import { PunchRow } from '../../models/punch-entry';
import type { RegularizationRecord } from '../../models/regularization';
import { queryString } from '../http/query-string';
import { EnvironmentSettings } from '../http/environment-settings';

/**
 * The envelope together with status and headers. HttpResponse types its body as nullable, so
 * callers have to allow for null before reading the data.
 */
export type FullAnswer<T> = HttpResponse<ApiEnvelope<T>>;

export type { RegularizationRecord };

/**
 * The HRMS requests for attendance records, the punches of a day and regularization
 * requests, with the two lookups the regularization pages need. Keeps no state: every
 * operation sends its request and hands the answer, or the failure, to the caller.
 */
@Injectable({ providedIn: 'root' })
export class AttendanceService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getAttendanceList(filter: AttendanceFilter): Observable<FullAnswer<AttendanceRecord[]>> {
    // The "?" is part of the path, so a filter whose fields are all null still sends
    // "/qe-employee-attendance?" with nothing behind it.
    return this.getFull('/qe-employee-attendance?' + queryString(filter));
  }

  getPunchesDetails(filter: PunchFilter): Observable<FullAnswer<PunchRow[]>> {
    return this.getFull('/attendance-punches?' + queryString(filter));
  }

  getRegularizationRequests(query: RegularizationQuery): Observable<FullAnswer<RegularizationRecord[]>> {
    return this.getFull('/regularization?' + queryString(query));
  }

  getTeamRegularizationRequestsWithFilter(
    query: TeamRegularizationQuery,
  ): Observable<FullAnswer<RegularizationRecord[]>> {
    // Same endpoint as getRegularizationRequests; the query carries the scope. For example, type
    // "team" with status [1, 6, 7] gives type=team&status=1,6,7.
    return this.getFull('/regularization?' + queryString(query));
  }

  /** Files a new request as a multipart form; only the times its type asks for are sent. */
  applyRegularizationRequest(application: RegularizationApplication): Observable<FullAnswer<unknown>> {
    // No Content-Type is set for this body: the browser adds it with the boundary that separates
    // the parts, which a header written by hand would lack.
    const form = new FormData();
    form.append('employee_id', String(application.employeeId));
    form.append('date', String(application.date));
    form.append('type_of_request', application.type);
    // "check_in" passes only this test, "check_out" only the next, "check_in_and_check_out" both
    // and "none" neither. A time that is asked for but missing goes as an empty field, since
    // append would turn undefined into the word "undefined".
    if (application.type === 'check_in' || application.type === 'check_in_and_check_out') {
      form.append('check_in_time', application.checkInTime ?? '');
    }
    if (application.type === 'check_out' || application.type === 'check_in_and_check_out') {
      form.append('check_out_time', application.checkOutTime ?? '');
    }
    form.append('reason_category', application.reason);
    form.append('status', 'PENDING');
    return this.http.post<ApiEnvelope<unknown>>(this.url('/regularization'), form, { observe: 'response' });
  }

  cancelRegularization(cancellation: RegularizationCancellation): Observable<FullAnswer<unknown>> {
    // Two ids travel here and are easy to swap: with id 9 and regularizationId 31 the body holds
    // regularization_id=31 and change_type_id=9.
    return this.put('/regularization', [
      ['change_type', 'CANCEL'],
      ['regularization_id', String(cancellation.regularizationId)],
      ['change_type_id', String(cancellation.id)],
      ['regularization_comments', cancellation.reason],
    ]);
  }

  updateTeamRegularization(change: RegularizationChange): Observable<FullAnswer<unknown>> {
    // The last two fields are sent for every action, empty when the change has no employee or
    // status, so the body has the same six fields each time.
    return this.put('/regularization', [
      ['change_type', change.action],
      ['regularization_id', String(change.regId)],
      ['change_type_id', String(change.changeTypeId)],
      ['regularization_comments', change.comments],
      ['transfer_assigned_to', textOrEmpty(change.employee)],
      ['on_approval_status', textOrEmpty(change.approvalStatus)],
    ]);
  }

  getRegularizationApprovalStatus(): Observable<FullAnswer<string[]>> {
    return this.getFull('/attendance-status?flow=regularization_approval');
  }

  getOrganizationList(): Observable<FullAnswer<OrganizationUnit[]>> {
    return this.getFull('/organization');
  }

  getEmployeeTeam(query: TeamMemberQuery): Observable<FullAnswer<TeamMemberSuggestion[]>> {
    return this.getFull('/auto-suggest-employee?' + queryString(query));
  }

  /** Both lookups at once; one answer, units first, once both have arrived, or one failure. */
  getTeamEmployeeAndOrganization(
    query: TeamMemberQuery,
  ): Observable<[FullAnswer<OrganizationUnit[]>, FullAnswer<TeamMemberSuggestion[]>]> {
    // The tuple follows the order of this array, not of arrival. When one request fails, forkJoin
    // unsubscribes from the other, which aborts it if it is still open.
    return forkJoin([this.getOrganizationList(), this.getEmployeeTeam(query)]);
  }

  getTeamAttendanceList(): Observable<ApiEnvelope<AttendanceRecord[]>> {
    return this.http.get<ApiEnvelope<AttendanceRecord[]>>(this.url('/qe-employee-attendance?type=team'));
  }

  getAttendanceRegularizationDetails(query: object): Observable<FullAnswer<AttendanceRecord[]>> {
    return this.getFull('/qe-employee-attendance?' + queryString(query));
  }

  getRegularizationDetails(id: string | number): Observable<ApiEnvelope<AttendanceRecord[]>> {
    // The id is joined into the address by hand, so it is encoded here; an "&" in it would
    // otherwise start a new parameter.
    return this.http.get<ApiEnvelope<AttendanceRecord[]>>(
      this.url('/qe-employee-attendance?id=' + encodeURIComponent(String(id))),
    );
  }

  getTeamRegularizationRequests(): Observable<ApiEnvelope<RegularizationRecord[]>> {
    return this.http.get<ApiEnvelope<RegularizationRecord[]>>(this.url('/regularization?type=team'));
  }

  /**
   * T only labels the parsed JSON and is not checked at run time. The path must arrive with its
   * query already encoded, as it is used unchanged.
   */
  private getFull<T>(path: string): Observable<FullAnswer<T>> {
    return this.http.get<ApiEnvelope<T>>(this.url(path), { observe: 'response' });
  }

  /**
   * A URL-encoded form body, fields in the given order. The body goes as text with its
   * content type: handed a URLSearchParams, the HTTP client would label it as JSON.
   */
  private put(path: string, fields: [string, string][]): Observable<FullAnswer<unknown>> {
    // URLSearchParams escapes "&" and "=" inside values, so a typed comment cannot add a field to
    // the body.
    return this.http.put<ApiEnvelope<unknown>>(this.url(path), new URLSearchParams(fields).toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      observe: 'response',
    });
  }

  /** Read at every call: the base address follows the account record. */
  private url(path: string): string {
    // Plain joining with no separator, so each path has to bring its leading slash.
    return this.settings.hrms + path;
  }
}

/**
 * Tests for null and undefined instead of any falsy value, so that the number 0 is sent as "0".
 */
function textOrEmpty(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
