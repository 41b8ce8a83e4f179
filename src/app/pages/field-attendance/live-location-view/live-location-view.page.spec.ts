/*
 * Checks the mapping of live-position rows, then the live-location page together with its real tab
 * pages on a fake native map. open() returns the first load unanswered, answer() completes a load,
 * and refresh() fires the captured timer by hand and returns the load it started. This lets a test
 * choose what happens between a request and its answer. The lists are followed through the
 * published events, the map markers and the employee cards.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LiveLocationEntry, mapLiveLocations } from '../../../models/live-location';
import {
  FakeDevicePlatform,
  FakeDevicePosition,
  FakeNativeMap,
  FakeNativeMapView,
} from '../../../../testing/fake-platform';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { EventsService } from '../../../services/shell/events.service';
import { FakeNavigator, providePageTestKit, settle } from '../../../../testing/page-test-kit';
import { EmployeeListPage } from '../employee-list/employee-list.page';
import { MapViewPage } from '../map-view/map-view.page';
import { LiveLocationViewPage, REFRESH_TIME } from './live-location-view.page';

const LIVE = 'https://kvo.example.com/api/liveLocation?type=admin';
/**
 * Coordinates come both as text and as numbers, one name has a single letter, and the last row has
 * no name.
 */
const ROWS = [
  { latitude: '12.9721', longitude: '77.5933', employee_details: { emp_firstname: 'Ravi' } },
  { latitude: 12.9698, longitude: 77.6012, employee_details: { emp_firstname: 'm' } },
  { latitude: '12.9', longitude: '77.6', employee_details: {} },
];

describe('live locations', () => {
  // The label is at most the first two letters in capitals: 'Ravi' gives 'RA', 'm' gives 'M'. A
  // row without employee_details is treated like one whose details are empty, and null input gives
  // an empty list.
  it('makes entries of the rows: the label from the first name, nulls without one, coordinates unchanged', () => {
    expect(mapLiveLocations([...ROWS, { latitude: 1, longitude: 2 }])).toEqual([
      { employeeName: 'Ravi', label: 'RA', latitude: '12.9721', longitude: '77.5933' },
      { employeeName: 'm', label: 'M', latitude: 12.9698, longitude: 77.6012 },
      { employeeName: null, label: null, latitude: '12.9', longitude: '77.6' },
      { employeeName: null, label: null, latitude: 1, longitude: 2 },
    ]);
    expect(mapLiveLocations(null)).toEqual([]);
  });
});

