import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError, timeout } from 'rxjs';
import { SignInRecord } from '../../models/sign-in-record';
import { AuthService } from '../session/auth.service';
import { basePathLength, isSameOrigin, isSendableAddress, isUnderBase } from './base-address';
import { DataServiceProvider } from '../session/data-service-provider';
import { EnvironmentSettings } from './environment-settings';

export const NOT_AUTHORISED_MESSAGE = 'You are not authorised to perform this action';

/** A request that has had no answer (nor progress) for this long fails as if the network were lost. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The failure a lost network gives (status 0), used for refused and timed-out requests alike. */
export function lostNetworkFailure(url: string): HttpErrorResponse {
  const error = typeof ProgressEvent === 'function' ? new ProgressEvent('error') : null;
  return new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url, error });
}

/**
 * Puts the bearer token of the service addressed on each request, reading the stored
 * sign-in record afresh every time, and turns an HTTP 401 into a sign-in state notice.
 * A request to a relative address (a service base missing) is never sent, and a request
 * that hangs fails after the time limit, so that every waiting screen gets its failure.
 */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly dataService = inject(DataServiceProvider);
  private readonly settings = inject(EnvironmentSettings);
  // The auth service sends its own requests through this layer, so it is looked up only when needed.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isSendableAddress(request.url)) return throwError(() => lostNetworkFailure(request.url));
    return from(this.getAuthTokenObservable()).pipe(
      switchMap((record) => {
        const token = this.chooseToken(request.url, record);
        const authorised = token
          ? request.clone({ setHeaders: { Authorization: 'Bearer ' + token, Accept: 'application/json' } })
          : request;
        return next
          .handle(authorised)
          .pipe(
            timeout({ each: REQUEST_TIME_LIMIT_MS, with: () => throwError(() => lostNetworkFailure(request.url)) }),
          );
      }),
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) {
          this.injector.get(AuthService).authNotifier.next({ isAuthenticated: false, message: NOT_AUTHORISED_MESSAGE });
        }
        return throwError(() => error);
      }),
    );
  }

  getAuthTokenObservable(): Promise<SignInRecord | null> {
    return this.dataService.getEmployeeDetails();
  }

  /**
   * The token of the service whose base address the request lies under; the more specific
   * base wins, HRMS on a tie. The account directory gets none, whatever the bases say.
   */
  private chooseToken(url: string, record: SignInRecord | null): string | undefined {
    if (!record || isSameOrigin(url, this.settings.mainApiUrl)) return undefined;
    const hrms = isUnderBase(url, this.settings.apiUrl);
    const kvo = isUnderBase(url, this.settings.kvoUrl);
    let token: unknown;
    if (hrms && kvo) {
      token =
        basePathLength(this.settings.kvoUrl) > basePathLength(this.settings.apiUrl)
          ? record.kvo_access_token
          : record.access_token;
    } else if (hrms) {
      token = record.access_token;
    } else if (kvo) {
      token = record.kvo_access_token;
    }
    return typeof token === 'string' && token ? token : undefined;
  }
}
