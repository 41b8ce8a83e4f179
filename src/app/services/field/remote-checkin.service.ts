import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, from, switchMap } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { DataEnvelope } from '../../models/employee-info';
import { EmployeeConfigFlags } from '../../models/employee-config-flags';
import {
  CameraPermissionResult,
  CustomerRow,
  GeoInfo,
  NearestLocationRow,
  OfficeRow,
  OtherLocationRow,
  PunchRequest,
  RemotePunchStatusAnswer,
} from '../../models/remote-checkin';
import { CameraPermission } from '../../platform/camera';
import { DevicePlatform } from '../../platform/device-platform';
import { LocationAccuracy } from '../../platform/location-accuracy';
import type { LatLng } from '../../platform/native-map';
import { GeocodedPlace, ReverseGeocoding } from '../../platform/reverse-geocoding';
import { EmployeeSettingsService } from '../session/employee-settings.service';
import { queryString } from '../http/query-string';
import { EnvironmentSettings } from '../http/environment-settings';
import { reportError } from '../http/error-reporter';
import { DataServiceProvider } from '../session/data-service-provider';
import { employeePath, noEmployee } from '../http/employee-path';

export type FullAnswer<T> = HttpResponse<ApiEnvelope<T>>;

export const NO_CAMERA = 'No camera could be detected on your device';
export const CAMERA_NOT_ALLOWED = 'Camera access is not allowed on your device';
export const LOCATION_NOT_DETECTED =
  'Your location could not be detected. Please check your GPS settings on your device and try again.';
export const CHECKED_IN = 'You have successfully checked in for today';
export const CHECKED_OUT = 'You have successfully checked out for today';

/** A position as text: latitude and longitude, each in its shortest exact decimal form, joined by a comma. */
export function positionText(lat: number, lng: number): string {
  return `${plainDecimal(lat)},${plainDecimal(lng)}`;
}

/** The shortest text that reads back as the same number, without an exponent (1e-7 is "0.0000001"). */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  const [, sign, lead, rest = '', power] = exponent;
  const digits = lead + rest;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return (
    sign +
    (point >= digits.length
      ? digits + '0'.repeat(point - digits.length)
      : `${digits.slice(0, point)}.${digits.slice(point)}`)
  );
}

/** House number, street, locality, area, postal code and country, those present, joined by ", ". */
export function generateAddress(place: GeocodedPlace): string {
  return [
    place.subThoroughfare,
    place.thoroughfare,
    place.locality,
    place.administrativeArea,
    place.postalCode,
    place.countryName,
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));

/**
 * Remote punches: the punch-in and punch-out forms, the flags and remote punch status
 * that steer them, the work-location look-ups, and the phone's location settings, camera
 * permission and reverse geocoding as the punch pages need them. Keeps no state and shows
 * nothing; the three phone checks never fail.
 */
