/*
 * Fetches letters with one GET request whose query is fixed, so the caller passes nothing.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { LetterRow } from '../../models/employee-documents';
import { EnvironmentSettings } from '../http/environment-settings';

/** The letters issued to the signed-in employee, on the second service. */
@Injectable({ providedIn: 'root' })
export class EmployeeLettersService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getMyLetters(): Observable<HttpResponse<ApiEnvelope<LetterRow[]>>> {
    // `observe: 'response'` hands on the status along with the envelope in `body`; each
    // subscription sends a new request.
    return this.http.get<ApiEnvelope<LetterRow[]>>(this.settings.kvo + '/employeeLetter?type=my', {
      observe: 'response',
    });
  }
}
