/*
 * Drives the live location switch with HTTP, storage, position and maps faked around the page.
 * Each test puts its starting state into the fakes, opens the page, flips the toggle where needed,
 * answers the requests by hand and checks heading, toggle, stored id and map. The starting state
 * has to come first, because the page looks for a stored session as soon as it is first rendered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  FakeDevicePlatform,
  FakeDevicePosition,
  FakeKeyValueStore,
  FakeNativeMap,
  FakeSecureStore,
} from '../../../../testing/fake-platform';
import { FakePositionWatch, provideFakePositionWatch } from '../../../../testing/fake-position-watch';
import { AppService } from '../../../services/shell/app.service';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import {
  FakeLoadingController,
  providePageTestKit,
  recordMessages,
  settle,
  textOf,
} from '../../../../testing/page-test-kit';
import { LocationTrackingPage } from './location-tracking.page';

/**
 * Must stay the kvoUrl set in beforeEach plus '/api'; if the two differ, expectOne finds no
 * session request.
 */
const K = 'https://kvo.example.com/api';
/**
 * Two different tokens, so that the check for 'Bearer kvo-token' can tell which one the create
 * request carries.
 */
const SIGN_IN = { access_token: 'hrms-token', kvo_access_token: 'kvo-token' };
const GENERIC = 'Oops. Something went wrong. Please try again';

