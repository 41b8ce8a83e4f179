export type PunchMode = 'PROXY' | 'REMOTE' | 'PHYSICAL' | 'WEB';
export type PunchDirection = 'IN' | 'OUT';

/** The label of each mode of entry, as a translation key. */
export const PUNCH_MODE_LABELS: Readonly<Record<PunchMode, string>> = {
  PROXY: 'Supervisor Entry',
  REMOTE: 'GPS Based Entry',
  PHYSICAL: 'Biometric Entry',
  WEB: 'Web Entry',
};

/** The name a GPS based punch gets when neither its work location nor an entered location is named. */
export const UNNAMED_LOCATION = 'Unnamed Location';

/** One punch as the HRMS service lists it in the answer to "/attendance-punches". */
export interface PunchRow {
  check_time?: string | null;
  display_name?: string | null;
  mode?: string | null;
  flag?: string | null;
  entity_name?: string | null;
  visit_name?: string | null;
  custom_location_name?: string | null;
  visit_type?: string | null;
  /** Latitude and longitude joined by a comma. */
  punch_in_location?: string | null;
  punch_in_note?: string | null;
  selfie_attachment?: string | null;
  checkout_position?: string | null;
  /** Metres. */
  in_out_distance?: number | string | null;
  recorded_by?: string | null;
  remarks?: string | null;
  [field: string]: unknown;
}

export interface PunchType {
  displayName: string | null | undefined;
  mode: string | null | undefined;
  flag: string | null | undefined;
}

export interface RemotePunchDetails {
  locationEntity: string | null | undefined;
  locationName: string;
  locationType: string | null | undefined;
  latitude: string;
  /** Absent when the position holds no comma. */
  longitude?: string;
  reason: string | null | undefined;
  selfieAttachment: string | null | undefined;
  /** Check-outs only: "INSIDE" or "OUTSIDE" the work location. */
  checkoutPosition?: string | null;
  /** Check-outs only: kilometres with three decimals, or null when no distance was given. */
  inOutDistance?: string | null;
}

export interface SupervisorPunchDetails {
  recordedBy: string | null | undefined;
}

export interface WebPunchDetails {
  remarks: string | null | undefined;
  selfieAttachment: string | null | undefined;
}

/** One punch as the punch lists show it. */
export interface PunchEntry {
  /** "HH:mm"; empty when the punch has no readable time. */
  punchTime: string;
  punchType: PunchType;
  remotePunchDetails?: RemotePunchDetails;
  supervisorPunchDetails?: SupervisorPunchDetails;
  webPunchDetails?: WebPunchDetails;
}
