/*
 * Tests the remote check-in page with fake platform services, a fake HTTP backend and a recording
 * navigator. The helper open creates the page, enters it by hand and answers its requests in the
 * order they are sent: the employee flags, the punch status and the punches of the day. On top of
 * it the tests check the clock, the button and notice for a status, the ways a tap can go, and the
 * direct punch with its reload. The employee stored before each test has the id 42, which the
 * expected addresses and details repeat.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PlatformName } from '../../../platform/device-platform';
import {
  FakeDevicePlatform,
  FakeDevicePosition,
  FakeKeyValueStore,
  FakeLocationAccuracy,
  FakeReverseGeocoding,
} from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
  waitFor,
} from '../../../../testing/page-test-kit';
import { RemoteCheckinPage } from './remote-checkin.page';

const KVO = 'https://kvo.example.com/api';
/**
 * Builds a status in which the WEB entry asks for no selfie and the REMOTE entry carries the given
 * flags. A test that expects a selfie therefore proves that the page read the REMOTE entry:
 * allowed('OUT', 0, 1) asks for one at check-out.
 */
const allowed = (action: string, selfieIn = 0, selfieOut = 0) => ({
  current_punch: [],
  next_allowed_punch: [
    { punch_mode: 'WEB', punch_action: action, require_selfie_on_checkin: 0, require_selfie_on_checkout: 0 },
    {
      punch_mode: 'REMOTE',
      punch_action: action,
      require_selfie_on_checkin: selfieIn,
      require_selfie_on_checkout: selfieOut,
    },
  ],
});
/**
 * The arguments switch remote check-in and the GPS requirement: flags(1, 0) allows the punch
 * without a position.
 */
const flags = (remote: number, gps: number) => ({
  remote_check_in: remote,
  is_gps_required: gps,
  allow_to_create_new_location: 1,
});

