import type { LatLng } from '../platform/native-map';

export type LocationEntityType = 'CUSTOMER' | 'OFFICE' | 'OTHERS';

/** Where a punch was taken: a punch-out's place, or a new work location with the token its server asks for. */
export interface PunchLocationDetails {
  entityId?: string | number | null;
  locationEntity?: LocationEntityType | string;
  locationName?: string;
  address?: string;
  /** Decimal degrees. */
  latitude?: number;
  longitude?: number;
}

/** The punch being built, handed from page to page until it is sent. */
export interface PunchRequest {
  employeeId: string | number;
  /** "Loggedin" or "Loggedout". */
  note: string;
  isGpsEnabled?: boolean;
  isSelfieEnabled?: boolean;
  /** JPEG bytes. */
  selfieAttachment?: Blob | null;
  /** Latitude and longitude joined by a comma. */
  punchInLocation?: string;
  punchOutLocation?: string;
  locationId?: string | number | null;
  entityType?: LocationEntityType | string;
  entityName?: string;
  locationDetails?: PunchLocationDetails;
}

/** The employee's remote-punch flags, each 1 (on) or 0 (off), carried through the pages of one punch. */
export interface RemoteCheckInStatus {
  remoteCheckIn?: number;
  remoteChekInWithGps?: number;
  createNewLocation?: number;
  /** 1 when the next allowed remote punch needs a selfie; absent when no remote punch is allowed. */
  isSelfieRequiredForNextPunchAction?: number;
}

/** One punch the server allows next. */
export interface AllowedPunch {
  punchMode: string | undefined;
  action: string | undefined;
  requireSelfieOnCheckin: number | undefined;
  requireSelfieOnCheckout: number | undefined;
}

/** The remote punch status: the punch open now and the punches allowed next. */
export interface RemotePunchStatus {
  currentPunch?: { punchMode: string | undefined; action: string | undefined };
  nextAllowedPunch: AllowedPunch[];
}

/** The `data` of the second service's answer to "/remoteAttendancePunches". */
export interface RemotePunchStatusAnswer {
  current_punch?: { punch_mode?: string; punch_action?: string }[] | null;
  next_allowed_punch?:
    | {
        punch_mode?: string;
        punch_action?: string;
        require_selfie_on_checkin?: number;
        require_selfie_on_checkout?: number;
      }[]
    | null;
  [field: string]: unknown;
}

/** The phone's position with its place name and address. */
export interface GeoInfo {
  latLang?: LatLng;
  locationName?: string;
  address?: string;
  /** Whether the phone's location settings were found ready at the start of a check-in. */
  isGpsEnabledInMobile?: boolean;
}

export interface CameraPermissionResult {
  status: boolean;
  /** Absent when the camera could be used at once; "" after a granted request. */
  error?: string;
}

/** A work location near a position, as the second service lists it. */
export interface NearestLocationRow {
  id: string | number;
  location_name?: string;
  address?: string;
  location_entity?: LocationEntityType | string;
  entity_details?: { customer_name?: string; office_name?: string; name?: string } | null;
  [field: string]: unknown;
}

export interface CustomerRow {
  id: string | number;
  customer_name?: string;
}
export interface OfficeRow {
  id: string | number;
  office_name?: string;
}
export interface OtherLocationRow {
  id: string | number;
  name?: string;
}

/** What the selfie page keeps on the phone before the camera opens, to finish the punch after a restart. */
export interface SelfieRecoveryRecord {
  /** Stored without the picture and without any token. */
  punchDetails?: PunchRequest;
  remoteCheckInStatus?: RemoteCheckInStatus;
  nextAllowedAction?: string;
}

/** The navigation values of the pages a remote punch passes through. */
export interface RemotePunchFlowData {
  geoInfo: GeoInfo;
  remoteCheckInStatus: RemoteCheckInStatus;
  /** "IN", "OUT" or "" (the next allowed remote punch's direction). */
  nextAllowedAction: string;
}