@Injectable({ providedIn: 'root' })
export class RemoteCheckInService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly employeeSettings = inject(EmployeeSettingsService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly platform = inject(DevicePlatform);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly cameraPermission = inject(CameraPermission);
  private readonly geocoding = inject(ReverseGeocoding);

  /**
   * A punch-in at a new work location carries the second service's token, with which the
   * HRMS service files the location: it is read from the sign-in record when the punch is sent.
   */
  applyPunchIn(punch: PunchRequest): Observable<FullAnswer<unknown>> {
    if (!needsSecondServiceToken(punch)) return this.postPunch(punch, '/punch-in', this.punchInForm(punch, undefined));
    return from(this.secondServiceToken()).pipe(
      switchMap((token) => this.postPunch(punch, '/punch-in', this.punchInForm(punch, token))),
    );
  }

  applyPunchOut(punch: PunchRequest): Observable<FullAnswer<unknown>> {
    const form = new FormData();
    form.append('note', punch.note);
    if (punch.isGpsEnabled) {
      form.append('punch_out_location', text(punch.punchOutLocation));
      form.append('punch_out_location_name', text(punch.locationDetails?.locationName));
      form.append('punch_out_location_address', text(punch.locationDetails?.address));
    }
    this.appendSelfie(form, punch);
    return this.postPunch(punch, '/punch-out', form);
  }

  /** The one flags request of the app. */
  getEmployeeConfigFlags(): Observable<HttpResponse<DataEnvelope<EmployeeConfigFlags>>> {
    return this.employeeSettings.getEmployeeConfigFlags();
  }

  getRemoteCheckinDetails(): Observable<FullAnswer<RemotePunchStatusAnswer>> {
    return this.http.get<ApiEnvelope<RemotePunchStatusAnswer>>(this.settings.kvo + '/remoteAttendancePunches', {
      observe: 'response',
    });
  }

  getNearestLocationByCurrentLocation(position: LatLng): Observable<FullAnswer<NearestLocationRow[]>> {
    const query = queryString({ lat: position.lat, long: position.lng });
    return this.http.get<ApiEnvelope<NearestLocationRow[]>>(
      this.settings.kvo + '/nearestLocationByCurrentLocation?' + query,
      {
        observe: 'response',
      },
    );
  }

  getCustomers(): Observable<FullAnswer<CustomerRow[]>> {
    return this.getSecond('/customer');
  }

  getOffices(): Observable<FullAnswer<OfficeRow[]>> {
    return this.getSecond('/officeLocation');
  }

  getOthers(): Observable<FullAnswer<OtherLocationRow[]>> {
    return this.getSecond('/otherLocation');
  }

  /** The three lists at once, in that order, once all have answered; one failure fails the whole. */
  getAllLocationEntities(): Observable<
    [FullAnswer<CustomerRow[]>, FullAnswer<OfficeRow[]>, FullAnswer<OtherLocationRow[]>]
  > {
    return forkJoin([this.getCustomers(), this.getOffices(), this.getOthers()]);
  }

  /**
   * Asks the phone for high-accuracy location; true when the caller may go on with the
   * position. Where a request can be made, the request's outcome decides (on iOS too: a
   * request that succeeds gives true). On iOS, when none can be made, true; when the phone
   * cannot tell, the request is made. Off the phone false.
   */
  async checkLocation(): Promise<boolean> {
    if (this.platform.isIos()) {
      const canRequest = await this.accuracy.canRequest().catch(() => true);
      if (!canRequest) return true;
    }
    try {
      // A request that settles means the settings are satisfied, whatever the phone's wording.
      await this.accuracy.requestHighAccuracy();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Whether the camera may be used, asking the user once when it was never asked (and on
   * Android when it was refused). A state the phone names otherwise is not allowed.
   */
  async checkCameraPermissions(): Promise<CameraPermissionResult> {
    let state: string;
    try {
      state = await this.cameraPermission.check();
    } catch {
      return { status: false, error: NO_CAMERA };
    }
    if (state === 'no-camera') return { status: false, error: NO_CAMERA };
    if (state === 'granted') return { status: true };
    const mayAsk = state === 'prompt' || (state === 'denied' && !this.platform.isIos());
    if (!mayAsk) return { status: false, error: CAMERA_NOT_ALLOWED };
    const answer = await this.cameraPermission.request().catch(() => 'denied');
    return answer === 'granted' ? { status: true, error: '' } : { status: false, error: CAMERA_NOT_ALLOWED };
  }

  /** Writes the place name and address of `latLang` into the record and gives it back; never fails. */
  async getGeoencoder(geoInfo: GeoInfo): Promise<GeoInfo> {
    let place: GeocodedPlace | null = null;
    if (geoInfo.latLang) {
      place = await this.geocoding
        .lookup({ latitude: geoInfo.latLang.lat, longitude: geoInfo.latLang.lng })
        .catch(() => null);
    }
    if (place) {
      geoInfo.locationName = place.subLocality;
      geoInfo.address = generateAddress(place);
    } else {
      geoInfo.locationName = '';
      delete geoInfo.address;
    }
    return geoInfo;
  }

  private punchInForm(punch: PunchRequest, kvoAccessToken: string | undefined): FormData {
    const form = new FormData();
    if (punch.isGpsEnabled && !isEmpty(punch.locationId)) {
      form.append('punch_in_location', text(punch.punchInLocation));
      form.append('location_id', text(punch.locationId));
      form.append('visit_type', text(punch.entityType));
      form.append('visit_name', text(punch.entityName));
    } else if (punch.isGpsEnabled) {
      form.append('punch_in_location', text(punch.punchInLocation));
      const details = punch.locationDetails;
      if (details) {
        // Members in the server's order; JSON leaves out the missing ones.
        form.append(
          'location_details',
          JSON.stringify({
            entity_id: details.entityId,
            location_entity: details.locationEntity,
            location_name: details.locationName,
            address: details.address,
            latitude: details.latitude,
            longitude: details.longitude,
            kvo_access_token: kvoAccessToken,
          }),
        );
      }
    }
    this.appendSelfie(form, punch);
    form.append('note', punch.note);
    return form;
  }

  /** The second service's token of the sign-in record; without it the punch goes without, and the server's refusal shows. */
  private async secondServiceToken(): Promise<string | undefined> {
    try {
      return (await this.dataService.getEmployeeDetails())?.kvo_access_token;
    } catch (error) {
      reportError('reading the sign-in record for the punch', error);
      return undefined;
    }
  }

  private appendSelfie(form: FormData, punch: PunchRequest): void {
    if (punch.isSelfieEnabled && punch.selfieAttachment) {
      const picture =
        punch.selfieAttachment.type === 'image/jpeg'
          ? punch.selfieAttachment
          : new Blob([punch.selfieAttachment], { type: 'image/jpeg' });
      form.append('selfie_attachment', picture, 'image.jpg');
    }
  }

  private postPunch(punch: PunchRequest, action: string, form: FormData): Observable<FullAnswer<unknown>> {
    const path = employeePath(punch.employeeId, action);
    if (!path) return noEmployee('punch');
    return this.http.post<ApiEnvelope<unknown>>(this.settings.hrms + path, form, { observe: 'response' });
  }

  private getSecond<T>(path: string): Observable<FullAnswer<T>> {
    return this.http.get<ApiEnvelope<T>>(this.settings.kvo + path, { observe: 'response' });
  }
}

/** True when the punch-in carries a new work location, whose server takes the second service's token with it. */
function needsSecondServiceToken(punch: PunchRequest): boolean {
  return !!punch.isGpsEnabled && isEmpty(punch.locationId) && !!punch.locationDetails;
}