describe('LocationTrackingPage', () => {
  let http: HttpTestingController;
  let store: FakeKeyValueStore;
  let messages: string[];
  let fixture: ComponentFixture<LocationTrackingPage>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit([provideFakePositionWatch()]) });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    TestBed.inject(FakeSecureStore).inner.values.set('employee-details', JSON.stringify(SIGN_IN));
    TestBed.inject(FakeDevicePlatform).name = 'android';
    TestBed.inject(FakeNativeMap).failWith = null;
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(FakeKeyValueStore);
    messages = recordMessages(TestBed.inject(AppService));
  });

  afterEach(() => {
    // Optional because a test can fail before open() has assigned the fixture. The verify() after
    // it fails the test on any request that was not expected, which is how "sends nothing" is
    // proved.
    fixture?.destroy();
    http.verify();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const heading = () => textOf(el(), '.tracking-heading');
  const toggle = () => el().querySelector('ion-toggle') as HTMLIonToggleElement;
  const maps = () => TestBed.inject(FakeNativeMap).maps;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LocationTrackingPage);
    fixture.detectChanges();
    // No Ionic outlet runs here, so the enter hook is called by hand; without it visible stays
    // false and the effect would open no map even for an active session.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function flip(on: boolean): Promise<void> {
    // The property is set as well as the event, as a tap would leave it. A later false on checked
    // then shows that resetToggle() put the switch back.
    toggle().checked = on;
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on } }));
    await settle(fixture);
  }

  it('with nothing stored sends nothing and shows sharing off', async () => {
    await open();
    expect(heading()).toBe('Live Location Sharing is currently OFF');
    expect(toggle().checked).toBe(false);
    expect(TestBed.inject(FakeLoadingController).messages).toEqual([]);
  });

  it.each([
    ['valid', { data: { valid: true } }, 200, 'ACTIVE', true],
    ['not valid', { data: { valid: false } }, 200, 'OFF', false],
    ['a failure', { message: 'down' }, 500, 'OFF', false],
  ])('a stored session reported %s', async (_case, body, status, state, streams) => {
    // Stored before open(), because ngOnInit reads the id during the first change detection.
    store.values.set('live_session', JSON.stringify('LS-7'));
    await open();
    // Angular's flush() throws when a status is given without a statusText, hence the 'x'.
    http.expectOne(K + '/validateLocationSession?session_id=LS-7').flush(body, { status, statusText: 'x' });
    await settle(fixture);

    expect(heading()).toBe(`Live Location Sharing is currently ${state}`);
    expect(toggle().checked).toBe(streams);
    // The id stays stored either way; nothing is ended.
    expect(store.peek('live_session')).toBe('LS-7');
    // Holds for the 500 row too: a failed validation is only reported, without a toast.
    expect(messages).toEqual([]);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    expect(TestBed.inject(FakePositionWatch).watching).toBe(streams);
    // followSharing() opens a map only while the session is active and the page visible, so the
    // two OFF rows have none.
    expect(maps().length).toBe(streams ? 1 : 0);
    if (streams) {
      // The stream resumes with the stored id at the watch's first fix; no new session.
      TestBed.inject(FakePositionWatch).move(12.97, 77.59);
      await settle(fixture);
      const sent = http.expectOne(TestBed.inject(EnvironmentSettings).mainApiUrl + '/api/streamLocation');
      expect(sent.request.body).toEqual({ session_id: 'LS-7', latitude: 12.97, longitude: 77.59 });
      sent.flush({ status: 'success' });
    }
  });

  it('switching on creates the session, stores its id and streams without a token; off ends it and removes the id', async () => {
    await open();
    await flip(true);
    const create = http.expectOne(K + '/createLocationSession');
    expect(create.request.method).toBe('POST');
    expect(JSON.stringify(create.request.body)).toBe('{"latitude":12.9716,"longitude":77.5946}');
    expect(create.request.headers.get('Authorization')).toBe('Bearer kvo-token');
    create.flush({ status: 'success', data: { session_id: 'LS-9', status: 'ACTIVE' } });
    await settle(fixture);

    expect(store.peek('live_session')).toBe('LS-9');
    // Streaming goes to the main API address, not to the one in K, and starts without the test
    // moving the position watch.
    const stream = http.expectOne(TestBed.inject(EnvironmentSettings).mainApiUrl + '/api/streamLocation');
    expect(stream.request.method).toBe('POST');
    expect(JSON.stringify(stream.request.body)).toBe('{"session_id":"LS-9","latitude":12.9716,"longitude":77.5946}');
    expect(stream.request.headers.has('Authorization')).toBe(false);
    stream.flush({ status: 'success' });
    await settle(fixture);
    expect(heading()).toBe('Live Location Sharing is currently ACTIVE');
    const [map] = maps();
    expect(map.options.camera).toEqual({ target: { lat: 12.9716, lng: 77.5946 }, zoom: 18, tilt: 30 });
    expect([...map.markers.values()]).toEqual([
      {
        position: { lat: 12.9716, lng: 77.5946 },
        title: 'Your Current Location',
        iconUrl: 'assets/imgs/pin.png',
        iconSize: { width: 48, height: 64 },
        iconAnchor: { x: 24, y: 64 },
      },
    ]);

    // Works only from the ON state: changeTracking() ignores a flip to the state already shown.
    await flip(false);
    const end = http.expectOne(K + '/endLocationSession');
    expect(end.request.method).toBe('PUT');
    expect(JSON.stringify(end.request.body)).toBe('{"session_id":"LS-9"}');
    end.flush({ status: 'success' });
    await settle(fixture);
    expect(store.peek('live_session')).toBeUndefined();
    expect(heading()).toBe('Live Location Sharing is currently OFF');
    // The effect closes the map once tracker.active() turns false; the page has not been left.
    expect(map.destroyed).toBe(true);
    expect(TestBed.inject(FakePositionWatch).watching).toBe(false);
    expect(messages).toEqual([]);
  });

  // A null answer means that no request may go out: the position fails first, and verify() would
  // catch a create request. In the other two rows the request is sent and its answer leads to the
  // failure, in the last one despite status 200.
  it.each([
    ['no position can be had', () => (TestBed.inject(FakeDevicePosition).fix = new Error('timeout')), null],
    ['the session cannot be created', () => undefined, { status: 500, body: { message: 'down' } }],
    ['the answer has no session id', () => undefined, { status: 200, body: { status: 'success', data: {} } }],
  ])('switches back off with the generic message when %s', async (_case, arrange, answer) => {
    arrange();
    await open();
    await flip(true);
    if (answer)
      http.expectOne(K + '/createLocationSession').flush(answer.body, { status: answer.status, statusText: 'x' });
    await settle(fixture);
    expect(messages).toEqual([GENERIC]);
    expect(heading()).toBe('Live Location Sharing is currently OFF');
    expect(toggle().checked).toBe(false);
    expect(store.peek('live_session')).toBeUndefined();
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  it('off the phone shows the notice and puts the switch back', async () => {
    TestBed.inject(FakeDevicePlatform).name = 'web';
    await open();
    await flip(true);
    expect(messages).toEqual(['This feature is available only on the phone app']);
    // startTracking() returns before it sets switching, so isTrackingEnabled stays false
    // throughout and gives a binding no change to pass on; resetToggle() writes the element
    // directly.
    expect(toggle().checked).toBe(false);
    expect(heading()).toBe('Live Location Sharing is currently OFF');
  });
});
