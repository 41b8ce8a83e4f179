/*
 * Checks the first step of a check-in with position in two parts: the pure functions that grade
 * and write a fix, then the page itself with faked position, map and HTTP. The page tests prepare
 * navData and the fakes, open the page, answer the nearby look-up by hand and read which card is
 * on screen. The look-up comes last in a chain of position, map and pin, so holding or failing the
 * position or the map decides whether a request is seen at all.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RemotePunchFlowData } from '../../../models/remote-checkin';
import { FakeDevicePosition, FakeNativeMap } from '../../../../testing/fake-platform';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NearestLocation, NearestLocationService } from '../../../services/field/nearest-location.service';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
  settle,
  textOf,
  waitFor,
} from '../../../../testing/page-test-kit';
import {
  LOOKUP_FAILED,
  MapFix,
  MapSectionPage,
  PIN_IMAGE,
  accuracyGrade,
  locationInfoMessage,
} from './map-section.page';

const KVO = 'https://kvo.example.com/api';
/**
 * Built from the fix that the fake position gives by default, 12.9716 and 77.5946; the look-up
 * must carry exactly these.
 */
const NEARBY = `${KVO}/nearestLocationByCurrentLocation?lat=12.9716&long=77.5946`;
/**
 * The two rows keep the entity's name under different keys, customer_name and name, and both must
 * end up in enttityName.
 */
const rows = [
  {
    id: 41,
    location_name: 'Lakeside Traders',
    address: '12, Park Road',
    location_entity: 'CUSTOMER',
    entity_details: { customer_name: 'Lakeside Traders Pvt Ltd' },
  },
  {
    id: 44,
    location_name: 'Hall B',
    address: 'Fair Road',
    location_entity: 'OTHERS',
    entity_details: { name: 'Trade Fair Grounds' },
  },
];

describe('accuracy grade and location info', () => {
  // The limit itself counts as High: only values above 50 are Low, and a missing accuracy is High
  // as well.
  it.each([
    [0, 'High'],
    [50, 'High'],
    [50.5, 'Low'],
    [undefined, 'High'],
  ])('an accuracy of %s metres is graded %s', (accuracy, grade) => {
    expect(accuracyGrade(accuracy)).toBe(grade);
  });

  // JavaScript prints 1e-7 as '1e-7', so the second row proves the plain form '0.0000001'. A
  // missing accuracy becomes empty text, which leaves ' (High)' with its leading space.
  it.each<[string, MapFix, [string, string, string]]>([
    [
      'unrounded, in its shortest exact form',
      { latLng: { lat: 12.971612345678, lng: -0.1 }, accuracy: 50.5 },
      ['12.971612345678', '-0.1', '50.5 (Low)'],
    ],
    [
      'without an exponent',
      { latLng: { lat: 1e-7, lng: -2.5e-8 }, accuracy: 0 },
      ['0.0000001', '-0.000000025', '0 (High)'],
    ],
    ['with nothing for a missing accuracy', { latLng: { lat: 25.2, lng: 55.27 } }, ['25.2', '55.27', ' (High)']],
  ])('writes each number of the location info %s', (_name, fix, [lat, lng, accuracy]) => {
    expect(locationInfoMessage(fix)).toBe(
      `<strong>Latitude:</strong> ${lat}<br> <strong>Longitude:</strong> ${lng}<br> <strong>Accuracy:</strong> ${accuracy}`,
    );
  });
});

