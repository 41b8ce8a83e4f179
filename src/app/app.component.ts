import { HttpErrorResponse } from '@angular/common/http';
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, computed, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { createMenuItems } from './menu-items';
import { AccountDetails } from './models/account-details';
import { EmployeeInfo } from './models/employee-info';
import { MenuItem } from './models/menu-item';
import { AuthNotice, SignInRecord } from './models/sign-in-record';
import { PageName } from './page-registry';
import { START_UP_PAGE_NAME } from './pages/modal/modal.page';
import { AppLifecycle, AppResumeEvent } from './platform/app-lifecycle';
import { DevicePlatform } from './platform/device-platform';
import { KeyValueStore } from './platform/key-value-store';
import { LocalNotifications } from './platform/local-notifications';
import { PushMessage } from './platform/push-notifications';
import { SplashScreen } from './platform/splash-screen';
import { StatusBar } from './platform/status-bar';
import { AppService } from './services/app.service';
import { AuthService } from './services/auth.service';
import { DataServiceProvider, StoreKeys } from './services/data-service-provider';
import { EventsService } from './services/events.service';
import { LanguageService } from './services/language.service';
import { ModalHandle, NavigatorService } from './services/navigator.service';
import { NetworkAlert, NetworkProvider } from './services/network-provider';
import { PushServiceProvider } from './services/push-service-provider';

const SOMETHING_WENT_WRONG = 'Oops. Something went wrong. Please try again';
const APP_NAME = 'Corvana HRMS';