describe('LiveLocationViewPage', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<LiveLocationViewPage>;
  let published: (LiveLocationEntry[] | null)[];
  let refreshes: { run: () => void; cleared: boolean }[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    TestBed.inject(FakeDevicePlatform).name = 'android';
    TestBed.inject(FakeNativeMap).failWith = null;
    // Lets the page open its tabs by name with the real components. The method is replaced on the
    // injected instance, the same one the page receives.
    Object.assign(TestBed.inject(FakeNavigator), {
      component: async (name: string) => (name === 'map-view' ? MapViewPage : EmployeeListPage),
    });
    http = TestBed.inject(HttpTestingController);
    published = [];
    // Subscribed before any page exists, so the first publication is caught too. The null of a
    // page that has no list yet is kept as an entry.
    TestBed.inject(EventsService).subscribe('refresh_locations', (list) => published.push(list));
    // The page's refresh timer is run by hand; other intervals (the components', the requests' time limit) run as usual.
    refreshes = [];
    // The real functions are taken before the spies replace them; otherwise the fallback calls
    // below would run into the mocks themselves.
    const [every, stop] = [globalThis.setInterval, globalThis.clearInterval];
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((run: () => void, ms?: number) => {
      // The page's timer is recognised by its period and by the text of its callback, which must
      // keep mentioning getLiveLocations. If either changes, refreshes stays empty and refresh()
      // finds no request.
      if (ms !== REFRESH_TIME || !String(run).includes('getLiveLocations')) return every(run, ms);
      // The entry doubles as the timer handle: the page passes it back to clearInterval, where it
      // is found by identity and marked as cleared.
      const entry = { run, cleared: false };
      refreshes.push(entry);
      return entry;
    }) as typeof setInterval);
    vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id: unknown) => {
      const entry = refreshes.find((r) => r === id);
      if (entry) entry.cleared = true;
      else stop(id as number);
    }) as typeof clearInterval);
  });

  afterEach(() => {
    // Destroying comes before the mocks are restored, because the page's handle is an entry object
    // that only the mocked clearInterval understands.
    fixture?.destroy();
    http.verify();
    vi.restoreAllMocks();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const maps = () => TestBed.inject(FakeNativeMap).maps;
  const markers = (map: FakeNativeMapView) =>
    [...map.markers.values()].map((m) => [m.title, m.snippet, m.position, m.iconUrl]);

  // The component is created without a router outlet, so the Ionic enter hook is called by hand.
  // Until it runs the page counts as not visible and showTab() displays no tab. The first load is
  // already sent by ngOnInit.
  async function open(): Promise<TestRequest> {
    fixture = TestBed.createComponent(LiveLocationViewPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return http.expectOne(LIVE);
  }

  async function answer(request: TestRequest, body: object, status = 200): Promise<void> {
    request.flush(body, { status, statusText: 'x' });
    await settle(fixture);
  }

  async function refresh(): Promise<TestRequest> {
    // Cleared timers are skipped, as a real interval would be, so after closing the page a refresh
    // could start no request.
    refreshes.filter((r) => !r.cleared).forEach((r) => r.run());
    await settle(fixture);
    return http.expectOne(LIVE);
  }

  async function chooseTab(name: string): Promise<void> {
    (el().querySelector(`ion-tab-button[data-tab="${name}"]`) as HTMLElement).click();
    await settle(fixture);
  }

  it('loads at once and every 30 s, publishes each answer (the previous list again after a non-200) and stops when closed', async () => {
    await answer(await open(), { data: ROWS.slice(0, 2) });
    expect(refreshes).toHaveLength(1);
    // A 202 takes the success path but leaves the list alone, so the first list is published
    // again. The 500 after it goes to the error handler and publishes nothing, which makes two
    // publications in all.
    await answer(await refresh(), { message: 'busy' }, 202);
    const failed = await refresh();
    await answer(failed, { message: 'down' }, 500);
    const late = await refresh();

    const first = mapLiveLocations(ROWS.slice(0, 2));
    expect(published).toEqual([first, first]);
    fixture.destroy();
    expect(refreshes[0].cleared).toBe(true);
    // A load still on its way when the page closes is dropped.
    expect(late.cancelled).toBe(true);
    expect(published).toHaveLength(2);
  });

  it('a non-200 before the first list publishes no list', async () => {
    await answer(await open(), { message: 'busy' }, 204);
    expect(published).toEqual([null]);
  });

  it("shows the map at the phone's position and draws the latest list, one marker per entry", async () => {
    const request = await open();
    const [map] = maps();
    expect(map.options.camera).toEqual({ target: { lat: 12.9716, lng: 77.5946 }, zoom: 18, tilt: 30 });
    expect(TestBed.inject(FakeDevicePosition).requests).toEqual([{ highAccuracy: false }]);
    await answer(request, { data: ROWS });
    // The map turns text coordinates into numbers, and an entry without a name still gets a
    // marker, with neither title nor snippet.
    expect(markers(map)).toEqual([
      ['RA', 'Ravi', { lat: 12.9721, lng: 77.5933 }, 'assets/imgs/pin.png'],
      ['M', 'm', { lat: 12.9698, lng: 77.6012 }, 'assets/imgs/pin.png'],
      [undefined, undefined, { lat: 12.9, lng: 77.6 }, 'assets/imgs/pin.png'],
    ]);
    // Three rounds with the same row twice still end at two markers: each list replaces the
    // markers of the one before, and equal rows are not merged.
    for (let i = 0; i < 3; i++) await answer(await refresh(), { data: [ROWS[0], ROWS[0]] });
    expect(markers(map)).toHaveLength(2);
    await answer(await refresh(), { data: [] });
    expect(markers(map)).toEqual([]);
  });

  it('without a position builds the fallback map, which gets its markers with the next list', async () => {
    // The failing position must be in place before open(), since the map tab asks for it while it
    // builds its map.
    TestBed.inject(FakeDevicePosition).fix = new Error('no fix');
    const request = await open();
    const [map] = maps();
    expect(map.options.camera).toBeUndefined();
    expect(map.options.showOwnPosition).toBe(true);
    expect(map.options.styles).toBeUndefined();
    await answer(request, { data: ROWS.slice(0, 1) });
    expect(markers(map)).toHaveLength(1);
  });

  it('shows one tab at a time: the hidden tab keeps no map and the shown one gets the latest list', async () => {
    await answer(await open(), { data: ROWS.slice(0, 1) });
    await chooseTab('employee-list');
    expect(maps()[0].destroyed).toBe(true);
    // No refresh has run since the tab change, so this name comes from the navigation data the tab
    // was opened with.
    expect([...el().querySelectorAll('.employee-name')].map((e) => e.textContent)).toEqual(['Ravi']);

    await answer(await refresh(), { data: ROWS });
    expect([...el().querySelectorAll('.employee-name')].map((e) => e.textContent)).toEqual(['Ravi', 'm', '']);
    // The destroyed map still holds the one marker of the first list although three entries have
    // arrived, so the hidden tab no longer listens. The new map below starts with all three
    // without another request.
    expect(markers(maps()[0])).toHaveLength(1);

    await chooseTab('map-view');
    expect(maps()).toHaveLength(2);
    expect(markers(maps()[1])).toHaveLength(3);
    await answer(await refresh(), { data: [] });
    await chooseTab('employee-list');
    expect(el().querySelector('.no-records')?.textContent?.trim()).toBe('No records found');
  });

  it('removes a map whose creation ends after the page was covered, and builds a new one when shown again', async () => {
    let finish!: () => void;
    const fake = TestBed.inject(FakeNativeMap);
    const create = fake.create.bind(fake);
    // Only the first creation is held back, until finish() is called; the second one, after the
    // page is shown again, goes straight to the fake.
    vi.spyOn(fake, 'create').mockImplementationOnce(
      (options) => new Promise((resolve) => (finish = () => resolve(create(options)))),
    );
    await answer(await open(), { data: ROWS });
    fixture.componentInstance.ionViewWillLeave();
    await settle(fixture);
    // The map comes into being only now, after its tab page is gone. It has to be destroyed on
    // arrival and get no markers, or it would outlive the page that asked for it.
    finish();
    await settle(fixture);
    expect(maps()[0].destroyed).toBe(true);
    expect(markers(maps()[0])).toEqual([]);

    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(maps()).toHaveLength(2);
    expect(markers(maps()[1])).toHaveLength(3);
  });

  it('off the phone shows the notice in the map area', async () => {
    // Replaces the 'android' set in beforeEach and has to precede open(), which creates the map
    // tab.
    TestBed.inject(FakeDevicePlatform).name = 'web';
    await answer(await open(), { data: ROWS });
    expect(el().querySelector('.map-notice')?.textContent?.trim()).toBe(
      'This feature is available only on the phone app',
    );
    expect(maps()).toEqual([]);
  });
});
