import { InjectionToken } from '@angular/core';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One style rule of the map's drawing, e.g. a night style. */
export interface MapStyleRule {
  /** Every feature when absent. */
  featureType?: string;
  elementType: string;
  stylers: Array<{ color: string }>;
}

export interface NativeMapOptions {
  /**
   * The page's map area: a `capacitor-google-map` element sized by CSS. The native map is
   * drawn under the web page, so the page must be transparent over the area.
   */
  element: HTMLElement;
  /** Where the map looks; without it the map shows the whole world with the own-position button. */
  camera?: { target: LatLng; zoom: number; tilt?: number };
  styles?: MapStyleRule[];
  /** Shows the phone's own position on the map and the button that centres on it. */
  showOwnPosition?: boolean;
}

export interface MapMarker {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** An image of the app, e.g. "assets/imgs/pin.png". */
  iconUrl?: string;
}

export interface NativeMapView {
  /** Gives the marker's id. The title and snippet show when the marker is tapped. */
  addMarker(marker: MapMarker): Promise<string>;
  removeMarkers(ids: string[]): Promise<void>;
  /** Removes the map; the view is unusable afterwards. */
  destroy(): Promise<void>;
}

/**
 * A native map view. Off the phone it fails with PhoneServiceUnavailableError.
 */
export abstract class NativeMap {
  /** Settles with the map once it is ready; fails when it cannot become ready. */
  abstract create(options: NativeMapOptions): Promise<NativeMapView>;
}

/** The map service's key (iOS; Android reads its key from the app's manifest). */
export const NATIVE_MAP_API_KEY = new InjectionToken<string>('NATIVE_MAP_API_KEY', {
  providedIn: 'root',
  factory: () => '',
});
