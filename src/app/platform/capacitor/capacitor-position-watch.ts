/*
 * Streams positions to a callback until the returned function is called; both closures share one
 * flag that marks the watch as ended.
 */
import { Injectable } from '@angular/core';
import { PositionWatch, StopWatch } from '../position-watch';
import { PositionFix } from '../device-position';

/** The geolocation plugin's watch (high accuracy); the plugin loads with the first watch. */
@Injectable()
export class CapacitorPositionWatch extends PositionWatch {
  async watch(onFix: (fix: PositionFix) => void, onError?: (error: unknown) => void): Promise<StopWatch> {
    const { Geolocation } = await import('@capacitor/geolocation');
    let stopped = false;
    const id = await Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      // Clearing the watch is asynchronous, so a late fix or error can still arrive and is dropped
      // here.
      if (stopped) return;
      if (position)
        onFix({
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
        });
      else if (error) onError?.(error);
    });
    return () => {
      if (stopped) return;
      // Set before the clearing starts, which also makes a second stop call do nothing.
      stopped = true;
      void Geolocation.clearWatch({ id }).catch((e: unknown) => onError?.(e));
    };
  }
}
