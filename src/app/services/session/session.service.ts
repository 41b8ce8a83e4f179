import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AccountDetails } from '../../models/account-details';
import { EmployeeInfo } from '../../models/employee-info';
import { remoteCheckInAllowed } from '../../models/employee-config-flags';
import { AuthNotice, SignInRecord } from '../../models/sign-in-record';
import { PageName } from '../../page-names';
import { GENERIC_FAILURE_MESSAGE } from '../http/api-error-body.mapper';
import { accountHasServiceBases } from '../http/environment-settings';
import { reportError, reportFailure } from '../http/error-reporter';
import type { LiveSessionTracker } from '../field/live-session-tracker';
import { Dialogs } from '../overlays/dialogs.service';
import { LoadingIndicator } from '../overlays/loading-indicator.service';
import { ToastService } from '../overlays/toast.service';
import { AppService } from '../shell/app.service';
import { NavigatorService } from '../shell/navigator.service';
import { AuthService } from './auth.service';
import { DataServiceProvider } from './data-service-provider';
import { EmployeeSettingsService } from './employee-settings.service';

/**
 * The session as the side menu sees it: the signed-in employee, the account and the remote
 * check-in flag as signals, sign-out, and the end of the session on the HTTP layer's notice.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly navigator = inject(NavigatorService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly authService = inject(AuthService);
  private readonly employeeSettings = inject(EmployeeSettingsService);
  private readonly appService = inject(AppService);
  private readonly toasts = inject(ToastService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly dialogs = inject(Dialogs);
  // The location-tracking session is fetched when a sign-out or a notice needs it.
  private readonly injector = inject(Injector);

  /** The employee shown in the menu header; replaced at start-up and at every sign-in, never cleared. */
  readonly employeeInfo = signal<EmployeeInfo | null>(null);
  /** The account record of the menu's logo and footer; replaced like `employeeInfo`. */
  readonly account = signal<AccountDetails | null>(null);
  /**
   * Set once this run has a session, stored or just signed in, and never cleared: the pages
   * with the side menu come after it, so the menu (and its code) is made with it.
   */
  readonly hadSession = signal(false);
  /** Whether the employee may punch remotely (the configuration flags). */
  readonly isRemoteCheckinEnabled = signal(false);

  /** Listens to the HTTP layer's sign-in state notices for as long as the app runs. */
  listenForSignInState(): void {
    this.authService.authenticationNotifier().subscribe((notice) => void this.onAuthNotice(notice));
  }

  /** Reads the employee info record and then the account record into the menu's signals. */
  async reloadMenuRecords(): Promise<void> {
    this.employeeInfo.set(await this.dataService.getEmployeeInfo());
    this.account.set((await this.dataService.getAccountDetails()) ?? null);
  }

  /** The configuration flags of the menu; a failed request leaves the remote check-in entry as it was. */
  refreshFlags(): void {
    this.employeeSettings.getEmployeeConfigFlags().subscribe({
      next: (response) => this.isRemoteCheckinEnabled.set(remoteCheckInAllowed(response.body?.data)),
      error: reportFailure('configuration flags'),
    });
  }

  /**
   * Ends the session at the HRMS service and on the phone, behind the indicator "Loading",
   * then opens the page given. A failure keeps the session, so the user can sign out again;
   * a 401 ends it through the sign-in state notice.
   */
  async signOut(record: SignInRecord | null, page: PageName): Promise<boolean> {
    try {
      await this.loadingIndicator.run(this.appService.translateMessage('Loading'), async () => {
        await this.endLocationSession();
        await firstValueFrom(this.authService.logout(record), { defaultValue: undefined });
        await this.dataService.deleteToken();
      });
    } catch (error) {
      if (!(error instanceof HttpErrorResponse && error.status === 401)) {
        reportError('sign-out', error);
        this.toasts.showMessage(GENERIC_FAILURE_MESSAGE);
      }
      return false;
    }
    await this.navigator.setRoot(page);
    return true;
  }

  /**
   * The step of every sign-out before its request: a location-tracking session ends while its
   * token is still valid and its id is removed, so that the next user never inherits it.
   */
  endLocationSession(): Promise<void> {
    return this.liveSession((tracker) => tracker.endForSignOut());
  }

  /** A step of the location-tracking session (its code is fetched when needed); its failure never stops a sign-out. */
  private async liveSession(step: (tracker: LiveSessionTracker) => Promise<void>): Promise<void> {
    try {
      const { LiveSessionTracker } = await import('../field/live-session-tracker');
      await step(this.injector.get(LiveSessionTracker));
    } catch (error) {
      reportError('location session', error);
    }
  }

  /** The HTTP layer's notice: the message for 6 seconds, the session's keys gone, the sign-in page. */
  private async onAuthNotice(notice: AuthNotice): Promise<void> {
    if (notice.isAuthenticated) return;
    void this.dialogs
      .toast({ message: notice.message, duration: 6000, cssClass: 'Toast' })
      .then((toast) => toast.present())
      .catch(reportFailure('sign-in state toast'));
    void this.liveSession((tracker) => tracker.dropAfterUnauthorised());
    const ended = await this.dataService.deleteToken().catch((error: unknown) => reportError('session end', error));
    if (ended !== true) return;
    // Without an organisation there is no sign-in page to show (it would open the organisation
    // code page at once): the page shown, the organisation code page, stays.
    const account =
      (await this.dataService.getAccountDetails().catch(reportFailure('stored account after a 401'))) ?? null;
    if (accountHasServiceBases(account)) await this.navigator.setRoot('login');
  }
}
