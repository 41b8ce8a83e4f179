/*
 * Tests the form rules as plain function calls and then the page itself, mounted with fake
 * storage, navigation and geocoding behind a mocked HTTP backend. The setup must fill the stores
 * and fakes before a test mounts the page, since the page reads them as soon as it starts. Each
 * page test opens the page, answers its three list requests, settles the place lookup by hand at
 * the moment it chooses, fills in fields and checks the toasts, the punch request or the page's
 * state. Requests left unanswered fail the test at teardown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RemotePunchFlowData } from '../../../models/remote-checkin';
import { FakeReverseGeocoding, FakeSecureStore, FakeKeyValueStore } from '../../../../testing/fake-platform';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NavigatorService } from '../../../services/shell/navigator.service';
import {
  FakeNavigator,
  TEST_HRMS,
  chooseIn,
  providePageTestKit,
  recordMessages,
  settle,
  tap,
  textOf,
  typeInto,
  waitFor,
} from '../../../../testing/page-test-kit';
import { AddNewLocationPage, NewLocationForm, validateLocationForm } from './add-new-location.page';

const KVO = 'https://kvo.example.com/api';

/**
 * Stands in for the real navigator and records the page name of each return, so that a test can
 * assert where a punch led. Answering true reports that the page was found in the stack.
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
 * A form that passes validation as it is. The changes are spread last, so each test row names only
 * the fields it breaks.
 */
const form = (changes: Partial<NewLocationForm> = {}): NewLocationForm => ({
  entityType: 'OFFICE',
  entityId: 11,
  entityName: 'Corvana Demo Office',
  locationName: 'Gate 2',
  address: '',
  ...changes,
});

describe('new-location validation', () => {
  // The rows fix the order of the checks: with everything missing only the type is reported. A
  // null id passes while a name is present, and three blanks pass as a location name because
  // nothing is trimmed.
  it.each([
    [{ entityType: '' as const, entityId: null, entityName: '', locationName: '' }, 'Select type'],
    [{ entityId: null, entityName: '' }, 'Select  name'],
    [{ entityId: null }, null],
    [{ locationName: '' }, 'Enter location name'],
    [{ locationName: '   ' }, null],
    [{}, null],
  ])('%o gives %s', (changes, problem) => {
    expect(validateLocationForm(form(changes))).toBe(problem);
  });
});

