import { InjectionToken } from '@angular/core';
import { deploymentSettings } from '../../environments/environment';

export interface LatLng {
  lat: number;
  lng: number;
}

/** One style rule of the map's drawing, e.g. a night style. */
export interface MapStyleRule {
  /** Every feature when absent. */
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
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
  /** Plain text (server text among it): shown as written, never read as markup. */
  title?: string;
  snippet?: string;
  /** An image of the app, e.g. "assets/imgs/pin.png". */
  iconUrl?: string;
  /** The icon's drawn size in points; the image's own size when absent. */
  iconSize?: { width: number; height: number };
  /** The icon's point (in the drawn size) that sits on the position; the icon's centre when absent. */
  iconAnchor?: { x: number; y: number };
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

/**
 * The map service's key, a deployment setting (`CORVANA_MAP_API_KEY`) that is never
 * committed (iOS reads it from here; Android from the app's manifest).
 */
export const NATIVE_MAP_API_KEY = new InjectionToken<string>('NATIVE_MAP_API_KEY', {
  providedIn: 'root',
  factory: () => deploymentSettings.mapApiKey,
});
