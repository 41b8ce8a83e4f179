export interface PositionFix {
  /** Decimal degrees. */
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

/**
 * The phone's current position (in a browser, the browser's). Fails when no fix can be
 * had, the permission is refused or the location settings are off.
 */
export abstract class DevicePosition {
  /** High accuracy unless asked otherwise; `timeoutMs` defaults to the platform's (10 s). */
  abstract getCurrentPosition(options?: { highAccuracy?: boolean; timeoutMs?: number }): Promise<PositionFix>;
}
