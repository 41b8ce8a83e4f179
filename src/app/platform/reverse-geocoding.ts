/** The place at a position, as the phone's geocoder names it; each part may be missing or empty. */
export interface GeocodedPlace {
  subLocality?: string;
  /** House number. */
  subThoroughfare?: string;
  /** Street. */
  thoroughfare?: string;
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  countryName?: string;
}

/**
 * Position to place, in the phone's language. Off the phone it fails with
 * PhoneServiceUnavailableError.
 */
export abstract class ReverseGeocoding {
  /** The first place found, or null when the geocoder finds none. */
  abstract lookup(position: { latitude: number; longitude: number }): Promise<GeocodedPlace | null>;
}
