import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { AccountDetails, AccountLookupAnswer } from '../../models/account-details';
import { EmployeeInfo } from '../../models/employee-info';
import { AuthNotice, SignInRecord } from '../../models/sign-in-record';
import { PageName } from '../../page-names';
import { AppLifecycle, AppResumeEvent } from '../../platform/app-lifecycle';
import { DevicePlatform } from '../../platform/device-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { SplashScreen } from '../../platform/splash-screen';
import { StatusBar } from '../../platform/status-bar';
import { firstUsableEntry, mapAccountDetails } from './account-details.mapper';
import { AccountService } from './account.service';
import { GENERIC_FAILURE_MESSAGE } from '../http/api-error-body.mapper';
import { AppService } from '../shell/app.service';
import { AuthService } from './auth.service';
import { DataServiceProvider, StoreKeys } from './data-service-provider';
import { Dialogs } from '../overlays/dialogs.service';
import { EmployeeSettingsService } from './employee-settings.service';
import { EnvironmentSettings, accountHasServiceBases } from '../http/environment-settings';
import { reportError, reportFailure } from '../http/error-reporter';
import { EventsService } from '../shell/events.service';
import { LanguageService } from './language.service';
import type { LiveSessionTracker } from '../field/live-session-tracker';
import { LoadingIndicator } from '../overlays/loading-indicator.service';
import { NavigatorService } from '../shell/navigator.service';
import { NetworkAlertService } from '../overlays/network-alert.service';
import { NetworkProvider } from '../shell/network-provider';
import { PushHandler } from '../shell/push-handler.service';

/** Start-up gives the account directory this long before it goes on with the stored record. */
export const DIRECTORY_REFRESH_LIMIT_MS = 10_000;

/** Milliseconds between the start-up decision and hiding the splash screen. */
export const SPLASH_SCREEN_TIMEOUT = 10_000;

