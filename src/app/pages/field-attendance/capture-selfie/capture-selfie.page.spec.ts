/*
 * Runs the selfie page through its rendered buttons and a fake camera, and answers its HTTP
 * requests by hand. A test first puts recovery data, permission state or a camera spy in place,
 * because the page reads its context once, during the first change detection inside open(). From
 * there click() drives the page and sentPunch() takes the punch request, checks its form parts and
 * decides the answer. The outcome is read from the DOM, the recorded messages and the recorded
 * returns, which beforeEach renews for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PunchRequest } from '../../../models/remote-checkin';
import { PlatformName } from '../../../platform/device-platform';
import {
  FakeCamera,
  FakeCameraPermission,
  FakeDevicePlatform,
  FakeKeyValueStore,
  FakeSecureStore,
} from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NavigatorService } from '../../../services/shell/navigator.service';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
  waitFor,
} from '../../../../testing/page-test-kit';
import { CaptureSelfiePage } from './capture-selfie.page';

const KVO = 'https://kvo.example.com/api';
/**
 * The raw key of the recovery record in the key-value store. The tests seed and inspect the store
 * under it directly, so it must stay equal to the key the recovery store uses.
 */
const RECOVERY = 'recovery-selfie-remote-punch';
/** A tiny valid Base64 text standing for a JPEG. */
const PICTURE = '/9j/2Q==';

/**
 * Records the page's return to the check-in screen instead of performing it, so a test can tell a
 * finished punch (one entry) from a refused one (no entry).
 */
@Injectable()
class FlowNavigator extends FakeNavigator {
  readonly returns: string[] = [];
  async backToFirst(name: string) {
    this.returns.push(name);
    return true;
  }
}

/**
 * Builds a new punch on each call. The page writes selfieAttachment into the punch object it
 * holds, so one shared constant could carry a picture from one test into the next.
 */
const newLocationPunch = (): PunchRequest => ({
  employeeId: 42,
  note: 'Loggedin',
  isGpsEnabled: true,
  isSelfieEnabled: true,
  punchInLocation: '12.9716,77.5946',
  locationId: null,
  locationDetails: {
    entityId: 7,
    locationEntity: 'OTHERS',
    locationName: 'Gate',
    address: '',
    latitude: 12.9716,
    longitude: 77.5946,
  },
});
/**
 * The page never looks inside this object; it only carries it into and out of the recovery record,
 * which is why the tests compare it as a whole.
 */
const status = {
  remoteCheckIn: 1,
  remoteChekInWithGps: 1,
  createNewLocation: 1,
  isSelfieRequiredForNextPunchAction: 1,
};

