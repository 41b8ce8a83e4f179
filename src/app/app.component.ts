import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  InjectionToken,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { createMenuItems } from './menu-items';
import { MenuItem } from './models/menu-item';
import { SignInRecord } from './models/sign-in-record';
import { PageName } from './page-names';
import { AppService } from './services/shell/app.service';
import { DataServiceProvider } from './services/session/data-service-provider';
import { Dialogs } from './services/overlays/dialogs.service';
import { reportError, reportFailure } from './services/http/error-reporter';
import { ExclusiveAction } from './services/overlays/exclusive-action';
import { NavigatorService } from './services/shell/navigator.service';
import { NetworkAlertService } from './services/overlays/network-alert.service';
import { CameraRecoveryService } from './services/field/camera-recovery.service';
import { SessionService } from './services/session/session.service';
import { StartUpService } from './services/session/start-up.service';
import { retryableImport } from './shared/retryable-import';

/**
 * Fetches the code of the side menu's element (`ion-menu`) and defines the element; fails
 * when the code cannot be fetched. Tests give their own.
 */
export const SIDE_MENU_ELEMENT = new InjectionToken<() => Promise<void>>('side menu element', {
  providedIn: 'root',
  factory: () => {
    const menuCode = retryableImport(() => import('@ionic/core/components/ion-menu.js'));
    return () => menuCode().then(({ defineCustomElement }) => defineCustomElement());
  },
});

