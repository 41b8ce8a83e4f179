import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { GoogleMap } from '@capacitor/google-maps';
import { MapMarker, NATIVE_MAP_API_KEY, NativeMap, NativeMapOptions, NativeMapView } from '../native-map';
import { PhoneServiceUnavailableError } from '../not-available';

/** Where a map without a camera looks: the whole world. */
const WORLD = { center: { lat: 0, lng: 0 }, zoom: 2 };

let mapCount = 0;

class GoogleNativeMapView implements NativeMapView {
  constructor(private readonly map: GoogleMap) {}

  addMarker(marker: MapMarker): Promise<string> {
    return this.map.addMarker({
      coordinate: marker.position,
      title: marker.title,
      snippet: marker.snippet,
      iconUrl: marker.iconUrl,
      iconSize: marker.iconSize,
      iconAnchor: marker.iconAnchor,
    });
  }

  async removeMarkers(ids: string[]): Promise<void> {
    if (ids.length) await this.map.removeMarkers(ids);
  }

  destroy(): Promise<void> {
    return this.map.destroy();
  }
}

/** Google's map, drawn natively under the web view (the plugin loads only when a map is made). */
@Injectable()
export class CapacitorNativeMap extends NativeMap {
  private readonly apiKey = inject(NATIVE_MAP_API_KEY);

  async create(options: NativeMapOptions): Promise<NativeMapView> {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Native map');
    const { GoogleMap } = await import('@capacitor/google-maps');
    const camera = options.camera;
    const map = await GoogleMap.create({
      id: `corvana-map-${++mapCount}`,
      element: options.element,
      apiKey: this.apiKey,
      config: {
        center: camera?.target ?? WORLD.center,
        zoom: camera?.zoom ?? WORLD.zoom,
        styles: options.styles ?? null,
      },
    });
    // The map's start configuration has no tilt; the camera takes it once the map is there.
    if (camera?.tilt)
      await map.setCamera({ coordinate: camera.target, zoom: camera.zoom, angle: camera.tilt, animate: false });
    if (options.showOwnPosition || !camera) await map.enableCurrentLocation(true);
    return new GoogleNativeMapView(map);
  }
}