describe('MapSectionPage', () => {
  let http: HttpTestingController;
  let maps: FakeNativeMap;
  let position: FakeDevicePosition;
  let messages: string[];
  let fixture: ComponentFixture<MapSectionPage>;
  let navData: RemotePunchFlowData;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    maps = TestBed.inject(FakeNativeMap);
    maps.failWith = null;
    position = TestBed.inject(FakeDevicePosition);
    messages = recordMessages();
    // Made anew for each test, because tests change it and openNext() writes latLang into its
    // geoInfo.
    navData = {
      geoInfo: { isGpsEnabledInMobile: true },
      remoteCheckInStatus: { createNewLocation: 1 },
      nextAllowedAction: 'IN',
    };
  });

  afterEach(() => {
    fixture?.destroy();
    http.verify();
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(MapSectionPage);
    fixture.componentRef.setInput('navData', navData);
    fixture.detectChanges();
    await settle(fixture);
  }
  const host = () => fixture.nativeElement as HTMLElement;
  // Keeps the class that follows map-card: 'map-card locations' gives 'locations'. An empty array
  // means that no card is shown.
  const cards = () =>
    [...host().querySelectorAll('.map-card')].map((c) => c.className.replace(/.*map-card /, '').split(' ')[0]);
  async function answerNearby(body: object, status = 200): Promise<void> {
    // The request goes out only after position, map and pin have resolved, so expectOne is retried
    // until it stops throwing.
    const request = await vi.waitFor(() => http.expectOne(NEARBY));
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle(fixture);
  }

  it('puts the pin on the fix once the map is ready, then looks up, lists and keeps the locations', async () => {
    // Keeps create() pending, so the state between the fix and the finished map can be checked.
    maps.hold = true;
    await open();
    expect(position.requests).toEqual([{ highAccuracy: true, timeoutMs: 10_000 }]);
    expect(maps.maps[0].options.camera).toEqual({ target: { lat: 12.9716, lng: 77.5946 }, zoom: 18, tilt: 30 });
    await settle(fixture);
    // The look-up waits for the map.
    http.expectNone(NEARBY);
    expect(TestBed.inject(FakeLoadingController).messages).toEqual(['Fetching Location']);
    maps.release();
    await settle(fixture);
    expect([...maps.maps[0].markers.values()]).toEqual([
      expect.objectContaining({
        position: { lat: 12.9716, lng: 77.5946 },
        title: 'Your Current Location',
        iconUrl: PIN_IMAGE,
      }),
    ]);
    await answerNearby({ data: rows });
    expect(cards()).toEqual(['locations']);
    expect(textOf(host(), '.locations .card-text')).toBe('There are 2 locations available nearby for check in');
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    const held = TestBed.inject(NearestLocationService).getNearestLocations();
    // The rows carry no coordinates; toNearestLocations() is given the fix, and both entries get
    // it.
    expect(held.map((l) => [l.locationId, l.enttityName, l.latitude, l.longitude])).toEqual([
      [41, 'Lakeside Traders Pvt Ltd', 12.9716, 77.5946],
      [44, 'Trade Fair Grounds', 12.9716, 77.5946],
    ]);

    (host().querySelector('.view-locations') as HTMLElement).click();
    await settle(fixture);
    const navigator = TestBed.inject(FakeNavigator);
    expect(navigator.pushed.map(([name]) => name)).toEqual(['nearest-locations']);
    // Compared with toBe, since the next page receives the very same geoInfo object into which
    // openNext() has just written latLang.
    expect(navigator.pushed[0][1]['geoInfo']).toBe(navData.geoInfo);
    expect(navData.geoInfo.latLang).toEqual({ lat: 12.9716, lng: 77.5946 });
  });

  it('keeps the lists on a look-up answered other than 200: no toast, the no-location card', async () => {
    const held = TestBed.inject(NearestLocationService);
    const earlier: NearestLocation[] = [
      { locationId: 1, locationName: 'Earlier', address: '', entityType: 'OFFICE', latitude: 1, longitude: 2 },
    ];
    held.setNearestLocations(earlier);
    await open();
    // Status 202 is a success for HttpClient, but getNearestLocations() takes a list from 200
    // only. The row is dropped, mapDisplay is still set, and with a fix and an empty list card()
    // gives 'no-locations'.
    await answerNearby(
      { data: [{ id: 9, location_name: 'Ignored', address: '', location_entity: 'OFFICE', entity_details: {} }] },
      202,
    );
    expect(messages).toEqual([]);
    expect(cards()).toEqual(['no-locations']);
    expect(held.getNearestLocations()).toBe(earlier);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  it('treats a failed look-up as failed: the toast, the pin and no card', async () => {
    await open();
    await answerNearby({ message: 'down' }, 500);
    expect(messages).toEqual([LOOKUP_FAILED]);
    // The error path returns before mapDisplay is set, so there is no card, while myLocation keeps
    // the fix.
    expect(cards()).toEqual([]);
    expect(host().querySelector('.location-info')).not.toBeNull();
    expect(TestBed.inject(NearestLocationService).getNearestLocations()).toEqual([]);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  it.each([
    [1, 'add-location'],
    [0, 'supervisor-text'],
  ])('with no location nearby and createNewLocation %s offers %s', async (createNewLocation, shown) => {
    navData.remoteCheckInStatus.createNewLocation = createNewLocation;
    await open();
    await answerNearby({ data: [] });
    expect(cards()).toEqual(['no-locations']);
    expect(host().querySelector(`.no-locations .${shown}`)).not.toBeNull();
    // Exactly one of the two offers may show; the check above would also pass with both.
    expect(host().querySelectorAll('.no-locations ion-button, .no-locations p.supervisor-text')).toHaveLength(1);
  });

  it('without the location settings asks for no position: the fallback map and card 1, then detects again', async () => {
    // Makes load() go straight to loadDefaultMaps(), so no position is asked for until the user
    // detects again.
    navData.geoInfo.isGpsEnabledInMobile = false;
    await open();
    expect(position.requests).toEqual([]);
    expect(maps.maps[0].options.camera).toBeUndefined();
    expect(maps.maps[0].options.showOwnPosition).toBe(true);
    expect(cards()).toEqual(['not-located']);
    expect(host().querySelector('.location-info')).toBeNull();

    (host().querySelector('.detect-again') as HTMLElement).click();
    await settle(fixture);
    expect(maps.maps[0].destroyed).toBe(true);
    expect(position.requests).toHaveLength(1);
    await answerNearby({ data: rows.slice(0, 1) });
    expect(cards()).toEqual(['locations']);
    // The second detection shows no indicator of its own.
    expect(TestBed.inject(FakeLoadingController).messages).toEqual(['Fetching Location']);
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // position.
  it.each([
    ['the position fails', () => (position.fix = new Error('Timeout expired'))],
    ['the map on the fix does not become ready', () => undefined],
  ])('falls back when %s and forgets the fix', async (_case, arrange) => {
    arrange();
    if (_case.startsWith('the map')) {
      let made = 0;
      // Bound before the spy replaces it, otherwise the mock would call itself. Only the first
      // call, the map on the fix, is rejected; the second, the fallback map, goes through.
      const create = maps.create.bind(maps);
      vi.spyOn(maps, 'create').mockImplementation((options) =>
        ++made === 1 ? Promise.reject(new Error('not ready')) : create(options),
      );
    }
    await open();
    await settle(fixture);
    expect(cards()).toEqual(['not-located']);
    // In the map case the fix was already set when the map failed; loadDefaultMaps() clears it, or
    // card() would give 'no-locations'.
    expect(host().querySelector('.location-info')).toBeNull();
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
    http.expectNone(NEARBY);
  });

  it('removes its map when it closes, and a map finished after closing at once', async () => {
    await open();
    await answerNearby({ data: rows });
    fixture.destroy();
    await settle();
    expect(maps.maps[0].destroyed).toBe(true);

    // The second page closes while its create() is pending. On release createMap() finds the
    // detection out of date and destroys the map itself, since close() had none to remove yet.
    maps.hold = true;
    await open();
    fixture.destroy();
    maps.release();
    await waitFor(() => expect(maps.maps[1].destroyed).toBe(true));
    // loadMap() stops once the page is closed, so the late map starts no look-up.
    http.expectNone(NEARBY);
  });
});
