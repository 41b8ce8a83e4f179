/*
 * Runs the root component in a real document, with HTTP requests answered by hand, the platform
 * faked and one stub shown for nearly every page. A test first fills the stores and sets the
 * platform, then calls start(), because creating the component begins start-up from what is
 * stored. After that it drives the app from outside, through resume events, network changes, back
 * presses or the sign-in event, and reads the outcome from the page stack and the DOM.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AppComponent, SIDE_MENU_ELEMENT } from './app.component';
import { PageLoader } from './page-names';
import { ModalPage } from './pages/modal/modal.page';
import { AppResumeEvent } from './platform/app-lifecycle';
import {
  FakeAppLifecycle,
  FakeDevicePlatform,
  FakeKeyValueStore,
  FakeNetworkStatus,
  FakePushNotifications,
  FakeSecureStore,
  provideFakePlatform,
} from '../testing/fake-platform';
import { DataServiceProvider } from './services/session/data-service-provider';
import { EventsService } from './services/shell/events.service';
import { EnvironmentSettings } from './services/http/environment-settings';
import { NavigationData, NavigatorService, PAGE_LOADERS } from './services/shell/navigator.service';
import { settle, waitFor } from '../testing/page-test-kit';

@Component({ selector: 'test-page', template: '<p>page</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class StubPage {
  readonly navData = input<NavigationData>({});
}

/** Every page is the stub but the network alert, which is the real one. */
const loaders = new Proxy({} as Record<string, PageLoader>, {
  // Gives a loader for whatever name is asked for, so no page has to be listed here.
  get: (_, name) => () => Promise.resolve(name === 'modal' ? ModalPage : StubPage),
});

/**
 * The two addresses tell the services apart in the HTTP expectations: adminUrl begins the
 * employee-info and employee-flags requests, apiUrl the currentUser one.
 */
const account = {
  accountCode: 'ACME',
  accountName: 'Acme',
  adminUrl: 'https://hr.example',
  apiUrl: 'https://kvo.example',
  squareLogo: '',
  fullLogo: '',
  country: '',
  allowLoginByOtp: 0,
};