/**
 * The root screen: the side menu and the navigation container every page is shown in.
 * It chooses the first page, rebuilds the employee record of a stored session, ends the
 * session on the HTTP layer's notice, watches the network and starts push handling.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonContent, IonNav, TranslatePipe],
})
export class AppComponent implements AfterViewInit {
  readonly SPLASH_SCREEN_TIMEOUT = 10_000;

  private readonly navigator = inject(NavigatorService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly pushServiceProvider = inject(PushServiceProvider);
  private readonly networkProvider = inject(NetworkProvider);
  private readonly language = inject(LanguageService);
  private readonly events = inject(EventsService);
  private readonly platform = inject(DevicePlatform);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly menu = inject(MenuController);
  // The sign-out's dialogs and the version check are fetched when first needed: they keep the first download small.
  private readonly injector = inject(Injector);
  private readonly toasts = inject(ToastController);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  protected readonly menuItems = signal<MenuItem[]>(createMenuItems());
  protected readonly employeeInfo = signal<EmployeeInfo | null>(null);
  protected readonly account = signal<AccountDetails | null>(null);
  protected readonly isRemoteCheckinEnabled = signal(false);
  protected readonly networkAlertProp = signal<NetworkAlert | null>(null);
  /** The employee's first name with each word's first letter in upper case. */
  protected readonly employeeName = computed(() =>
    (this.employeeInfo()?.employeeName ?? '').replace(/(^|\s)(\S)/gu, (_, space: string, letter: string) => space + letter.toUpperCase()),
  );

  /** The network alert on screen, or being raised. */
  private notConnected: Promise<ModalHandle | null> | null = null;
  private unregisterBackButtonAction: (() => void) | null = null;
  private loading: HTMLIonLoadingElement | null = null;

  constructor() {
    if (this.platform.isAndroid()) this.lifecycle.onResume((event) => this.handleAndroidCameraRestart(event));
    this.preloadNetworkAlertPicture();
  }

  ngAfterViewInit(): void {
    const nav = this.navElement().nativeElement as HTMLIonNavElement;
    this.navigator.attach(nav);
    nav.addEventListener('ionNavDidChange', () => void this.markPages(nav));
    void this.initialise();
  }

  /** With the phone reporting no network, only the network alert shows until "Try again" finds it. */
  private async initialise(): Promise<void> {
    // A phone that cannot tell its connection type is treated as one that reports none: start-up goes on.
    if ((await this.networkProvider.connectionType().catch(() => null)) === 'none') {
      const stop = this.events.subscribe('load', () => {
        stop();
        this.startUp();
      });
      await this.showDisconnectAlert();
      // The alert must be visible: the launch screen would hide it for the full delay.
      void this.splashScreen.hide().catch(() => undefined);
      return;
    }
    this.startUp();
  }

  private startUp(): void {
    this.doSettings();
    void this.validateAuthentication();
  }

  doSettings(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setDefaultStyle().catch(() => undefined);
      this.checkNetworkStatus();
      void this.checkForAppVersionUpdate().catch(() => undefined);
      if (this.platform.isAndroid()) {
        void this.statusBar.setOverlaysWebView(false).catch(() => undefined);
        void this.statusBar.setBackgroundColor('#000000').catch(() => undefined);
      }
    });
    this.events.subscribe('employee:loggedin', (page: PageName) => this.onLoggedIn(page));
    this.authService.authenticationNotifier().subscribe((notice) => void this.onAuthNotice(notice));
  }

  async validateAuthentication(): Promise<void> {
    const signIn = await this.dataService.getEmployeeDetails();
    const account = await this.dataService.getAccountDetails();
    if (signIn && account) void this.constructEmployeeInfo();
    else if (account) void this.navigator.setRoot('login');
    // Without an account record (a sign-in record alone included) the organisation code comes first.
    else void this.navigator.setRoot('account');
    this.hideSplashScreen();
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
      this.appService.showMessage(SOMETHING_WENT_WRONG);
      await this.navigator.setRoot('login');
      return;
    }
    this.pushNotificationsHandler();
    this.getEmployeeFlags();
    this.employeeInfo.set(await this.dataService.getEmployeeInfo());
    this.account.set((await this.dataService.getAccountDetails()) ?? null);
    void this.initialiseTranslation();
    if (this.platform.isAndroid()) await this.checkForAndroidPhotoRecovery();
    else await this.navigator.setRoot('dashboards');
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
    const punch = await this.store.get(StoreKeys.selfieRecovery);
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

  /** The version check and its alerts are fetched when the check runs, once per start. */
  private async checkForAppVersionUpdate(): Promise<void> {
    const { AppVersionCheckService } = await import('./services/app-version-check.service');
    await this.injector.get(AppVersionCheckService).checkForAppVersionUpdate();
  }

  hideSplashScreen(): void {
    setTimeout(() => void this.splashScreen.hide().catch(() => undefined), this.SPLASH_SCREEN_TIMEOUT);
  }

  async openPage(page: PageName): Promise<void> {
    await this.navigator.setRoot(page);
    if (this.platform.isPhone()) this.pushNotificationsHandler();
  }

  private onLoggedIn(page: PageName): void {
    void this.reloadMenuRecords();
    this.getEmployeeFlags();
    void this.openPage(page);
  }

  private async reloadMenuRecords(): Promise<void> {
    this.employeeInfo.set(await this.dataService.getEmployeeInfo());
    this.account.set((await this.dataService.getAccountDetails()) ?? null);
  }

  /** The HTTP layer's notice: the message for 6 seconds, the session's keys gone, the sign-in page. */
  private async onAuthNotice(notice: AuthNotice): Promise<void> {
    if (notice.isAuthenticated) return;
    void this.toasts
      .create({ message: notice.message, duration: 6000, cssClass: 'Toast' })
      .then((toast) => toast.present())
      .catch(() => undefined);
    if ((await this.dataService.deleteToken()) === true) await this.navigator.setRoot('login');
  }

  async presentLoadingDefault(): Promise<void> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    this.loading = await this.injector.get(LoadingController).create({ message: this.appService.translateMessage('Loading') });
    await this.loading.present();
  }

  // Side menu

  getEmployeeFlags(): void {
    this.appService.getEmployeeConfigFlags().subscribe({
      next: (response) => {
        const flags = response.body?.data;
        this.isRemoteCheckinEnabled.set(!!flags && (isOn(flags.remote_check_in) || isOn(flags.is_gps_required)));
      },
      // A failed request leaves the entry as it was.
      error: () => undefined,
    });
  }

  checkMainMenuAccess(item: MenuItem): boolean {
    const info = this.employeeInfo();
    if (!item.submenu || !info) return true;
    return item.submenu.some((sub) => !sub.module || this.appService.checkModuleAccess(info, sub.module));
  }

  checkAccess(sub: MenuItem): boolean {
    if (sub.module) return this.appService.checkModuleAccess(this.employeeInfo(), sub.module);
    return sub.component !== 'remote-checkin' || this.isRemoteCheckinEnabled();
  }

  toggleSection(position: number, item: MenuItem): void {
    if (item.submenu) {
      this.menuItems.update((items) => items.map((entry, i) => (i === position ? { ...entry, open: !entry.open } : entry)));
    } else if (item.component === 'login') {
      void this.presentConfirm('login');
    } else if (item.component === 'dashboards') {
      void this.menu.close();
      void this.navigator.setRoot('dashboards');
    } else if (item.component) {
      void this.menu.close();
      void this.navigator.push(item.component);
    }
  }

  subtoggleSection(_position: number, sub: MenuItem): void {
    if (!sub.component) return;
    void this.menu.close();
    void this.navigator.push(sub.component);
  }

  /** Asks before signing out; "OK" ends the session at the HRMS service and on the phone. */
  async presentConfirm(page: PageName): Promise<void> {
    const record = await this.dataService.getEmployeeDetails();
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      message: this.appService.translateMessage('Are you sure you want to logout?'),
      buttons: [
        { text: this.appService.translateMessage('CANCEL'), role: 'cancel' },
        { text: this.appService.translateMessage('OK'), handler: () => void this.signOut(record, page) },
      ],
    });
    await alert.present();
  }

  private async signOut(record: SignInRecord | null, page: PageName): Promise<void> {
    await this.presentLoadingDefault();
    try {
      await firstValueFrom(this.authService.logout(record), { defaultValue: undefined });
    } catch (error) {
      // The session stays, so the user can sign out again; a 401 ends it through the notice.
      void this.menu.close();
      await this.closeLoading();
      if (!(error instanceof HttpErrorResponse && error.status === 401)) this.appService.showMessage(SOMETHING_WENT_WRONG);
      return;
    }
    void this.menu.close();
    await this.dataService.deleteToken();
    await this.closeLoading();
    await this.navigator.setRoot(page);
  }

  private async closeLoading(): Promise<void> {
    await this.loading?.dismiss();
    this.loading = null;
  }

  // Network watch and alert

  checkNetworkStatus(): void {
    this.networkProvider.initializeNetworkEvents();
    this.events.subscribe('network:offline', () => void this.showDisconnectAlert());
    this.events.subscribe('network:online', () => this.unregisterBackButtonAction?.());
  }

  async showDisconnectAlert(): Promise<void> {
    const unblock = this.hardWareBackButton();
    // Taken at once, so that an alert raised while the previous one is still opening replaces it.
    const previous = this.notConnected;
    const shown: Promise<ModalHandle | null> = this.raiseAlert(previous, () => {
      unblock();
      if (this.notConnected === shown) this.notConnected = null;
    });
    this.notConnected = shown;
    await shown;
  }

  private async raiseAlert(previous: Promise<ModalHandle | null> | null, onClosed: () => void): Promise<ModalHandle | null> {
    const alert = this.networkProvider.networkDisconnectProperty();
    alert.pageName = (await this.navigator.activePageName()) ?? START_UP_PAGE_NAME;
    this.networkAlertProp.set(alert);
    // Closing the older alert lifts only its own block.
    const older = await previous;
    if (older) await older.dismiss().catch(() => false);
    let modal: ModalHandle;
    try {
      modal = await this.navigator.presentModal('modal', { alert }, { showBackdrop: false, backdropDismiss: false });
    } catch {
      onClosed();
      return null;
    }
    void modal.onDidDismiss().then(onClosed);
    return modal;
  }

  /** Makes the hardware back button do nothing while the alert is shown; gives the function that lifts it. */
  hardWareBackButton(): () => void {
    const unregister = once(this.lifecycle.blockBackButton());
    this.unregisterBackButtonAction = unregister;
    return unregister;
  }

  // Push

  pushNotificationsHandler(): void {
    const handle = this.pushServiceProvider.initialisePushNotification();
    if (!handle) return;
    handle.onNotification((notification) => {
      if (notification.foreground) void this.triggerLocalNotification(notification);
    });
    handle.onError(() => undefined);
  }

  async triggerLocalNotification(notification: PushMessage): Promise<void> {
    await this.localNotifications
      .show({ id: notification.notId ?? Date.now() % 0x7fffffff, title: APP_NAME, text: notification.message, icon: 'icon', vibrate: true })
      .catch(() => undefined);
  }

  /** In a browser the network alert's picture could not be fetched once the network is gone. */
  private preloadNetworkAlertPicture(): void {
    new Image().src = 'assets/imgs/' + this.networkProvider.networkDisconnectProperty().img;
  }

  /** Names the pages on the navigation container (root first), for whoever inspects the screen. */
  private async markPages(nav: HTMLIonNavElement): Promise<void> {
    const names = await this.navigator.stackPageNames();
    nav.dataset['rootPage'] = names[0] ?? '';
    nav.dataset['pageStack'] = names.join(' ');
  }
}

function isOn(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
