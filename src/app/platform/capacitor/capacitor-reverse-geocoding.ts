/*
 * Turns a position into at most one place through the native geocoder, which is loaded only on the
 * phone. Finding nothing gives null, while being off the phone or a failing geocoder rejects.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PhoneServiceUnavailableError } from '../not-available';
import { GeocodedPlace, ReverseGeocoding } from '../reverse-geocoding';

@Injectable()
export class CapacitorReverseGeocoding extends ReverseGeocoding {
  async lookup(position: { latitude: number; longitude: number }): Promise<GeocodedPlace | null> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Reverse geocoding');
    const { NativeGeocoder } = await import('@capgo/nativegeocoder');
    // The place names come in the device's language, and one result is enough because only the
    // first is read.
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude: position.latitude,
      longitude: position.longitude,
      useLocale: true,
      maxResults: 1,
    });
    // An empty list makes this undefined, which becomes null for the caller.
    const first = addresses[0];
    if (!first) return null;
    return {
      subLocality: first.subLocality,
      subThoroughfare: first.subThoroughfare,
      thoroughfare: first.thoroughfare,
      locality: first.locality,
      administrativeArea: first.administrativeArea,
      postalCode: first.postalCode,
      countryName: first.countryName,
    };
  }
}