/** Defines the side menu's element from its real code. */
const defineRealMenu = () =>
  import('@ionic/core/components/ion-menu.js').then(({ defineCustomElement }) => defineCustomElement());

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent> | null;
  /** What fetching the side menu's code does; a test may make it fail. */
  let defineMenu: () => Promise<void>;
  let platform: FakeDevicePlatform;
  let lifecycle: FakeAppLifecycle;
  let store: FakeKeyValueStore;
  let network: FakeNetworkStatus;
  let http: HttpTestingController;
  let navigator: NavigatorService;

  // Sets up the providers but not the component, so that a test can still change the platform, the
  // stores or the menu's code before start(). The menu's provider reads the variable when the code
  // is fetched, so a later assignment to defineMenu counts too.
  beforeEach(() => {
    defineMenu = defineRealMenu;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true, animated: false }),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform(),
        { provide: PAGE_LOADERS, useValue: loaders },
        { provide: SIDE_MENU_ELEMENT, useValue: () => defineMenu() },
      ],
    });
    platform = TestBed.inject(FakeDevicePlatform);
    lifecycle = TestBed.inject(FakeAppLifecycle);
    store = TestBed.inject(FakeKeyValueStore);
    network = TestBed.inject(FakeNetworkStatus);
    http = TestBed.inject(HttpTestingController);
    navigator = TestBed.inject(NavigatorService);
    fixture = null;
  });

  afterEach(() => {
    fixture?.destroy();
    // Overlays are removed by hand, since an ion-modal left in the document would be counted by
    // the next test.
    document.querySelectorAll('ion-modal, app-root').forEach((e) => e.remove());
  });

  async function start(): Promise<void> {
    fixture = TestBed.createComponent(AppComponent);
    // The element must be in the document before change detection: custom elements come to life
    // when connected, and detectChanges runs ngAfterViewInit, which attaches the navigator to
    // ion-nav and begins start-up.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await customElements.whenDefined('ion-nav');
    await settle();
  }

  describe('on Android, a camera result handed back after the system ended the app', () => {
    const camera = (
      pluginStatus: string | undefined,
      result = 'BASE64JPEG',
      pluginServiceName = 'Camera',
    ): AppResumeEvent => ({ pendingResult: { pluginServiceName, pluginStatus, result } }) as AppResumeEvent;

    it('is not listened for on other platforms', async () => {
      platform.name = 'ios';
      await start();
      expect(lifecycle.resume.size).toBe(0);
    });

    it.each<[string, boolean, string[]]>([
      [
        'with the punch context stored, opens the selfie page over the dashboard',
        true,
        ['dashboards', 'capture-selfie'],
      ],
      ['without it, only the dashboard', false, ['dashboards']],
    ])('%s', async (_, contextStored, stack) => {
      platform.name = 'android';
      // The stored tokens let start-up find a session and go on to the dashboard; with only the
      // account stored, as in the network alert tests, the app stops at the login page.
      TestBed.inject(FakeSecureStore).inner.values.set(
        'employee-details',
        JSON.stringify({ access_token: 'a', kvo_access_token: 'k' }),
      );
      store.values.set('account', JSON.stringify(account));
      TestBed.inject(EnvironmentSettings).applyAccount(account);
      if (contextStored) store.values.set('recovery-selfie-remote-punch', JSON.stringify({ punchDetails: {} }));
      TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI('');
      await start();
      // The result arrives before the two requests below are answered, so the selfie page has to
      // wait for the session to be restored and the dashboard to be shown.
      lifecycle.emitResume(camera('OK'));
      // expectOne throws until the request has been made, so it is tried repeatedly; once it
      // matches, flush answers the request.
      await waitFor(() =>
        http
          .expectOne('https://hr.example/api/v1/employee-info')
          .flush({ data: { employeeId: 7, firstName: 'amal', code: 'E7' } }),
      );
      await waitFor(() =>
        http
          .expectOne('https://kvo.example/api/currentUser')
          .flush({ data: { timezone: 'Asia/Dubai', enabled_modules: [] } }),
      );
      await waitFor(async () => expect(await navigator.stackPageNames()).toEqual(stack));
      // Nothing more is opened after the dashboard.
      await settle();
      // In the row without the context, the first check could pass before a wrongly opened selfie
      // page had time to appear.
      expect(await navigator.stackPageNames()).toEqual(stack);
    });
  });

  describe('the network alert', () => {
    const alerts = () => document.querySelectorAll('ion-modal page-modal');

    // An account without a sign-in makes the app start on the login page, the page below the
    // alert.
    beforeEach(async () => {
      store.values.set('account', JSON.stringify(account));
      await start();
    });

    it('blocks the back button while shown and lets the page below stay as it was', async () => {
      expect(await navigator.stackPageNames()).toEqual(['login']);
      network.emit(false);
      await vi.waitFor(() => expect(alerts()).toHaveLength(1));
      expect(lifecycle.backActions).toHaveLength(1);
      lifecycle.pressBackButton();
      expect(alerts()).toHaveLength(1);
      expect(await navigator.stackPageNames()).toEqual(['login']);
    });

    it('replaces an alert still shown by the newer one, whose block stays until "Try again" finds the network', async () => {
      network.emit(false);
      await waitFor(() => expect(alerts()).toHaveLength(1));
      network.emit(true);
      // The block goes as soon as the network is back, while the alert's own element may still be
      // closing.
      expect(lifecycle.backActions).toHaveLength(0);
      const first = document.querySelector('ion-modal');
      network.emit(false);
      // The first alert may still be closing when the second opens, so this waits for a single
      // modal that is another element and no longer carries overlay-hidden, the class Ionic keeps
      // on an overlay until it is presented.
      await vi.waitFor(
        () => {
          const shown = [...document.querySelectorAll('ion-modal')];
          expect(shown).toHaveLength(1);
          expect(shown[0]).not.toBe(first);
          expect(shown[0].classList.contains('overlay-hidden')).toBe(false);
        },
        { timeout: 2000 },
      );
      // One block is left: closing the first alert has not released the second one's.
      expect(lifecycle.backActions).toHaveLength(1);

      const tryAgain = () => (document.querySelector('page-modal .network-alert-button') as HTMLElement).click();
      const asked = vi.spyOn(network, 'getConnectionType');
      tryAgain();
      // Waits until the press has asked for the connection type and the answer has been dealt
      // with; checked at once, the alert would still be there whatever the answer.
      await waitFor(() => expect(asked).toHaveBeenCalled());
      await settle();
      expect(alerts()).toHaveLength(1);
      network.connectionType = 'wifi';
      tryAgain();
      await vi.waitFor(() => expect(alerts()).toHaveLength(0), { timeout: 2000 });
      expect(lifecycle.backActions).toHaveLength(0);
    });
  });

  it('starts up when the phone cannot tell its connection type', async () => {
    vi.spyOn(network, 'getConnectionType').mockRejectedValue(new Error('no network service'));
    await start();
    await vi.waitFor(async () => expect(await navigator.stackPageNames()).toEqual(['account']));
    // The failed query is not taken for a lost network, so no alert covers the account page that
    // start-up ends on when no account is stored.
    expect(document.querySelectorAll('ion-modal page-modal')).toHaveLength(0);
  });

  describe('a completed sign-in', () => {
    // The initials are the first two letters of the name: "amal" gives "am" and "basma" gives
    // "ba".
    const info = (employeeId: number, employeeName: string) => ({
      employeeId,
      employeeName,
      empCode: 'E' + employeeId,
      orgId: 1,
      sortName: employeeName.substring(0, 2),
      empPic: null,
      timezone: 'Asia/Dubai',
      moduleAccess: [],
    });

    it.each<['android' | 'web', number]>([
      ['android', 1],
      ['web', 0],
    ])(
      'on %s opens the page it names, shows the new employee and fetches the flags each time',
      async (name, registrationsPerSignIn) => {
        platform.name = name;
        const push = TestBed.inject(FakePushNotifications);
        // Available on both platforms, so the difference in registrations comes from the
        // platform's name alone.
        push.available = true;
        store.values.set('account', JSON.stringify(account));
        TestBed.inject(EnvironmentSettings).applyAccount(account);
        await start();
        expect(await navigator.stackPageNames()).toEqual(['login']);

        // The sign-in pages have no side menu; it is made with the first session.
        expect(document.querySelector('ion-menu')).toBeNull();

        // Two sign-ins in one running app. The second finds the stack at the dashboard already, so
        // there it is the changed initials that show the new session has taken hold.
        for (const [round, employee] of [info(7, 'amal'), info(8, 'basma')].entries()) {
          store.values.set('employee-info', JSON.stringify(employee));
          TestBed.inject(EventsService).publish('employee:loggedin', 'dashboards');
          await waitFor(async () => expect(await navigator.stackPageNames()).toEqual(['dashboards']));
          await waitFor(
            () =>
              expect(fixture!.nativeElement.querySelector('.side-menu-initials')?.textContent?.trim()).toBe(
                employee.sortName,
              ),
            fixture!,
          );
          expect(fixture!.nativeElement.querySelector('.side-menu-initials')?.textContent?.trim()).toBe(
            employee.sortName,
          );
          expect(fixture!.nativeElement.querySelector('.side-menu-name')?.textContent?.trim()).toBe(
            employee.employeeName[0].toUpperCase() + employee.employeeName.slice(1),
          );
          // A request matched by expectOne leaves the controller's list of open requests, so the
          // second round passes only if the flags are fetched anew.
          await waitFor(() =>
            http
              .expectOne('https://hr.example/api/v1/employee-flags')
              .flush({ data: { remote_check_in: 0, is_gps_required: 0 } }),
          );
          // The count runs over both rounds: Android expects 1 and then 2, the web 0 each time.
          await waitFor(() => expect(push.registrations).toBe(registrationsPerSignIn * (round + 1)));
          expect(document.querySelectorAll('ion-menu')).toHaveLength(1);
        }
        // The menu slides over the navigation container it names as its content.
        expect(document.querySelector('ion-menu')?.contentId).toBe('main-content');
        // ion-menu puts this class on the element it finds under its contentId, so the class shows
        // that the two are joined.
        expect(document.querySelector('ion-nav#main-content')?.classList).toContain('menu-content');
      },
    );
  });

  describe('a side menu whose code could not be fetched with the session', () => {
    // The steps are functions because the table is built before beforeEach has given navigator a
    // value; they read it when called.
    it.each<[string, () => unknown]>([
      ['the next page shown', () => navigator.push('about')],
      ['the next sign-in', () => TestBed.inject(EventsService).publish('employee:loggedin', 'dashboards')],
    ])('is fetched again with %s', async (_, next) => {
      let reachable = false;
      // Fails as a fetch without a network does until reachable is set. AppComponent forgets a
      // failed load, so its next call asks here again instead of getting the old rejection.
      defineMenu = () => (reachable ? defineRealMenu() : Promise.reject(new TypeError('Failed to fetch')));
      store.values.set('account', JSON.stringify(account));
      TestBed.inject(EnvironmentSettings).applyAccount(account);
      await start();
      store.values.set('employee-info', JSON.stringify({ employeeId: 7, employeeName: 'amal', sortName: 'am' }));
      TestBed.inject(EventsService).publish('employee:loggedin', 'dashboards');
      await waitFor(async () => expect(await navigator.stackPageNames()).toEqual(['dashboards']));
      await settle(fixture!);
      expect(document.querySelector('ion-menu')).toBeNull();

      reachable = true;
      next();
      await waitFor(() => expect(document.querySelectorAll('ion-menu')).toHaveLength(1), fixture!);
      http.match(() => true);
    });
  });
});