describe('CaptureSelfiePage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let store: FakeKeyValueStore;
  let navigator: FlowNavigator;

  beforeEach(async () => {
    // With useExisting both tokens resolve to one FlowNavigator. A separate instance for
    // NavigatorService would collect the returns where the tests do not look. The entry comes
    // after the kit's providers because the last provider of a token wins.
    TestBed.configureTestingModule({
      providers: [...providePageTestKit(), FlowNavigator, { provide: NavigatorService, useExisting: FlowNavigator }],
    });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    store = TestBed.inject(FakeKeyValueStore);
    navigator = TestBed.inject(FlowNavigator);
    // The punches built here hold no token, so 'kvo-now' in a sent request can only come from this
    // sign-in record.
    await TestBed.inject(FakeSecureStore).set('employee-details', { access_token: 'a', kvo_access_token: 'kvo-now' });
  });

  // Fails a test that leaves a request unclaimed. After a punch answered with 200 this also proves
  // that no status request followed.
  afterEach(() => http.verify());

  // Platform and navigation data are set before detectChanges(), which triggers ngOnInit and with
  // it the single load. Changing either afterwards would not make the page load its context again.
  async function open(platform: PlatformName, navData: object = {}): Promise<ComponentFixture<CaptureSelfiePage>> {
    TestBed.inject(FakeDevicePlatform).name = platform;
    const fixture = TestBed.createComponent(CaptureSelfiePage);
    fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    await settle(fixture);
    return fixture;
  }

  const el = (fixture: ComponentFixture<CaptureSelfiePage>) => fixture.nativeElement as HTMLElement;
  /** Taps an element, then waits until what it leads to shows. */
  async function click(
    fixture: ComponentFixture<CaptureSelfiePage>,
    selector: string,
    shown: () => unknown = () => undefined,
  ): Promise<void> {
    (el(fixture).querySelector(selector) as HTMLElement).click();
    await settle(fixture);
    await waitFor(shown, fixture);
  }

  /** The parts of the punch sent, files as "file:name:type". */
  async function sentPunch(path: string, answer: { status?: number; body?: object } = {}): Promise<[string, string][]> {
    // expectOne throws until the request exists, and vi.waitFor repeats it, since the punch leaves
    // only after asynchronous steps. A match is also removed from the open requests, so the next
    // call takes the next punch.
    const request = await vi.waitFor(() => http.expectOne(`${TEST_HRMS}/employee/42${path}`));
    // FormData yields its entries in the order they were appended, so the comparisons below check
    // the order of the parts as well as their content.
    const parts = [...(request.request.body as FormData).entries()].map(([name, value]): [string, string] => [
      name,
      typeof value === 'string' ? value : `file:${(value as File).name}:${value.type}`,
    ]);
    request.flush(answer.body ?? { data: {} }, { status: answer.status ?? 200, statusText: 'x' });
    await settle();
    return parts;
  }

  it('resumes an interrupted punch on Android: picture and stored context, token from the sign-in record, back to the first check-in page', async () => {
    const data = TestBed.inject(DataServiceProvider);
    data.saveAndroidPhotoRecoveryURI(PICTURE);
    const stored = newLocationPunch();
    await store.set(RECOVERY, { punchDetails: stored, remoteCheckInStatus: status, nextAllowedAction: 'IN' });

    // These values contradict the stored record: employee 1 and OUT against employee 42 and IN. A
    // request to /employee/42/punch-in therefore shows that the stored context won.
    const fixture = await open('android', {
      punchDetails: { employeeId: 1, note: 'ignored' },
      nextAllowedAction: 'OUT',
    });
    // Both halves of the recovery are used up by one load. If either stayed, a later opening of
    // the page could resume a punch that was already handled.
    expect(data.getAndroidPhotoRecoveryURI()).toBe('');
    expect(store.peek(RECOVERY)).toBeUndefined();
    expect(el(fixture).querySelector('.selfie-picture')?.getAttribute('src')).toBe('data:image/jpeg;base64,' + PICTURE);
    // The recovered picture is shown without passing through openCamera(), so no permission is
    // asked.
    expect(TestBed.inject(FakeCameraPermission).requests).toBe(0);

    await click(fixture, '.complete');
    const parts = await sentPunch('/punch-in');
    expect(parts.map(([name]) => name)).toEqual(['punch_in_location', 'location_details', 'selfie_attachment', 'note']);
    expect(JSON.parse(parts[1][1]).kvo_access_token).toBe('kvo-now');
    expect(parts[2][1]).toBe('file:image.jpg:image/jpeg');
    // complete() shows its message before it returns to the first page, so once the return is
    // recorded the message list can be compared without waiting.
    await waitFor(() => expect(navigator.returns).toEqual(['remote-checkin']));
    expect(messages).toEqual(['You have successfully checked in for today']);
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  // Without a record the action stays undefined and the camera flag stays false. The picture alone
  // is not enough: completion() needs an action of IN or OUT as well.
  it('shows neither the selfie area nor a completion button when a recovery finds no stored record', async () => {
    TestBed.inject(DataServiceProvider).saveAndroidPhotoRecoveryURI(PICTURE);
    const fixture = await open('android');
    expect(el(fixture).querySelector('.selfie, .instruction, .complete')).toBeNull();
  });

  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s stores the punch without token or picture before the camera opens: %s', async (platform, stores) => {
    const camera = TestBed.inject(FakeCamera);
    let storedWhenOpened: unknown;
    // Reads the store at the moment the camera is called. Looking only after the tap could not
    // tell a record saved before the picture from one saved after it.
    vi.spyOn(camera, 'takePicture').mockImplementation(async () => {
      storedWhenOpened = store.peek(RECOVERY);
      return PICTURE;
    });
    // The punch arrives with an old attachment, while the expected record is a plain
    // newLocationPunch(), so the comparison fails if the Blob is stored too.
    const punch = { ...newLocationPunch(), selfieAttachment: new Blob(['old']) };
    const fixture = await open(platform, { punchDetails: punch, remoteCheckInStatus: status, nextAllowedAction: 'IN' });
    expect(el(fixture).querySelector('.instruction-text')?.textContent).toContain('to complete your checkin');
    await click(fixture, '.take-photo', () => el(fixture).querySelector('.complete'));
    expect(camera.takePicture).toHaveBeenCalledWith({ direction: 'front', width: 600, height: 600 });
    // On iOS saveForRecovery() returns before it writes, hence undefined. The later check turns
    // that into null because JSON.stringify(undefined) gives no string to search.
    expect(storedWhenOpened).toEqual(
      stores ? { punchDetails: newLocationPunch(), remoteCheckInStatus: status, nextAllowedAction: 'IN' } : undefined,
    );
    // No token is written to the phone's plain store: the punch's service adds it when sending.
    expect(JSON.stringify(storedWhenOpened ?? null)).not.toContain('kvo');
    expect(el(fixture).querySelector('.complete')?.textContent?.trim()).toBe('Complete Checkin');
  });

  it('shows the camera error with "Try Again", and a cancelled re-take leaves no picture', async () => {
    const permission = TestBed.inject(FakeCameraPermission);
    permission.state = 'denied';
    const fixture = await open('ios', {
      punchDetails: { employeeId: 42, note: 'Loggedout', isSelfieEnabled: true },
      nextAllowedAction: 'OUT',
    });
    expect(el(fixture).querySelector('.instruction-text')?.textContent).toContain('to complete your checkout');
    // A refused permission ends openCamera() before the camera is called: the error text is set
    // and the selfie area is switched off, which also removes the instruction.
    await click(fixture, '.take-photo', () => el(fixture).querySelector('.camera-error-text'));
    expect(el(fixture).querySelector('.camera-error-text')?.textContent).toBe(
      'Camera access is not allowed on your device',
    );
    expect(el(fixture).querySelector('.instruction')).toBeNull();

    permission.state = 'granted';
    await click(fixture, '.try-again', () => el(fixture).querySelector('.complete'));
    expect(el(fixture).querySelector('.complete')?.textContent?.trim()).toBe('Complete Checkout');

    // An Error as the picture makes the fake camera fail. openCamera() drops the old picture
    // before it asks for a new one, so cancelling leaves nothing to send and the user has to take
    // another.
    TestBed.inject(FakeCamera).picture = new Error('User cancelled photos app');
    await click(fixture, '.retake', () => messages.length > 0);
    expect(messages).toEqual(['User cancelled photos app']);
    expect(el(fixture).querySelector('.selfie-picture, .complete')).toBeNull();
    expect(el(fixture).querySelector('.take-photo')).not.toBeNull();
  });

  it('keeps the picture after a failure, and after another success status asks the server whether the punch went in', async () => {
    const fixture = await open('ios', {
      punchDetails: { employeeId: 42, note: 'Loggedout', isSelfieEnabled: true },
      nextAllowedAction: 'OUT',
    });
    await click(fixture, '.take-photo', () => el(fixture).querySelector('.complete'));

    await click(fixture, '.complete');
    // A check-out without location details has just these two parts, with the note first, unlike
    // the check-in above. The 500 body holds no usable error list, so the generic message is
    // expected.
    expect(await sentPunch('/punch-out', { status: 500, body: { message: 'no list' } })).toEqual([
      ['note', 'Loggedout'],
      ['selfie_attachment', 'file:image.jpg:image/jpeg'],
    ]);
    await waitFor(() => expect(messages).toEqual(['Oops. Something went wrong. Please try again']), fixture);
    // The button survives because a failed send leaves picture and punch untouched, so the next
    // tap sends the same selfie again.
    expect(el(fixture).querySelector('.complete')).not.toBeNull();

    // Not recorded: the server still allows the check-out.
    await click(fixture, '.complete');
    await sentPunch('/punch-out', { status: 202 });
    // Any success status other than 200 makes the page ask for the next allowed punch. OUT is
    // still allowed after sending OUT, so the punch counts as not recorded.
    await vi.waitFor(() =>
      http
        .expectOne(`${KVO}/remoteAttendancePunches`)
        .flush({ data: { next_allowed_punch: [{ punch_mode: 'REMOTE', punch_action: 'OUT' }] } }),
    );
    await waitFor(() => expect(messages.slice(1)).toEqual(['Oops. Something went wrong. Please try again']));
    expect(navigator.returns).toEqual([]);

    // Recorded: the server now allows the next check-in.
    await click(fixture, '.complete');
    await sentPunch('/punch-out', { status: 201 });
    await vi.waitFor(() =>
      http
        .expectOne(`${KVO}/remoteAttendancePunches`)
        .flush({ data: { next_allowed_punch: [{ punch_mode: 'REMOTE', punch_action: 'IN' }] } }),
    );
    // The answer IN differs from the direction OUT just sent, so the 201 counts as success.
    // slice(2) skips the messages of the two failed attempts.
    await waitFor(() => expect(messages.slice(2)).toEqual(['You have successfully checked out for today']));
    expect(navigator.returns).toEqual(['remote-checkin']);
  });
});