describe('AddNewLocationPage', () => {
  let http: HttpTestingController;
  let geocoding: FakeReverseGeocoding;
  let messages: string[];
  let fixture: ComponentFixture<AddNewLocationPage>;
  // Settles the pending place lookup. It is assigned only when the page calls the lookup, so a
  // test must open the page before using it.
  let resolvePlace: (place: object | null) => void;

  const navData = (): RemotePunchFlowData => ({
    geoInfo: { latLang: { lat: 12.9716, lng: 77.5946 }, isGpsEnabledInMobile: true },
    remoteCheckInStatus: { createNewLocation: 1, isSelfieRequiredForNextPunchAction: 0 },
    nextAllowedAction: 'IN',
  });

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: providePageTestKit([FlowNavigator, { provide: NavigatorService, useExisting: FlowNavigator }]),
    });
    // The search list closes with the office picked.
    TestBed.inject(FlowNavigator).modalResult = { data: { id: 11, name: 'Corvana Demo Office' } };
    // Set without the "/api" suffix, which the expected request addresses in KVO carry.
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages();
    geocoding = TestBed.inject(FakeReverseGeocoding);
    // The lookup stays pending until the test resolves it, which lets typing happen before the
    // geocoding answer arrives.
    vi.spyOn(geocoding, 'lookup').mockImplementation(
      () => new Promise((resolve) => (resolvePlace = resolve as typeof resolvePlace)),
    );
    await TestBed.inject(FakeSecureStore).set('employee-details', {
      access_token: 'hrms-token',
      kvo_access_token: 'kvo-token',
    });
    // This id comes back in the punch address, as /employee/42/punch-in.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 42 });
  });

  afterEach(() => {
    fixture?.destroy();
    // Fails a test that left a request unanswered, for example a punch sent although validation
    // should have stopped it.
    http.verify();
  });

  async function open(data: RemotePunchFlowData = navData()): Promise<HTMLElement> {
    fixture = TestBed.createComponent(AddNewLocationPage);
    // The input is required and read during ngOnInit, so it must be set before the first change
    // detection.
    fixture.componentRef.setInput('navData', data);
    fixture.detectChanges();
    await settle(fixture);
    for (const [path, rows] of [
      ['/customer', [{ id: 1, customer_name: 'Lakeside Traders Pvt Ltd' }]],
      ['/officeLocation', [{ id: 11, office_name: 'Corvana Demo Office' }]],
      ['/otherLocation', [{ id: 21, name: 'Trade Fair Grounds' }]],
    ] as const) {
      // expectOne throws while no request matches, and waitFor retries it until the request has
      // gone out.
      (await vi.waitFor(() => http.expectOne(KVO + path))).flush({ data: rows });
    }
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  /** Chooses the kind, then a name from the search list that opens. */
  async function chooseEntity(host: HTMLElement, type: string): Promise<void> {
    chooseIn(host, '.entity-type ion-select', type);
    tap(host, '.entity-name');
    // The fake modal returns the same office whatever the type, so this name marks the end of the
    // choice.
    await waitFor(() => textOf(host, '.entity-name-text') === 'Corvana Demo Office', fixture);
  }

  async function fillIn(host: HTMLElement): Promise<void> {
    await chooseEntity(host, 'OFFICE');
    typeInto(host, '.location-name ion-input', 'Gate 2');
    fixture.detectChanges();
  }

  async function complete(answer: { status: number; body: object }): Promise<[string, FormDataEntryValue][]> {
    (fixture.nativeElement.querySelector('ion-footer .complete') as HTMLElement).click();
    await settle(fixture);
    const request = await vi.waitFor(() => http.expectOne(`${TEST_HRMS}/employee/42/punch-in`));
    // The body is copied into name and value pairs so that two attempts can be compared by
    // content.
    const parts = [...(request.request.body as FormData).entries()];
    request.flush(answer.body, { status: answer.status, statusText: 'x' });
    await settle(fixture);
    return parts;
  }

  it('sends the new location with the punch-in, the second service token inside, and returns to the check-in page', async () => {
    const host = await open();
    resolvePlace(null);
    await settle(fixture);
    await fillIn(host);
    const parts = await complete({ status: 200, body: { status: 'success' } });
    // The order of the parts is checked too. The null location id and the GPS flag of the punch
    // leave no part of their own.
    expect(parts).toEqual([
      ['punch_in_location', '12.9716,77.5946'],
      [
        'location_details',
        '{"entity_id":11,"location_entity":"OFFICE","location_name":"Gate 2","address":"","latitude":12.9716,"longitude":77.5946,"kvo_access_token":"kvo-token"}',
      ],
      ['note', 'Loggedin'],
    ]);
    expect(messages).toEqual(['You have successfully checked in for today']);
    expect(TestBed.inject(FlowNavigator).returns).toEqual(['remote-checkin']);
  });

  it('a late reverse-geocoding answer fills only the fields not typed in', async () => {
    const host = await open();
    // Typing comes before the lookup is resolved, so the answer finds the name already taken and
    // the address still free.
    typeInto(host, '.location-name ion-input', 'My own name');
    resolvePlace({ subLocality: 'Central Ward', thoroughfare: 'Park Road', locality: 'Eastport' });
    await settle(fixture);
    const page = fixture.componentInstance as unknown as { locationName(): string; address(): string };
    expect(page.locationName()).toBe('My own name');
    expect(page.address()).toBe('Park Road, Eastport');
  });

  it('keeps the form after a failed punch-in, and a second try sends the same', async () => {
    const host = await open();
    resolvePlace({ subLocality: 'Central Ward' });
    await settle(fixture);
    await fillIn(host);
    const first = await complete({ status: 422, body: { error: ['The selected entity is invalid.'] } });
    expect(messages).toEqual(['The selected entity is invalid.']);
    const page = fixture.componentInstance as unknown as {
      entityType(): string;
      entityName(): string;
      locationName(): string;
    };
    expect([page.entityType(), page.entityName(), page.locationName()]).toEqual([
      'OFFICE',
      'Corvana Demo Office',
      'Gate 2',
    ]);
    const second = await complete({ status: 200, body: {} });
    // Equal parts show that the failed attempt changed neither the fields nor the position.
    expect(second).toEqual(first);
  });

  it('changing the kind clears the chosen name', async () => {
    const host = await open();
    resolvePlace(null);
    await chooseEntity(host, 'OFFICE');
    chooseIn(host, '.entity-type ion-select', 'CUSTOMER');
    fixture.detectChanges();
    expect(textOf(host, '.entity-name-text')).toBe('');
    tap(host, '.complete');
    // The message has two spaces, as in the validator. The name is checked before the location
    // name, so this is the toast even with that field empty.
    await waitFor(() => expect(messages).toEqual(['Select  name']));
  });
});
