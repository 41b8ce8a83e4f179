import type { PageName } from '../../page-names';
import { HttpClient, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, firstValueFrom, map, of } from 'rxjs';
import { CurrentUserAnswer, DataEnvelope, EmployeeInfoAnswer } from '../../models/employee-info';
import { AuthNotice, SignInRecord } from '../../models/sign-in-record';
import { DataServiceProvider } from './data-service-provider';
import { EnvironmentSettings } from '../http/environment-settings';
import { EventsService } from '../shell/events.service';

export interface PasswordCredentials {
  username: string;
  password: string;
}

export interface OtpLoginRequest {
  contactNumber: string;
  otp: string;
  country?: string;
}

const CLIENT_ID = 'web';

/** Encodes form values with encodeURIComponent, so "+" and other reserved characters arrive as typed. */
const strictFormEncoder = {
  encodeKey: (k: string) => encodeURIComponent(k),
  encodeValue: (v: string) => encodeURIComponent(v),
  decodeKey: (k: string) => decodeURIComponent(k),
  decodeValue: (v: string) => decodeURIComponent(v),
};

/**
 * Whether a token answer can make a session: `access_token` a non-empty text, and
 * `kvo_access_token`, when present at all, one too. Anything else would be a session
 * that sends no token (or "undefined") and is refused as a failed sign-in.
 */
export function isUsableTokenAnswer(
  answer: SignInRecord | null | undefined,
): answer is SignInRecord & { access_token: string } {
  const usable = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  if (!answer || !usable(answer.access_token)) return false;
  return !('kvo_access_token' in answer) || answer.kvo_access_token === undefined || usable(answer.kvo_access_token);
}

/** Signs users in and out and holds the sign-in state notifier. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventsService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly settings = inject(EnvironmentSettings);

  /** Replays the latest notice to a late listener. Only the HTTP layer pushes into it. */
  readonly authNotifier = new ReplaySubject<AuthNotice>(1);

  private get tokenEndpoint(): string {
    return this.settings.apiUrl + '/oauth/issueToken';
  }

  authenticateUser(credentials: PasswordCredentials): Observable<SignInRecord> {
    const body = new HttpParams({ encoder: strictFormEncoder })
      .set('grant_type', 'password')
      .set('client_id', CLIENT_ID)
      .set('client_secret', this.settings.clientSecret)
      .set('username', credentials.username)
      .set('password', credentials.password);
    return this.http.post<SignInRecord>(this.tokenEndpoint, body.toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
  }

  authenticateUserViaOTP(request: OtpLoginRequest): Observable<SignInRecord> {
    const form = new FormData();
    form.append('grant_type', 'otp_code');
    form.append('client_id', CLIENT_ID);
    form.append('client_secret', this.settings.clientSecret);
    form.append('otp_code', request.otp);
    form.append('mobile_number', request.contactNumber);
    return this.http.post<SignInRecord>(this.tokenEndpoint, form);
  }

  sendOTP(
    request: OtpLoginRequest,
    source: string,
  ): Observable<HttpResponse<{ status?: string; message?: string | string[] }>> {
    return this.http.post<{ status?: string }>(
      this.settings.kvo + '/sendOTP',
      { mobile_number: request.contactNumber, source },
      { observe: 'response' },
    );
  }

  forgotPassword(username: string): Observable<HttpResponse<unknown>> {
    const form = new FormData();
    form.append('username', username);
    return this.http.post(this.settings.hrms + '/forgot-password', form, { observe: 'response' });
  }

  /** Posts the sign-out only when the record holds both tokens; otherwise completes at once without a value. */
  logout(record: SignInRecord | null | undefined): Observable<HttpResponse<unknown> | undefined> {
    if (!record?.kvo_access_token || !record.access_token) return of(undefined);
    return this.http.post(
      this.settings.hrms + '/logout',
      { kvo_access_token: record.kvo_access_token },
      { observe: 'response' },
    );
  }

  getUserDetails(): Observable<DataEnvelope<EmployeeInfoAnswer>> {
    return this.getEmployeeInfoAnswer().pipe(map((answer) => answer.body as DataEnvelope<EmployeeInfoAnswer>));
  }

  /** The one request of the signed-in employee's record, with the full answer (the profile reads its status). */
  getEmployeeInfoAnswer(): Observable<HttpResponse<DataEnvelope<EmployeeInfoAnswer>>> {
    return this.http.get<DataEnvelope<EmployeeInfoAnswer>>(this.settings.hrms + '/employee-info', {
      observe: 'response',
    });
  }

  getUserDetailsApps(): Observable<DataEnvelope<CurrentUserAnswer>> {
    return this.http.get<DataEnvelope<CurrentUserAnswer>>(this.settings.kvo + '/currentUser');
  }

  authenticationNotifier(): Observable<AuthNotice> {
    return this.authNotifier.asObservable();
  }

  /**
   * Completes a sign-in: settles once the sign-in record is stored; the employee,
   * the current user, the language and the employee info record follow, and then
   * "employee:loggedin" is published with the page to open. A failed step stops it quietly.
   * The result tells whether the whole sequence got through, for callers that care.
   * An unusable token answer is refused before anything is stored.
   */
  async setAuthTokenId(answer: SignInRecord, pageName: PageName): Promise<{ completed: Promise<boolean> }> {
    if (!isUsableTokenAnswer(answer)) return { completed: Promise.resolve(false) };
    const stored = await this.dataService.setEmployeeDetails(answer);
    if (!stored) return { completed: Promise.resolve(false) };
    const completed = this.getEmployeeDetails(pageName).then(
      () => true,
      () => false,
    );
    return { completed };
  }

  private async getEmployeeDetails(pageName: PageName): Promise<void> {
    await this.rebuildEmployeeInfo({ storeLanguage: true });
    this.events.publish('employee:loggedin', pageName);
  }

  /**
   * Rebuilds the employee info record of the signed-in employee: the HRMS service's employee,
   * then the second service's current user, stored as one record (a sign-in also stores the
   * employee's language first, "en" without one). Fails when a request fails or the record
   * is not stored.
   */
  async rebuildEmployeeInfo(options: { storeLanguage: boolean } = { storeLanguage: false }): Promise<void> {
    const employee = await firstValueFrom(this.getUserDetails());
    const currentUser = await firstValueFrom(this.getUserDetailsApps());
    const info = this.dataService.createEmployeeInfoObject(employee, currentUser);
    if (options.storeLanguage) {
      await this.dataService.setDefaultLanguage(
        currentUser?.data?.employee_details?.user_preferences?.language || 'en',
      );
    }
    if (!(await this.dataService.setEmployeeInfo(info)))
      throw new Error('The employee info record could not be stored');
  }
}
