import { PositionFix } from './device-position';

/** Stops a watch; calling it again does nothing. */
export type StopWatch = () => void;

/**
 * Follows the phone's position: the listener gets every new fix until the watch is
 * stopped. A failure of one fix goes to `onError` and the watch goes on.
 */
export abstract class PositionWatch {
  abstract watch(onFix: (fix: PositionFix) => void, onError?: (error: unknown) => void): Promise<StopWatch>;
}

/** Metres between two positions (haversine, mean earth radius). */
export function distanceInMetres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}
