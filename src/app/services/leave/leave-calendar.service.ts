import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { LeaveCalendarRow } from '../../models/leave/calendar';
import { queryString } from '../http/query-string';
import { FullAnswer } from '../attendance/attendance.service';
import { EnvironmentSettings } from '../http/environment-settings';

/** The query of the team's leave calendar, fields in this order. */
export interface LeaveCalendarQuery {
  type: 'team';
  date: string;
}

/**
 * The team's leave calendar request of the HRMS service. Provided by the calendar page,
 * which has its own instance; keeps no state.
 */
@Injectable()
export class LeaveCalendarService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  /** The endpoint's own spelling, "calender". */
  getLeaveCalendarList(query: LeaveCalendarQuery): Observable<FullAnswer<LeaveCalendarRow[]>> {
    const url = this.settings.hrms + '/leave-calender?' + queryString(query);
    return this.http.get<ApiEnvelope<LeaveCalendarRow[]>>(url, { observe: 'response' });
  }
}