/**
 * The root screen: the side menu and the navigation container every page is shown in.
 * Start-up is the start-up service's, the session and its menu state the session service's,
 * the network alert its own service's.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonContent, IonNav, TranslatePipe],
  // ion-menu is used as Ionic's plain custom element, defined when its code has been fetched.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppComponent implements AfterViewInit {
  private readonly navigator = inject(NavigatorService);
  private readonly startUp = inject(StartUpService);
  private readonly session = inject(SessionService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly appService = inject(AppService);
  private readonly menu = inject(MenuController);
  private readonly document = inject(DOCUMENT);
  private readonly dialogs = inject(Dialogs);
  /** "Logout", from its tap through its question to the sign-in page: one at a time. */
  private readonly exclusive = new ExclusiveAction();
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  /**
   * Whether the side menu's element is defined. Its code is fetched with the first session
   * (the sign-in pages before it have no menu), and again with each page shown while it could
   * not be; the navigation container the menu names as its content is there from the start.
   */
  protected readonly menuReady = signal(false);
  private readonly defineMenu = inject(SIDE_MENU_ELEMENT);
  private menuLoad: Promise<void> | null = null;

  protected readonly menuItems = signal<MenuItem[]>(createMenuItems());
  protected readonly employeeInfo = this.session.employeeInfo.asReadonly();
  protected readonly account = this.session.account.asReadonly();
  protected readonly hadSession = this.session.hadSession.asReadonly();
  /** The employee's first name with each word's first letter in upper case. */
  protected readonly employeeName = computed(() =>
    (this.employeeInfo()?.employeeName ?? '').replace(
      /(^|\s)(\S)/gu,
      (_, space: string, letter: string) => space + letter.toUpperCase(),
    ),
  );

  constructor() {
    inject(CameraRecoveryService).listenForCameraRestart();
    inject(NetworkAlertService).preloadAlertPicture();
    effect(() => {
      if (this.session.hadSession()) untracked(() => this.loadSessionCode());
    });
  }

  ngAfterViewInit(): void {
    const nav = this.navElement().nativeElement as HTMLIonNavElement;
    this.navigator.attach(nav);
    nav.addEventListener('ionNavDidChange', () => this.onPageShown(nav));
    void this.startUp.initialise();
  }

  private onPageShown(nav: HTMLIonNavElement): void {
    void this.markPages(nav);
    // A menu whose code could not be fetched is tried again with each page shown in the session.
    if (this.session.hadSession() && !this.menuReady()) void this.loadMenu();
  }

  /**
   * The code the session's pages need at hand: the side menu's, and the toast's that tells a
   * page that cannot be opened. Fetched with the session, not with the first screen.
   */
  private loadSessionCode(): void {
    void this.loadMenu();
    this.dialogs.prefetchToasts();
  }

  // Side menu

  private loadMenu(): Promise<void> {
    this.menuLoad ??= this.defineMenu()
      .then(() => this.menuReady.set(true))
      .catch((error: unknown) => {
        this.menuLoad = null;
        reportError('side menu', error);
      });
    return this.menuLoad;
  }

  protected checkMainMenuAccess(item: MenuItem): boolean {
    const info = this.employeeInfo();
    if (!item.submenu || !info) return true;
    return item.submenu.some((sub) => !sub.module || this.appService.checkModuleAccess(info, sub.module));
  }

  protected checkAccess(sub: MenuItem): boolean {
    if (sub.module) return this.appService.checkModuleAccess(this.employeeInfo(), sub.module);
    return sub.component !== 'remote-checkin' || this.session.isRemoteCheckinEnabled();
  }

  protected toggleSection(position: number, item: MenuItem): void {
    if (item.submenu) {
      this.menuItems.update((items) =>
        items.map((entry, i) => (i === position ? { ...entry, open: !entry.open } : entry)),
      );
    } else if (item.component === 'login') {
      void this.exclusive.run(() => this.presentConfirm('login')).catch(reportFailure('sign-out dialog'));
    } else if (item.component === 'dashboards') {
      void this.closeMenu();
      void this.navigator.setRoot('dashboards');
    } else if (item.component) {
      void this.closeMenu();
      void this.navigator.push(item.component);
    }
  }

  protected subtoggleSection(_position: number, sub: MenuItem): void {
    if (!sub.component) return;
    void this.closeMenu();
    void this.navigator.push(sub.component);
  }

  /**
   * Closes the side menu. The menu refuses to close while it is still sliding in, so an entry
   * tapped during that moment would leave it open over the page it opened: it closes once open.
   */
  private async closeMenu(): Promise<void> {
    // Listen before the first attempt, so that the end of a slide is never missed.
    const settled = new AbortController();
    const slideEnded = new Promise<void>((resolve) => {
      this.document.addEventListener('ionDidOpen', () => resolve(), { signal: settled.signal });
      this.document.addEventListener('ionDidClose', () => resolve(), { signal: settled.signal });
    });
    try {
      if (await this.menu.close()) return;
      if (await this.menu.isAnimating()) await slideEnded;
      // The slide may also have ended between the refusal and the question.
      if (await this.menu.isOpen()) await this.menu.close();
    } catch (error) {
      reportError('side menu close', error);
    } finally {
      settled.abort();
    }
  }

  /** Asks before signing out; "OK" ends the session at the HRMS service and on the phone. */
  private async presentConfirm(page: PageName): Promise<void> {
    const record = await this.dataService.getEmployeeDetails();
    const confirmed = await this.dialogs.decide(
      {
        message: this.appService.translateMessage('Are you sure you want to logout?'),
        // Without a header the dialog needs a name of its own for screen readers.
        htmlAttributes: { 'aria-label': this.appService.translateMessage('Logout') },
      },
      this.appService.translateMessage('CANCEL'),
      this.appService.translateMessage('OK'),
    );
    if (confirmed) await this.signOut(record, page);
  }

  private async signOut(record: SignInRecord | null, page: PageName): Promise<void> {
    const signOut = this.session.signOut(record, page);
    void this.closeMenu();
    await signOut;
  }

  /** Names the pages on the navigation container (root first), for whoever inspects the screen. */
  private async markPages(nav: HTMLIonNavElement): Promise<void> {
    const names = await this.navigator.stackPageNames();
    nav.dataset['rootPage'] = names[0] ?? '';
    nav.dataset['pageStack'] = names.join(' ');
  }
}
