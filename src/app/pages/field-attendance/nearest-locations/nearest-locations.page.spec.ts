import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RemoteCheckInStatus } from '../../../models/remote-checkin';
import { FakeKeyValueStore } from '../../../../testing/fake-platform';
import { NearestLocationService } from '../../../services/field/nearest-location.service';
import {
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { NearestLocationsPage } from './nearest-locations.page';

describe('NearestLocationsPage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let fixture: ComponentFixture<NearestLocationsPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages();
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 42 });
    TestBed.inject(NearestLocationService).setNearestLocations([
      {
        locationId: 41,
        locationName: 'Lakeside Traders',
        entityType: 'CUSTOMER',
        enttityName: 'Lakeside Traders Pvt Ltd',
        latitude: 12.9716,
        longitude: 77.5946,
      },
      { locationId: 44, locationName: 'Hall B', latitude: 12.9716, longitude: 77.5946 },
    ]);
  });

  afterEach(() => {
    fixture?.destroy();
    http.verify();
  });

  async function open(status: RemoteCheckInStatus): Promise<HTMLElement> {
    fixture = TestBed.createComponent(NearestLocationsPage);
    fixture.componentRef.setInput('navData', {
      geoInfo: { latLang: { lat: 12.9716, lng: 77.5946 } },
      remoteCheckInStatus: status,
      nextAllowedAction: 'IN',
    });
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }
  const click = async (host: HTMLElement, selector: string) => {
    (host.querySelector(selector) as HTMLElement).click();
    await settle(fixture);
  };

  it.each([
    [{ createNewLocation: 1, isSelfieRequiredForNextPunchAction: 1 }, '.next-step', 2],
    [{ createNewLocation: 0, isSelfieRequiredForNextPunchAction: 0 }, '.complete', 0],
    [{ createNewLocation: 1 }, '.complete', 2],
  ])('with %o the footer is %s and %s ways to add a location show', async (status, footer, adds) => {
    const host = await open(status);
    expect(host.querySelectorAll('ion-footer ion-button')).toHaveLength(1);
    expect(host.querySelector(`ion-footer ${footer}`)).not.toBeNull();
    expect(host.querySelectorAll('.add-header, .add-location')).toHaveLength(adds);
  });

  it('punches in at the first row without a tap; after a failure keeps the row and sends the same again', async () => {
    const host = await open({ createNewLocation: 0 });
    expect(host.querySelector('ion-item.location.selected')?.textContent).toContain('Lakeside Traders');
    const sent: [string, FormDataEntryValue][][] = [];
    for (const answer of [
      { status: 422, body: { error: [] } },
      { status: 422, body: { error: ['Already punched in.'] } },
    ]) {
      await click(host, 'ion-footer .complete');
      const request = await vi.waitFor(() => http.expectOne(`${TEST_HRMS}/employee/42/punch-in`));
      sent.push([...(request.request.body as FormData).entries()]);
      request.flush(answer.body, { status: answer.status, statusText: 'x' });
      await settle(fixture);
    }
    expect(sent[0]).toEqual([
      ['punch_in_location', '12.9716,77.5946'],
      ['location_id', '41'],
      ['visit_type', 'CUSTOMER'],
      ['visit_name', 'Lakeside Traders'],
      ['note', 'Loggedin'],
    ]);
    expect(sent[1]).toEqual(sent[0]);
    expect(messages).toEqual(['Oops. Something went wrong. Please try again', 'Already punched in.']);
    expect(host.querySelector('ion-item.location.selected')?.textContent).toContain('Lakeside Traders');
  });

  it('hands the chosen row to the selfie page, an absent kind as the empty text', async () => {
    const host = await open({ isSelfieRequiredForNextPunchAction: 1 });
    (host.querySelectorAll('ion-item.location')[1] as HTMLElement).click();
    await settle(fixture);
    await click(host, 'ion-footer .next-step');
    const [[name, data]] = TestBed.inject(FakeNavigator).pushed;
    expect(name).toBe('capture-selfie');
    expect(data['punchDetails']).toEqual({
      employeeId: 42,
      locationId: 44,
      note: 'Loggedin',
      isGpsEnabled: true,
      isSelfieEnabled: true,
      punchInLocation: '12.9716,77.5946',
      entityType: '',
      entityName: 'Hall B',
    });
  });
});