describe('RemoteCheckinPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    // Stored before the page exists, because the employee number is part of the requests it sends
    // on entering.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', {
      employeeId: 42,
      employeeName: 'Asha',
      timezone: 'Asia/Kolkata',
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Comes last because it throws when a request is left over; the timers and spies are restored
    // by then and cannot leak into the next test.
    http.verify();
  });

  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

  // Answers the two requests that load the status. Each has its own wait, since expectOne throws
  // as long as its request has not been sent. The date in the second address is the phone's
  // current day, not the day in the employee's zone.
  async function flushStatus(status: object): Promise<void> {
    await waitFor(() => http.expectOne(`${KVO}/remoteAttendancePunches`).flush({ data: status }));
    await waitFor(() =>
      http
        .expectOne(
          `${TEST_HRMS}/attendance-punches?emp_number=42&date=${TestBed.inject(DateTimeProvider).getCurrentDate()}`,
        )
        .flush({ data: [] }),
    );
    await settle();
  }

  async function open(options: { platform?: PlatformName; flags: object; status: object }) {
    // Set before the page is created, so that the platform is in place for whatever the page asks
    // on start.
    TestBed.inject(FakeDevicePlatform).name = options.platform ?? 'web';
    const fixture = TestBed.createComponent(RemoteCheckinPage);
    fixture.detectChanges();
    // No Ionic outlet runs in this test, so the lifecycle hook has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    await waitFor(() => http.expectOne(`${TEST_HRMS}/employee-flags`).flush({ data: options.flags }));
    await flushStatus(options.status);
    fixture.detectChanges();
    return fixture;
  }

  // Clicks without waiting, so two taps can follow each other before an answer is possible.
  function tap(fixture: ComponentFixture<RemoteCheckinPage>): void {
    (fixture.nativeElement.querySelector('.punch-button') as HTMLElement).click();
  }

  it('shows the date and clock in the employee zone, or in the phone zone for an unknown one, and stops the clock on leaving', async () => {
    // Fakes just the date and the intervals; promises and setTimeout stay real, so waiting for
    // requests still works.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // Asia/Kolkata is 5 hours 30 minutes ahead of UTC: 20:30:15 on 5 March becomes 02:00:15 on 6
    // March, which crosses midnight and tests the date as well as the clock.
    vi.setSystemTime(new Date('2024-03-05T20:30:15Z'));
    // The clock's timers (jsdom's animation frames run on intervals of their own).
    const clocks = new Set<unknown>();
    // Taken after the timers were faked, so the spies below pass calls on to the fake versions and
    // advancing the time still drives them.
    const [setEvery, clearEvery] = [globalThis.setInterval, globalThis.clearInterval];
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
      const id = setEvery(run, ms);
      // The interval of 1000 ms is what tells the clock apart from other timers.
      if (ms === 1000) clocks.add(id);
      return id;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      clocks.delete(id);
      clearEvery(id);
    });
    const fixture = await open({ flags: flags(1, 0), status: allowed('IN') });
    const el = fixture.nativeElement as HTMLElement;
    // Already tomorrow in the employee's zone; the punches asked for are of the phone's day.
    expect([text(el, '.today-date'), text(el, '.clock')]).toEqual(['Wednesday 06 March 2024', '02:00:15']);
    // Two ticks move the clock from 02:00:15 to 02:00:17.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(text(el, '.clock')).toBe('02:00:17');

    fixture.componentInstance.ionViewWillLeave();
    expect(clocks.size).toBe(0);

    // Without a valid zone the phone's own date and time show.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 42, timezone: 'Nowhere/Atlantis' });
    // Entering again must read the stored record anew; the zone from the first visit would
    // otherwise still show.
    fixture.componentInstance.ionViewWillEnter();
    await waitFor(() => http.expectOne(`${TEST_HRMS}/employee-flags`).flush({ data: flags(1, 0) }));
    await flushStatus(allowed('IN'));
    fixture.detectChanges();
    // The faked date does not run on by itself, so this is the same second the page has shown.
    const phone = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(text(el, '.clock')).toBe(`${pad(phone.getHours())}:${pad(phone.getMinutes())}:${pad(phone.getSeconds())}`);
    expect(text(el, '.today-date')).toContain(String(phone.getFullYear()));
    // One clock runs after the second entry: the first was cleared, and entering did not start
    // two.
    expect(clocks.size).toBe(1);

    // Left before the employee record was read: no clock starts.
    fixture.componentInstance.ionViewWillLeave();
    // Nothing is awaited between entering and leaving, so the record is still being read when the
    // page is left.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillLeave();
    // The short visit still sends its requests. They have to be answered, or the final verify
    // would fail.
    await waitFor(() => http.expectOne(`${TEST_HRMS}/employee-flags`).flush({ data: flags(1, 0) }));
    await flushStatus(allowed('IN'));
    expect(clocks.size).toBe(0);
  }, 15_000);

  // The columns are the case, the status, the expected button and the expected notice; null means
  // that the element must be absent. The open web punch shows that a next punch offered for WEB
  // alone does not enable the button here.
  it.each<[string, object, string | null, string | null]>([
    ['nothing allowed yet', { next_allowed_punch: [] }, 'Check In (disabled)', null],
    [
      'a check-in',
      allowed('IN'),
      'Check In',
      'You are required to provide your current location while you checkin. Please ensure your location settings is enabled.',
    ],
    [
      'a check-out',
      allowed('OUT'),
      'Check Out',
      'You are required to provide your current location while you checkout. Please ensure your location settings is enabled.',
    ],
    ['another action', allowed('BREAK'), null, null],
    [
      'an open web punch',
      {
        current_punch: [{ punch_mode: 'WEB', punch_action: 'IN' }],
        next_allowed_punch: [{ punch_mode: 'WEB', punch_action: 'OUT' }],
      },
      'Check In (disabled)',
      'You have an open checkin currently in the web checkin mode. Please checkout from the web checkin mode to proceed with mobile checkin.',
    ],
  ])('offers the punch of the status with GPS required: %s', async (_case, status, button, notice) => {
    // GPS is required in all cases, so the location notice depends on the status alone.
    const fixture = await open({ flags: flags(1, 1), status });
    const el = fixture.nativeElement as HTMLElement;
    const shown = el.querySelector('.punch-button');
    // Joins label and state into one text, such as "Check In (disabled)", and gives null when
    // there is no button.
    expect(shown ? `${shown.textContent?.trim()}${shown.hasAttribute('disabled') ? ' (disabled)' : ''}` : null).toBe(
      button,
    );
    expect(text(el, '.notice') ?? null).toBe(notice);
  });

  it('shows nothing below the header with both flags off', async () => {
    // The status would allow a check-in, so the missing cards are the effect of the flags.
    const fixture = await open({ flags: flags(0, 0), status: allowed('IN') });
    expect((fixture.nativeElement as HTMLElement).querySelector('.status-card, .punches-card')).toBeNull();
  });

  // In order: the title, the platform, the GPS flag, the status, how the phone behaves, the
  // messages expected and the pushes expected.
  type Flow = [
    string,
    PlatformName,
    number,
    object,
    Partial<{ refuse: boolean; noFix: boolean; geocode: null }>,
    string[],
    [string, object][],
  ];
  // With GPS required, a browser gets a message and no navigation; without it, the last case
  // reaches the selfie page from the web. A refused location setting still leads to the map,
  // marked as GPS off, whereas a missing fix at check-out stops with a message. A place without a
  // name keeps its coordinates and passes empty texts for name and address.
  it.each<Flow>([
    [
      'check-in with GPS off the phone',
      'web',
      1,
      allowed('IN'),
      {},
      ['This feature is available only on the phone app'],
      [],
    ],
    [
      'check-out with GPS off the phone',
      'web',
      1,
      allowed('OUT'),
      {},
      ['This feature is available only on the phone app'],
      [],
    ],
    [
      'check-in with GPS, settings refused',
      'android',
      1,
      allowed('IN', 1),
      { refuse: true },
      [],
      [
        [
          'map-section',
          {
            geoInfo: { isGpsEnabledInMobile: false },
            remoteCheckInStatus: {
              remoteCheckIn: 1,
              remoteChekInWithGps: 1,
              createNewLocation: 1,
              isSelfieRequiredForNextPunchAction: 1,
            },
            nextAllowedAction: 'IN',
          },
        ],
      ],
    ],
    [
      'check-out with GPS and no fix',
      'ios',
      1,
      allowed('OUT', 0, 1),
      { noFix: true },
      ['Your location could not be detected. Please check your GPS settings on your device and try again.'],
      [],
    ],
    [
      'check-out with GPS, an unnamed place and a selfie',
      'ios',
      1,
      allowed('OUT', 0, 1),
      { geocode: null },
      [],
      [
        [
          'capture-selfie',
          {
            punchDetails: {
              employeeId: 42,
              note: 'Loggedout',
              isGpsEnabled: true,
              punchOutLocation: '12.9716,77.5946',
              locationDetails: { locationName: '', address: '' },
              isSelfieEnabled: true,
            },
            remoteCheckInStatus: {
              remoteCheckIn: 1,
              remoteChekInWithGps: 1,
              createNewLocation: 1,
              isSelfieRequiredForNextPunchAction: 1,
            },
            nextAllowedAction: 'OUT',
          },
        ],
      ],
    ],
    [
      'check-in without GPS with a selfie, off the phone',
      'web',
      0,
      allowed('IN', 1),
      {},
      [],
      [
        [
          'capture-selfie',
          {
            punchDetails: { employeeId: 42, note: 'Loggedin', isSelfieEnabled: true },
            remoteCheckInStatus: {
              remoteCheckIn: 1,
              remoteChekInWithGps: 0,
              createNewLocation: 1,
              isSelfieRequiredForNextPunchAction: 1,
            },
            nextAllowedAction: 'IN',
          },
        ],
      ],
    ],
  ])('%s', async (_case, platform, gps, status, phone, shown, pushed) => {
    const accuracy = TestBed.inject(FakeLocationAccuracy);
    // Location settings are offered in each case; refuse alone decides whether the request for
    // them is turned down.
    accuracy.available = true;
    accuracy.refuse = !!phone.refuse;
    // An Error in place of a fix makes the fake position fail.
    if (phone.noFix) TestBed.inject(FakeDevicePosition).fix = new Error('no fix');
    // Null has to be told apart from a missing entry: null stands for a position without a known
    // place, while a missing entry gives the place "Ward".
    TestBed.inject(FakeReverseGeocoding).place = phone.geocode === null ? null : { subLocality: 'Ward' };
    const fixture = await open({ platform, flags: flags(1, gps), status });
    // The round trip through JSON drops undefined keys and leaves plain data, so the comparison is
    // with what was really filled in.
    const pushedNow = () => JSON.parse(JSON.stringify(TestBed.inject(FakeNavigator).pushed));
    tap(fixture);
    await waitFor(() => {
      expect(messages).toEqual(shown);
      expect(pushedNow()).toEqual(pushed);
    });

    // Every way out releases the one-punch guard: a second tap goes the same way again.
    await settle(fixture);
    tap(fixture);
    await waitFor(() => {
      // Messages and pushes must have doubled. A guard still held after the first way out would
      // swallow the second tap, and the wait would fail.
      expect(messages).toEqual([...shown, ...shown]);
      expect(pushedNow()).toEqual([...pushed, ...pushed]);
    });
  });

  // The columns are the case, the response code, the status after the reload and the message. For
  // a code other than 200 the reloaded status decides: after a check-in, OUT as next action shows
  // that the punch was recorded, while IN shows that it was not.
  it.each<[string, number, object, string]>([
    ['200', 200, allowed('IN'), 'You have successfully checked in for today'],
    ['another success, punch recorded', 201, allowed('OUT'), 'You have successfully checked in for today'],
    ['another success, punch not recorded', 202, allowed('IN'), 'Oops. Something went wrong. Please try again'],
  ])(
    'sends a direct punch-in once however often tapped and reloads after an answer of %s',
    async (_case, code, after, message) => {
      const fixture = await open({ flags: flags(1, 0), status: allowed('IN') });
      // Two taps in the same turn, before the punch is answered; expectOne throws on two matching
      // requests, so it also proves that one was sent.
      tap(fixture);
      tap(fixture);
      const punch = await waitFor(() => http.expectOne(`${TEST_HRMS}/employee/42/punch-in`));
      // Without GPS and selfie the form carries the note alone, with no location and no picture.
      expect([...(punch.request.body as FormData).keys()]).toEqual(['note']);
      punch.flush({ data: {} }, { status: code, statusText: 'OK' });
      // The reload asks for the status and the punches again but not for the employee flags; a
      // further flags request would be left open and fail the final verify.
      await flushStatus(after);
      expect(messages).toEqual([message]);
      expect(TestBed.inject(FakeLoadingController).shown).toBe(0);

      // The guard is released: the button works again.
      fixture.detectChanges();
      tap(fixture);
      // Which address is called depends on the reloaded status: after OUT the button checks out,
      // after IN it checks in again. The pattern accepts both.
      await waitFor(() =>
        http
          .expectOne((r) => /\/punch-(in|out)$/.test(r.url))
          .flush({ error: ['Already punched'] }, { status: 422, statusText: 'x' }),
      );
      // The server's own text must show for the refused punch, after the message of the first one.
      await waitFor(() => expect(messages).toEqual([message, 'Already punched']));
    },
  );
});