/**
 * Start-up and the session: the start-up initialiser, the first page, the rebuild of the
 * employee record of a stored session, a completed sign-in, the HTTP layer's sign-in
 * state notice, sign-out and the splash screen. It holds the records the side menu shows.
 * Any failure while starting ends on the sign-in pages with the generic failure text, and
 * the splash screen is hidden whatever happened.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly navigator = inject(NavigatorService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly accountService = inject(AccountService);
  private readonly employeeSettings = inject(EmployeeSettingsService);
  private readonly settings = inject(EnvironmentSettings);
  private readonly networkProvider = inject(NetworkProvider);
  private readonly networkAlert = inject(NetworkAlertService);
  private readonly pushHandler = inject(PushHandler);
  private readonly language = inject(LanguageService);
  private readonly events = inject(EventsService);
  private readonly platform = inject(DevicePlatform);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly dialogs = inject(Dialogs);
  // The version check is fetched when it runs: it keeps the first download small.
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

  /** Set when the start-up initialiser could not finish; start-up then ends on the sign-in pages. */
  private initialiserFailed = false;

  /**
   * The start-up initialiser: refreshes the stored account record from the directory when
   * it can, and applies the record's addresses otherwise. A 401 of the directory ends the
   * stored session before anything is sent with it. Never fails: a failure is kept, and
   * start-up then shows the sign-in pages with the generic text.
   */
  async loadEnvironmentConfig(): Promise<void> {
    try {
      await this.refreshEnvironment();
    } catch (error) {
      reportError('start-up initialiser', error);
      this.initialiserFailed = true;
    }
  }

  /** Called once the root screen exists: on Android, keeps the picture of an interrupted camera. */
  listenForCameraRestart(): void {
    if (this.platform.isAndroid()) this.lifecycle.onResume((event) => this.handleAndroidCameraRestart(event));
  }

  /** With the phone reporting no network, only the network alert shows until "Try again" finds it. */
  async initialise(): Promise<void> {
    // A phone that cannot tell its connection type is treated as one that reports none: start-up goes on.
    const type = await this.networkProvider.connectionType().catch((error: unknown) => {
      reportError('connection type', error);
      return null;
    });
    if (type === 'none') {
      const stop = this.events.subscribe('load', () => {
        stop();
        void this.startUp();
      });
      await this.networkAlert.showDisconnectAlert().catch(reportFailure('network alert'));
      // The alert must be visible: the launch screen would hide it for the full delay.
      void this.splashScreen.hide().catch(reportFailure('splash screen'));
      return;
    }
    await this.startUp();
  }

  private async startUp(): Promise<void> {
    try {
      this.doSettings();
    } catch (error) {
      reportError('start-up settings', error);
    }
    // The network alert must be able to show from the first page on, also in a browser that
    // then loses the network: its code, fetched since the app started, is waited for.
    await this.networkAlert.preloadAlertCode();
    await this.validateAuthentication();
  }

  doSettings(): void {
    void this.platform
      .ready()
      .then(() => {
        void this.statusBar.setDefaultStyle().catch(reportFailure('status bar style'));
        this.networkAlert.checkNetworkStatus();
        void this.checkForAppVersionUpdate().catch(reportFailure('version check'));
        if (this.platform.isAndroid()) {
          void this.statusBar.setOverlaysWebView(false).catch(reportFailure('status bar overlay'));
          void this.statusBar.setBackgroundColor('#000000').catch(reportFailure('status bar colour'));
        }
      })
      .catch(reportFailure('platform ready'));
    this.events.subscribe('employee:loggedin', (page) => this.onLoggedIn(page));
    this.authService.authenticationNotifier().subscribe((notice) => void this.onAuthNotice(notice));
  }

  /** Chooses the first page; a failure (also of the initialiser) leads to the sign-in pages with the generic text. */
  async validateAuthentication(): Promise<void> {
    try {
      if (this.initialiserFailed) throw new Error('The start-up initialiser did not finish');
      const signIn = await this.dataService.getEmployeeDetails();
      const account = await this.dataService.getAccountDetails();
      if (signIn && account) {
        this.hadSession.set(true);
        void this.constructEmployeeInfo();
      }
      else if (account) await this.navigator.setRoot('login');
      // Without an account record (a sign-in record alone included) the organisation code comes first.
      else await this.navigator.setRoot('account');
    } catch (error) {
      reportError('start-up', error);
      await this.showSignInAfterFailure();
    } finally {
      this.hideSplashScreen();
    }
  }

  async constructEmployeeInfo(): Promise<void> {
    try {
      const employee = await firstValueFrom(this.authService.getUserDetails());
      const currentUser = await firstValueFrom(this.authService.getUserDetailsApps());
      const info = this.dataService.createEmployeeInfoObject(employee, currentUser);
      if (!(await this.dataService.setEmployeeInfo(info))) throw new Error('The employee info record was not stored');
    } catch (error) {
      // A 401 has already ended the session through the sign-in state notice.
      if (error instanceof HttpErrorResponse && error.status === 401) return;
      reportError('employee record rebuild', error);
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      await this.navigator.setRoot('login').catch(reportFailure('sign-in page'));
      return;
    }
    try {
      this.pushHandler.pushNotificationsHandler();
      this.getEmployeeFlags();
      await this.reloadMenuRecords();
      void this.initialiseTranslation().catch(reportFailure('language'));
      if (this.platform.isAndroid()) await this.checkForAndroidPhotoRecovery();
      else await this.navigator.setRoot('dashboards');
    } catch (error) {
      reportError('start-up', error);
      await this.showSignInAfterFailure();
    }
  }

  initialiseTranslation(): Promise<void> {
    return this.language.initialiseTranslation();
  }

  /** Opens the dashboard, and the selfie page over it when an interrupted selfie is to be resumed. */
  async checkForAndroidPhotoRecovery(): Promise<void> {
    if (!this.dataService.getAndroidPhotoRecoveryURI()) {
      await this.navigator.setRoot('dashboards');
      return;
    }
    // An unreadable record loses only the interrupted punch, not the signed-in start.
    const punch = await this.store.get(StoreKeys.selfieRecovery).catch((error: unknown) => {
      reportError('reading the selfie recovery record', error);
      return null;
    });
    await this.navigator.setRoot('dashboards');
    if (punch !== null && punch !== undefined && punch !== '') await this.navigator.push('capture-selfie');
  }

  /** Keeps the picture of a camera that the system interrupted. */
  handleAndroidCameraRestart(event: AppResumeEvent): void {
    const pending = event?.pendingResult;
    if (
      pending?.pluginServiceName === 'Camera' &&
      typeof pending.pluginStatus === 'string' &&
      pending.pluginStatus.toUpperCase() === 'OK' &&
      pending.result
    ) {
      this.dataService.saveAndroidPhotoRecoveryURI(pending.result);
    }
  }

  hideSplashScreen(): void {
    setTimeout(() => void this.splashScreen.hide().catch(reportFailure('splash screen')), SPLASH_SCREEN_TIMEOUT);
  }

  async openPage(page: PageName): Promise<void> {
    await this.navigator.setRoot(page);
    if (this.platform.isPhone()) this.pushHandler.pushNotificationsHandler();
  }

  /** The configuration flags of the menu; a failed request leaves the remote check-in entry as it was. */
  getEmployeeFlags(): void {
    this.employeeSettings.getEmployeeConfigFlags().subscribe({
      next: (response) => {
        const flags = response.body?.data;
        this.isRemoteCheckinEnabled.set(!!flags && (isOn(flags.remote_check_in) || isOn(flags.is_gps_required)));
      },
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
        this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      }
      return false;
    }
    await this.navigator.setRoot(page);
    return true;
  }

  private async refreshEnvironment(): Promise<void> {
    const stored = await this.dataService.getAccountDetails();
    if (stored?.accountCode && (await this.networkProvider.isNetworkConnected().catch(() => false))) {
      let answer: AccountLookupAnswer | null = null;
      try {
        answer = await firstValueFrom(this.accountService.getAccountDetails(stored.accountCode).pipe(timeout(DIRECTORY_REFRESH_LIMIT_MS)));
      } catch (error) {
        // A 401 ends the session here, before the first page is chosen: nothing is sent with it any more.
        if (error instanceof HttpErrorResponse && error.status === 401) await this.dataService.deleteToken();
        else reportError('directory refresh', error);
        answer = null;
      }
      const entry = firstUsableEntry(answer);
      if (entry) {
        if (!(await this.dataService.setAccountDetails(mapAccountDetails(entry)))) {
          throw new Error('The refreshed account record was not stored');
        }
        return;
      }
    }
    this.settings.applyAccount(stored);
  }

  /** The version check and its alerts are fetched when the check runs, once per start. */
  private async checkForAppVersionUpdate(): Promise<void> {
    const { AppVersionCheckService } = await import('../shell/app-version-check.service');
    await this.injector.get(AppVersionCheckService).checkForAppVersionUpdate();
  }

  /** The sign-in page when an account record can be read, else the organisation code page; with the generic text. */
  private async showSignInAfterFailure(): Promise<void> {
    this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    const account = await this.dataService.getAccountDetails().catch(reportFailure('stored account after a start-up failure'));
    await this.navigator.setRoot(account ? 'login' : 'account').catch(reportFailure('sign-in page'));
  }

  private onLoggedIn(page: PageName): void {
    this.hadSession.set(true);
    void this.reloadMenuRecords().catch(reportFailure('menu records'));
    this.getEmployeeFlags();
    void this.openPage(page).catch(reportFailure('first page after sign-in'));
  }

  private async reloadMenuRecords(): Promise<void> {
    this.employeeInfo.set(await this.dataService.getEmployeeInfo());
    this.account.set((await this.dataService.getAccountDetails()) ?? null);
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
    const account = (await this.dataService.getAccountDetails().catch(reportFailure('stored account after a 401'))) ?? null;
    if (accountHasServiceBases(account)) await this.navigator.setRoot('login').catch(reportFailure('sign-in page'));
  }
}

function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}
