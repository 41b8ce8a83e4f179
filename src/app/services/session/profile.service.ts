import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, forkJoin, of } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { DataEnvelope, EmployeeInfoAnswer } from '../../models/employee-info';
import { ChangePasswordForm } from '../../models/profile-details';
import { AuthService } from './auth.service';
import { EmployeeDocumentService } from '../documents/employee-document.service';
import { EnvironmentSettings } from '../http/environment-settings';

export interface PersonalDocumentsQuery {
  type: string;
  access_type: string;
}

export interface ProfileAnswers {
  profile: HttpResponse<DataEnvelope<EmployeeInfoAnswer>>;
  /** Null when the documents request failed: nothing of it is shown, so it must not hold the profile back. */
  documents: HttpResponse<ApiEnvelope<unknown[]>> | null;
}

/** The profile's requests and the change of password. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly documents = inject(EmployeeDocumentService);
  private readonly auth = inject(AuthService);

  getProfileDetails(): Observable<HttpResponse<DataEnvelope<EmployeeInfoAnswer>>> {
    return this.auth.getEmployeeInfoAnswer();
  }

  getEmployeePersonalDocuments(query: PersonalDocumentsQuery): Observable<HttpResponse<ApiEnvelope<unknown[]>>> {
    return this.documents.getEmployeePersonalDocuments(query);
  }

  /** Both requests at once; fails when the profile request fails. */
  getProfiles(query: PersonalDocumentsQuery): Observable<ProfileAnswers> {
    return forkJoin({
      profile: this.getProfileDetails(),
      documents: this.getEmployeePersonalDocuments(query).pipe(catchError(() => of(null))),
    });
  }

  /** PUT of the three fields, URL-encoded in this order; values arrive exactly as typed. */
  changePassword(form: ChangePasswordForm): Observable<HttpResponse<unknown>> {
    const body = [
      ['current_password', form.currentpassword],
      ['new_password', form.newpassword],
      ['confirm_new_password', form.confirmpassword],
    ]
      .map(([name, value]) => encodeURIComponent(name) + '=' + encodeURIComponent(value))
      .join('&');
    return this.http.put(this.settings.hrms + '/change-password', body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      observe: 'response',
    });
  }
}
