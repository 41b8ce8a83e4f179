import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PunchRequest } from '../../models/remote-checkin';
import {
  FakeCameraPermission,
  FakeDevicePlatform,
  FakeLocationAccuracy,
  FakeReverseGeocoding,
  FakeSecureStore,
} from '../../../testing/fake-platform';
import { PlatformName } from '../../platform/device-platform';
import { CameraPermissionState } from '../../platform/camera';
import { GeocodedPlace } from '../../platform/reverse-geocoding';
import { TEST_HRMS, providePageTestKit, settle } from '../../../testing/page-test-kit';
import { EnvironmentSettings } from '../http/environment-settings';
import {
  CAMERA_NOT_ALLOWED,
  NO_CAMERA,
  RemoteCheckInService,
  generateAddress,
  positionText,
} from './remote-checkin.service';

const KVO = 'https://kvo.example.com/api';
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

describe('RemoteCheckInService', () => {
  let service: RemoteCheckInService;
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    service = TestBed.inject(RemoteCheckInService);
    http = TestBed.inject(HttpTestingController);
    await TestBed.inject(FakeSecureStore).set('employee-details', {
      access_token: 'hrms-token',
      kvo_access_token: 'kvo-token',
    });
  });

  afterEach(() => http.verify());

  /** Sends the punch and gives the form's parts in order, files as "file:name:type". */
  async function parts(send: () => unknown, url: string): Promise<[string, string][]> {
    void firstValueFrom(send() as never).catch(() => undefined);
    await settle();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    const form = request.request.body as FormData;
    const entries = [...form.entries()].map(([name, value]): [string, string] => [
      name,
      typeof value === 'string' ? value : `file:${(value as File).name}:${value.type}:${value.size}`,
    ]);
    request.flush({ data: {} });
    return entries;
  }

  const base: PunchRequest = { employeeId: 42, note: 'Loggedin' };
  const newLocation = {
    entityId: 7,
    locationEntity: 'CUSTOMER',
    locationName: 'Gate 2',
    address: '',
    latitude: 12.9716,
    longitude: 77.5946,
  };

  it.each<[string, PunchRequest, [string, string][]]>([
    ['neither position nor selfie', base, [['note', 'Loggedin']]],
    [
      'a selfie',
      { ...base, isSelfieEnabled: true, selfieAttachment: picture() },
      [
        ['selfie_attachment', 'file:image.jpg:image/jpeg:4'],
        ['note', 'Loggedin'],
      ],
    ],
    ['a selfie flag without a picture', { ...base, isSelfieEnabled: true }, [['note', 'Loggedin']]],
    ['a picture without the selfie flag', { ...base, selfieAttachment: picture() }, [['note', 'Loggedin']]],
    [
      'a nearby location with a selfie',
      {
        ...base,
        isGpsEnabled: true,
        isSelfieEnabled: true,
        selfieAttachment: picture(),
        punchInLocation: '12.9716,77.5946',
        locationId: 5,
        entityType: 'OFFICE',
        entityName: 'HQ',
        locationDetails: newLocation,
      },
      [
        ['punch_in_location', '12.9716,77.5946'],
        ['location_id', '5'],
        ['visit_type', 'OFFICE'],
        ['visit_name', 'HQ'],
        ['selfie_attachment', 'file:image.jpg:image/jpeg:4'],
        ['note', 'Loggedin'],
      ],
    ],
    [
      'a nearby location without an entity type',
      { ...base, isGpsEnabled: true, punchInLocation: '1,2', locationId: '5', entityName: 'HQ' },
      [
        ['punch_in_location', '1,2'],
        ['location_id', '5'],
        ['visit_type', ''],
        ['visit_name', 'HQ'],
        ['note', 'Loggedin'],
      ],
    ],
    [
      'a new location',
      {
        ...base,
        isGpsEnabled: true,
        punchInLocation: '12.9716,77.5946',
        locationId: null,
        locationDetails: newLocation,
      },
      [
        ['punch_in_location', '12.9716,77.5946'],
        [
          'location_details',
          '{"entity_id":7,"location_entity":"CUSTOMER","location_name":"Gate 2","address":"","latitude":12.9716,"longitude":77.5946,"kvo_access_token":"kvo-token"}',
        ],
        ['note', 'Loggedin'],
      ],
    ],
    [
      'a new location with missing members and a text id',
      {
        ...base,
        isGpsEnabled: true,
        punchInLocation: '1.5,-2.25',
        locationDetails: { entityId: '7', locationName: 'Gate', latitude: 1.5, longitude: -2.25 },
      },
      [
        ['punch_in_location', '1.5,-2.25'],
        [
          'location_details',
          '{"entity_id":"7","location_name":"Gate","latitude":1.5,"longitude":-2.25,"kvo_access_token":"kvo-token"}',
        ],
        ['note', 'Loggedin'],
      ],
    ],
  ])('puts the punch-in parts in order: %s', async (_case, punch, expected) => {
    expect(await parts(() => service.applyPunchIn(punch), `${TEST_HRMS}/employee/42/punch-in`)).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'a sign-in record without the second token',
      () => TestBed.inject(FakeSecureStore).set('employee-details', { access_token: 'hrms-token' }),
    ],
    ['no sign-in record', () => TestBed.inject(FakeSecureStore).remove('employee-details')],
  ])('sends a new location without the second token with %s', async (_case, arrange) => {
    await arrange();
    const punch: PunchRequest = {
      ...base,
      isGpsEnabled: true,
      punchInLocation: '1,2',
      locationId: '',
      locationDetails: newLocation,
    };
    const sent = await parts(() => service.applyPunchIn(punch), `${TEST_HRMS}/employee/42/punch-in`);
    expect(sent[1][1]).not.toContain('kvo_access_token');
  });

  const out: PunchRequest = { employeeId: 42, note: 'Loggedout' };
  it.each<[string, PunchRequest, [string, string][]]>([
    [
      'without position',
      { ...out, locationDetails: { locationName: 'Ward', address: 'Road' } },
      [['note', 'Loggedout']],
    ],
    [
      'with position and selfie',
      {
        ...out,
        isGpsEnabled: true,
        punchOutLocation: '12.9716,77.5946',
        locationDetails: { locationName: 'Ward', address: '12, Road' },
        isSelfieEnabled: true,
        selfieAttachment: picture(),
      },
      [
        ['note', 'Loggedout'],
        ['punch_out_location', '12.9716,77.5946'],
        ['punch_out_location_name', 'Ward'],
        ['punch_out_location_address', '12, Road'],
        ['selfie_attachment', 'file:image.jpg:image/jpeg:4'],
      ],
    ],
    [
      'with a position the geocoder could not name',
      { ...out, isGpsEnabled: true, punchOutLocation: '1,2', locationDetails: { locationName: '', address: '' } },
      [
        ['note', 'Loggedout'],
        ['punch_out_location', '1,2'],
        ['punch_out_location_name', ''],
        ['punch_out_location_address', ''],
      ],
    ],
  ])('puts the punch-out parts in order: %s', async (_case, punch, expected) => {
    expect(await parts(() => service.applyPunchOut(punch), `${TEST_HRMS}/employee/42/punch-out`)).toEqual(expected);
  });

  it.each([undefined, ''])(
    'sends no punch without an employee id (%j): the punch fails as a whole',
    async (employeeId) => {
      const punch = { employeeId, note: 'Loggedin' } as unknown as PunchRequest;
      await expect(firstValueFrom(service.applyPunchIn(punch))).rejects.toThrow();
      await expect(firstValueFrom(service.applyPunchOut({ ...punch, note: 'Loggedout' }))).rejects.toThrow();
      http.expectNone(() => true);
    },
  );

  it('reads the flags through the one flags request and the status and locations from the second service', async () => {
    const flags = firstValueFrom(service.getEmployeeConfigFlags());
    await settle();
    http.expectOne({ method: 'GET', url: `${TEST_HRMS}/employee-flags` }).flush({ data: { remote_check_in: 1 } });
    expect((await flags).body?.data).toEqual({ remote_check_in: 1 });

    const status = firstValueFrom(service.getRemoteCheckinDetails());
    await settle();
    http
      .expectOne({ method: 'GET', url: `${KVO}/remoteAttendancePunches` })
      .flush({ data: { next_allowed_punch: [] } });
    expect((await status).status).toBe(200);

    void firstValueFrom(service.getNearestLocationByCurrentLocation({ lat: 12.9716, lng: -77.5 }));
    await settle();
    http
      .expectOne({ method: 'GET', url: `${KVO}/nearestLocationByCurrentLocation?lat=12.9716&long=-77.5` })
      .flush({ data: [] });
  });

  it('gives the three location lists in order, or fails as a whole when one fails', async () => {
    const all = firstValueFrom(service.getAllLocationEntities());
    await settle();
    http.expectOne(`${KVO}/officeLocation`).flush({ data: [{ id: 2, office_name: 'HQ' }] });
    http.expectOne(`${KVO}/otherLocation`).flush({ data: [{ id: 3, name: 'Park' }] });
    http.expectOne(`${KVO}/customer`).flush({ data: [{ id: 1, customer_name: 'Lakeside' }] });
    expect((await all).map((answer) => answer.body?.data)).toEqual([
      [{ id: 1, customer_name: 'Lakeside' }],
      [{ id: 2, office_name: 'HQ' }],
      [{ id: 3, name: 'Park' }],
    ]);

    const failing = firstValueFrom(service.getAllLocationEntities());
    await settle();
    http.expectOne(`${KVO}/customer`).flush({ data: [] });
    http.expectOne(`${KVO}/officeLocation`).flush({ message: 'Server error' }, { status: 500, statusText: 'x' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    // The third request is cancelled with the whole.
    expect(http.expectOne(`${KVO}/otherLocation`).cancelled).toBe(true);
  });

  describe('checkLocation', () => {
    type Case = [
      PlatformName,
      canRequest: boolean | 'fails',
      request: 'ok' | 'refused',
      result: boolean,
      requests: number,
    ];
    it.each<Case>([
      ['android', true, 'ok', true, 1],
      ['android', false, 'ok', true, 1],
      ['android', true, 'refused', false, 1],
      ['ios', true, 'ok', true, 1],
      ['ios', true, 'refused', false, 1],
      ['ios', false, 'refused', true, 0],
      ['ios', 'fails', 'ok', true, 1],
      ['ios', 'fails', 'refused', false, 1],
    ])(
      'on %s with a request possible %s and the request %s gives %s',
      async (platform, canRequest, request, result, requests) => {
        TestBed.inject(FakeDevicePlatform).name = platform;
        const accuracy = TestBed.inject(FakeLocationAccuracy);
        accuracy.available = true;
        accuracy.refuse = request === 'refused';
        if (canRequest === 'fails') vi.spyOn(accuracy, 'canRequest').mockRejectedValue(new Error('unknown'));
        else accuracy.canRequestAnswer = canRequest;
        expect(await service.checkLocation()).toBe(result);
        expect(accuracy.requests).toBe(requests);
      },
    );

    it('gives false off the phone', async () => {
      expect(await service.checkLocation()).toBe(false);
    });
  });

  describe('checkCameraPermissions', () => {
    type Case = [
      PlatformName,
      CameraPermissionState | 'fails',
      answer: CameraPermissionState | 'fails' | null,
      result: object,
      requests: number,
    ];
    it.each<Case>([
      ['android', 'fails', null, { status: false, error: NO_CAMERA }, 0],
      ['ios', 'no-camera', null, { status: false, error: NO_CAMERA }, 0],
      ['ios', 'granted', null, { status: true }, 0],
      ['android', 'granted', null, { status: true }, 0],
      ['ios', 'denied', null, { status: false, error: CAMERA_NOT_ALLOWED }, 0],
      ['ios', 'prompt', 'granted', { status: true, error: '' }, 1],
      ['ios', 'prompt', 'denied', { status: false, error: CAMERA_NOT_ALLOWED }, 1],
      ['android', 'prompt', 'granted', { status: true, error: '' }, 1],
      ['android', 'denied', 'granted', { status: true, error: '' }, 1],
      ['android', 'denied', 'denied', { status: false, error: CAMERA_NOT_ALLOWED }, 1],
      ['android', 'prompt', 'fails', { status: false, error: CAMERA_NOT_ALLOWED }, 1],
      ['ios', 'restricted' as CameraPermissionState, null, { status: false, error: CAMERA_NOT_ALLOWED }, 0],
    ])('on %s with the state %s and the answer %s', async (platform, state, answer, result, requests) => {
      TestBed.inject(FakeDevicePlatform).name = platform;
      const permission = TestBed.inject(FakeCameraPermission);
      if (state === 'fails') vi.spyOn(permission, 'check').mockRejectedValue(new Error('no camera service'));
      else permission.state = state;
      const request = vi.spyOn(permission, 'request');
      if (answer === 'fails') request.mockRejectedValue(new Error('failed'));
      else if (answer) request.mockResolvedValue(answer);
      expect(await service.checkCameraPermissions()).toEqual(result);
      expect(request).toHaveBeenCalledTimes(requests);
    });
  });

  it.each<[string, GeocodedPlace, string]>([
    [
      'every part',
      {
        subThoroughfare: '12',
        thoroughfare: 'Park Road',
        locality: 'Eastport',
        administrativeArea: 'North Province',
        postalCode: 'N4',
        countryName: 'Eastland',
      },
      '12, Park Road, Eastport, North Province, N4, Eastland',
    ],
    [
      'gaps',
      {
        subThoroughfare: '12',
        thoroughfare: 'Park Road',
        locality: '',
        administrativeArea: 'North Province',
        postalCode: 'N4',
        countryName: 'Eastland',
      },
      '12, Park Road, North Province, N4, Eastland',
    ],
    ['no part', { subLocality: 'Ward', thoroughfare: '' }, ''],
  ])('builds the address from %s', (_case, place, address) => {
    expect(generateAddress(place)).toBe(address);
  });

  it.each<[string, GeocodedPlace | null | Error, object]>([
    [
      'a place',
      { subLocality: 'Central Ward', thoroughfare: 'Park Road', countryName: 'Eastland' },
      { locationName: 'Central Ward', address: 'Park Road, Eastland' },
    ],
    ['a place without sub-locality', { thoroughfare: 'Park Road' }, { locationName: undefined, address: 'Park Road' }],
    ['nothing found', null, { locationName: '' }],
    ['a failure', new Error('geocoder failed'), { locationName: '' }],
  ])('names the position from %s and never fails', async (_case, place, named) => {
    TestBed.inject(FakeReverseGeocoding).place = place;
    const geo = { latLang: { lat: 12.9716, lng: 77.5946 }, locationName: 'old', address: 'old address' };
    const result = await service.getGeoencoder(geo);
    expect(result).toBe(geo);
    expect(result).toEqual({ latLang: { lat: 12.9716, lng: 77.5946 }, ...named });
    expect(TestBed.inject(FakeReverseGeocoding).lookups).toEqual([{ latitude: 12.9716, longitude: 77.5946 }]);
  });

  it('writes a position as two shortest exact decimals', () => {
    expect(positionText(12.9716, 77.5946)).toBe('12.9716,77.5946');
    expect(positionText(0.1 + 0.2, -3)).toBe('0.30000000000000004,-3');
    // Near the equator or the prime meridian: plain decimals, never an exponent.
    expect(positionText(1e-7, -2.5e-7)).toBe('0.0000001,-0.00000025');
    expect(positionText(-0.000001234, 0)).toBe('-0.000001234,0');
  });
});
