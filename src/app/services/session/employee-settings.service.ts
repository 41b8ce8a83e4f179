/*
 * Reads the configuration flags from one service base and posts the language preference to the
 * other, taking each base from EnvironmentSettings at the moment of the call. Nothing is sent
 * until the caller subscribes, a second subscription sends the request again, and an HTTP error
 * goes straight to the subscriber.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DataEnvelope } from '../../models/employee-info';
import { EmployeeConfigFlags } from '../../models/employee-config-flags';
import { EnvironmentSettings } from '../http/environment-settings';

/** The signed-in employee's settings kept by the services: the configuration flags and the language preference. */
@Injectable({ providedIn: 'root' })
export class EmployeeSettingsService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getEmployeeConfigFlags(): Observable<HttpResponse<DataEnvelope<EmployeeConfigFlags>>> {
    // The full response is handed on, and its body can be null, so callers read the flags as
    // body?.data.
    return this.http.get<DataEnvelope<EmployeeConfigFlags>>(this.settings.hrms + '/employee-flags', {
      observe: 'response',
    });
  }

  updateLanguage(empNumber: string | number, language: string): Observable<HttpResponse<{ status?: string }>> {
    return this.http.post<{ status?: string }>(
      this.settings.kvo + '/userPreferences',
      { emp_number: empNumber, user_language: language },
      { observe: 'response' },
    );
  }
}
