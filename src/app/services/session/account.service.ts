import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AccountLookupAnswer } from '../../models/account-details';
import { SignUpAnswer, SignUpRequest } from '../../models/sign-up';
import { EnvironmentSettings } from '../http/environment-settings';

/** The account directory: organisation lookup and sign-up. It never gets a token. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  /** Looks an organisation code up; the code travels percent-encoded as the one query value. */
  getAccountDetails(accountCode: string): Observable<AccountLookupAnswer> {
    return this.http.get<AccountLookupAnswer>(
      this.settings.mainApiUrl + '/api/account?account_code=' + encodeURIComponent(accountCode),
    );
  }

  signUp(request: SignUpRequest): Observable<SignUpAnswer> {
    return this.http.post<SignUpAnswer>(this.settings.mainApiUrl + '/api/signup', {
      name: request.name,
      email: request.email,
    });
  }
}
