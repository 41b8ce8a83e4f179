import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { PageName } from '../../page-names';
import { AppResumeEvent } from '../../platform/app-lifecycle';
import { DevicePlatform } from '../../platform/device-platform';
import { SplashScreen } from '../../platform/splash-screen';
import { StatusBar } from '../../platform/status-bar';
import { GENERIC_FAILURE_MESSAGE } from '../http/api-error-body.mapper';
import { reportError, reportFailure } from '../http/error-reporter';
import { CameraRecoveryService } from '../field/camera-recovery.service';
import { NetworkAlertService } from '../overlays/network-alert.service';
import { ToastService } from '../overlays/toast.service';
import { EventsService } from '../shell/events.service';
import { NavigatorService } from '../shell/navigator.service';
import { NetworkProvider } from '../shell/network-provider';
import { PushHandler } from '../shell/push-handler.service';
import { AuthService } from './auth.service';
import { DataServiceProvider } from './data-service-provider';
import { EnvironmentInitialiser } from './environment-initialiser';
import { LanguageService } from './language.service';
import { SessionService } from './session.service';

/** Milliseconds between the start-up decision and hiding the splash screen. */
export const SPLASH_SCREEN_TIMEOUT = 10_000;

/**
 * Start-up and the first page: the wait for a network, the platform settings, the first
 * page, the rebuild of the employee record of a stored session, the page after a completed
 * sign-in and the splash screen. Any failure while starting ends on the sign-in pages with
 * the generic failure text, and the splash screen is hidden whatever happened.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly navigator = inject(NavigatorService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly authService = inject(AuthService);
  private readonly session = inject(SessionService);
  private readonly initialiser = inject(EnvironmentInitialiser);
  private readonly cameraRecovery = inject(CameraRecoveryService);
  private readonly toasts = inject(ToastService);
  private readonly networkProvider = inject(NetworkProvider);
  private readonly networkAlert = inject(NetworkAlertService);
  private readonly pushHandler = inject(PushHandler);
  private readonly language = inject(LanguageService);
  private readonly events = inject(EventsService);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  // The version check is fetched when it runs: it keeps the first download small.
  private readonly injector = inject(Injector);

  /** Whether the employee may punch remotely: the session's flag. */
  readonly isRemoteCheckinEnabled = this.session.isRemoteCheckinEnabled;

  /** The start-up initialiser; never fails. */
  loadEnvironmentConfig(): Promise<void> {
    return this.initialiser.loadEnvironmentConfig();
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
    this.session.listenForSignInState();
  }

  /** Chooses the first page; a failure (also of the initialiser) leads to the sign-in pages with the generic text. */
  async validateAuthentication(): Promise<void> {
    try {
      if (this.initialiser.initialiserFailed) throw new Error('The start-up initialiser did not finish');
      const signIn = await this.dataService.getEmployeeDetails();
      const account = await this.dataService.getAccountDetails();
      if (signIn && account) {
        this.session.hadSession.set(true);
        void this.constructEmployeeInfo();
        return;
      }
      // Without an account record (a sign-in record alone included) the organisation code comes first.
      if (!(await this.navigator.setRoot(account ? 'login' : 'account'))) await this.showSignInAfterFailure(true);
    } catch (error) {
      reportError('start-up', error);
      await this.showSignInAfterFailure();
    } finally {
      this.hideSplashScreen();
    }
  }

  async constructEmployeeInfo(): Promise<void> {
    try {
      await this.authService.rebuildEmployeeInfo();
    } catch (error) {
      // A 401 has already ended the session through the sign-in state notice.
      if (error instanceof HttpErrorResponse && error.status === 401) return;
      reportError('employee record rebuild', error);
      this.toasts.showMessage(GENERIC_FAILURE_MESSAGE);
      await this.navigator.setRoot('login');
      return;
    }
    try {
      this.pushHandler.pushNotificationsHandler();
      this.getEmployeeFlags();
      await this.session.reloadMenuRecords();
      void this.initialiseTranslation().catch(reportFailure('language'));
      const opened = this.platform.isAndroid()
        ? await this.checkForAndroidPhotoRecovery()
        : await this.navigator.setRoot('dashboards');
      if (!opened) await this.showSignInAfterFailure(true);
    } catch (error) {
      reportError('start-up', error);
      await this.showSignInAfterFailure();
    }
  }

  initialiseTranslation(): Promise<void> {
    return this.language.initialiseTranslation();
  }

  checkForAndroidPhotoRecovery(): Promise<boolean> {
    return this.cameraRecovery.checkForAndroidPhotoRecovery();
  }

  handleAndroidCameraRestart(event: AppResumeEvent): void {
    this.cameraRecovery.handleAndroidCameraRestart(event);
  }

  hideSplashScreen(): void {
    setTimeout(() => void this.splashScreen.hide().catch(reportFailure('splash screen')), SPLASH_SCREEN_TIMEOUT);
  }

  async openPage(page: PageName): Promise<void> {
    await this.navigator.setRoot(page);
    if (this.platform.isPhone()) this.pushHandler.pushNotificationsHandler();
  }

  getEmployeeFlags(): void {
    this.session.refreshFlags();
  }

  /** The version check and its alerts are fetched when the check runs, once per start. */
  private async checkForAppVersionUpdate(): Promise<void> {
    const { AppVersionCheckService } = await import('../shell/app-version-check.service');
    await this.injector.get(AppVersionCheckService).checkForAppVersionUpdate();
  }

  /**
   * The sign-in page when an account record can be read, else the organisation code page; with
   * the generic text, unless the failure was a page that did not open (the navigator told it).
   */
  private async showSignInAfterFailure(told = false): Promise<void> {
    if (!told) this.toasts.showMessage(GENERIC_FAILURE_MESSAGE);
    const account = await this.dataService
      .getAccountDetails()
      .catch(reportFailure('stored account after a start-up failure'));
    await this.navigator.setRoot(account ? 'login' : 'account');
  }

  private onLoggedIn(page: PageName): void {
    this.session.hadSession.set(true);
    void this.session.reloadMenuRecords().catch(reportFailure('menu records'));
    this.getEmployeeFlags();
    void this.openPage(page).catch(reportFailure('first page after sign-in'));
  }
}
