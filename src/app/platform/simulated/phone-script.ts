import { AppVersionInfo } from '../app-info';
import { AppResumeEvent } from '../app-lifecycle';
import { CameraPermissionState } from '../camera';
import { toDay } from '../date-picker';
import { PositionFix } from '../device-position';
import { GeocodedPlace } from '../reverse-geocoding';

/**
 * How the simulated phone behaves, set by a browser test as `window.__corvanaPhone`
 * before the app loads. Every field may be left out.
 */
export interface PhoneScript {
  platform: 'android' | 'ios';
  appInfo: AppVersionInfo;
  /** The day the user picks; null: the user cancels; absent: the day the picker opened on. */
  pickerDate?: string | null;
  /** Base64 JPEG the camera delivers; null: the user cancels the camera. */
  cameraPicture: string | null;
  cameraPermission: CameraPermissionState;
  /** null: no position fix can be had. */
  position: PositionFix | null;
  /** Whether the phone's location settings end up satisfied when the app asks for high accuracy. */
  highAccuracy: boolean;
  /** null: the geocoder finds nothing. */
  geocode: GeocodedPlace | null;
  /** null: the push registration fails. */
  pushRegistrationId: string | null;
  network: { connected: boolean; connectionType: string };
  /** Delivered to the first resume listener, as after a restart by the system. */
  pendingResumeOnStart?: AppResumeEvent;
  /**
   * How a new native map becomes ready: "ready" at once, "held" until the test calls the
   * control `releaseMaps`, "fails" never (its creation fails).
   */
  nativeMap: NativeMapBehaviour;
}

export type NativeMapBehaviour = 'ready' | 'held' | 'fails';
const MAP_BEHAVIOURS: NativeMapBehaviour[] = ['ready', 'held', 'fails'];

/** A 1 × 1 grey JPEG. */
export const SIMULATED_PICTURE =
  '/9j/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AP//Z';

export const DEFAULT_SCRIPT: PhoneScript = {
  platform: 'android',
  appInfo: { version: '1.0.0', build: '1' },
  cameraPicture: SIMULATED_PICTURE,
  cameraPermission: 'granted',
  position: { latitude: 12.9716, longitude: 77.5946, accuracy: 12 },
  highAccuracy: true,
  geocode: {
    subLocality: 'Central Ward',
    subThoroughfare: '12',
    thoroughfare: 'Park Road',
    locality: 'Eastport',
    administrativeArea: 'North Province',
    postalCode: 'N4',
    countryName: 'Eastland',
  },
  pushRegistrationId: 'simulated-push-registration',
  network: { connected: true, connectionType: 'wifi' },
  nativeMap: 'ready',
};

const PERMISSION_STATES: CameraPermissionState[] = ['granted', 'denied', 'prompt', 'no-camera'];
const PLACE_FIELDS: (keyof GeocodedPlace)[] = [
  'subLocality',
  'subThoroughfare',
  'thoroughfare',
  'locality',
  'administrativeArea',
  'postalCode',
  'countryName',
];

type Raw = Record<string, unknown>;
const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : isNumber(v) ? String(v) : undefined);

/**
 * The script with its gaps filled from DEFAULT_SCRIPT. A field of the wrong kind is
 * treated as left out, so that a typing slip in a test shows as default behaviour
 * rather than a crash of the app.
 */
export function readPhoneScript(raw: unknown): PhoneScript {
  const source: Raw = isRecord(raw) ? raw : {};
  const script: PhoneScript = structuredClone(DEFAULT_SCRIPT);

  if (source['platform'] === 'ios') script.platform = 'ios';

  if (isRecord(source['appInfo'])) {
    const version = text(source['appInfo']['version']);
    const build = text(source['appInfo']['build']);
    if (version !== undefined && build !== undefined) script.appInfo = { version, build };
  }

  if (source['pickerDate'] === null) script.pickerDate = null;
  else if (typeof source['pickerDate'] === 'string') script.pickerDate = toDay(source['pickerDate']) ?? undefined;

  if (source['cameraPicture'] === null) script.cameraPicture = null;
  else if (typeof source['cameraPicture'] === 'string' && source['cameraPicture']) {
    script.cameraPicture = source['cameraPicture'].replace(/^data:[^,]*;base64,/, '');
  }

  const permission = source['cameraPermission'];
  if (PERMISSION_STATES.includes(permission as CameraPermissionState)) {
    script.cameraPermission = permission as CameraPermissionState;
  }

  if (source['position'] === null) script.position = null;
  else if (isRecord(source['position'])) {
    const { latitude, longitude, accuracy } = source['position'];
    if (isNumber(latitude) && isNumber(longitude)) {
      script.position = { latitude, longitude, accuracy: isNumber(accuracy) ? accuracy : 10 };
    }
  }

  if (typeof source['highAccuracy'] === 'boolean') script.highAccuracy = source['highAccuracy'];

  if (source['geocode'] === null) script.geocode = null;
  else if (isRecord(source['geocode'])) {
    const given = source['geocode'];
    script.geocode = Object.fromEntries(
      PLACE_FIELDS.filter((f) => typeof given[f] === 'string').map((f) => [f, given[f]]),
    ) as GeocodedPlace;
  }

  if (source['pushRegistrationId'] === null) script.pushRegistrationId = null;
  else if (typeof source['pushRegistrationId'] === 'string' && source['pushRegistrationId']) {
    script.pushRegistrationId = source['pushRegistrationId'];
  }

  if (isRecord(source['network'])) {
    const connected = source['network']['connected'] !== false;
    const type = source['network']['connectionType'];
    script.network = {
      connected,
      connectionType: typeof type === 'string' && type ? type : connected ? 'wifi' : 'none',
    };
  }

  if (MAP_BEHAVIOURS.includes(source['nativeMap'] as NativeMapBehaviour))
    script.nativeMap = source['nativeMap'] as NativeMapBehaviour;

  const resume = readResumeEvent(source['pendingResumeOnStart']);
  if (resume) script.pendingResumeOnStart = resume;

  return script;
}

/** A resume event as a test wrote it; null when it is not one. */
export function readResumeEvent(raw: unknown): AppResumeEvent | null {
  if (!isRecord(raw)) return null;
  const pending = raw['pendingResult'];
  if (!isRecord(pending)) return {};
  return {
    pendingResult: {
      pluginServiceName: text(pending['pluginServiceName']) ?? '',
      pluginStatus: text(pending['pluginStatus']) ?? '',
      result: text(pending['result']) ?? '',
    },
  };
}
