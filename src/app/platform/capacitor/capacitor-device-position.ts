/*
 * Takes one position fix through the geolocation plugin, loaded at the first call, and passes on
 * only latitude, longitude and accuracy; high accuracy is asked for unless the caller turns it
 * off.
 */
import { Injectable } from '@angular/core';
import { DevicePosition, PositionFix } from '../device-position';

@Injectable()
export class CapacitorDevicePosition extends DevicePosition {
  async getCurrentPosition(options: { highAccuracy?: boolean; timeoutMs?: number } = {}): Promise<PositionFix> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: options.highAccuracy ?? true,
      timeout: options.timeoutMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}
