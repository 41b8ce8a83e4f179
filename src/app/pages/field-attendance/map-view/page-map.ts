import { LatLng, MapMarker, NativeMap, NativeMapOptions, NativeMapView } from '../../../platform/native-map';
import { reportError, reportFailure } from '../../../services/http/error-reporter';

/** The map marker of the live-location maps, drawn 48 × 64 with its tip on the position. */
export const PIN_ICON = 'assets/imgs/pin.png';
const PIN_SIZE = { width: 48, height: 64 };
const PIN_TIP = { x: 24, y: 64 };

/** A pin at the position; title and snippet are plain text, absent ones left out. */
export function pinMarker(position: LatLng, title?: string | null, snippet?: string | null): MapMarker {
  return {
    position,
    ...(title ? { title } : {}),
    ...(snippet ? { snippet } : {}),
    iconUrl: PIN_ICON,
    iconSize: PIN_SIZE,
    iconAnchor: PIN_TIP,
  };
}

/** Set on the document while a native map is shown: the web view then lets the map (drawn beneath it) through. */
const MAP_SHOWN_CLASS = 'native-map-shown';

/**
 * One native map of a page, from its creation to its removal. A map whose creation ends
 * after the page let it go is removed at once; markers are replaced one drawing at a time,
 * so the map always ends with the markers of the latest list.
 */
export class PageMap {
  private view: NativeMapView | null = null;
  private closed = false;
  private markerIds: string[] = [];
  private drawing: Promise<void> = Promise.resolve();

  constructor(
    private readonly nativeMap: NativeMap,
    private readonly document: Document,
  ) {}

  /** Settles true once the map is ready and still wanted; fails when it cannot become ready. */
  async create(options: NativeMapOptions): Promise<boolean> {
    if (this.closed) return false;
    const view = await this.nativeMap.create(options);
    if (this.closed) {
      await view.destroy().catch(reportFailure('removing a map no longer shown'));
      return false;
    }
    this.view = view;
    this.document.documentElement.classList.add(MAP_SHOWN_CLASS);
    return true;
  }

  /** Replaces the markers; does nothing until the map is ready. */
  showMarkers(markers: MapMarker[]): Promise<void> {
    this.drawing = this.drawing.then(() => this.replaceMarkers(markers)).catch(reportFailure('map markers'));
    return this.drawing;
  }

  /** Removes the map (also one still being created, once it is there). */
  close(): void {
    this.closed = true;
    const view = this.view;
    this.view = null;
    if (!view) return;
    this.document.documentElement.classList.remove(MAP_SHOWN_CLASS);
    view.destroy().catch((error: unknown) => reportError('removing a map', error));
  }

  private async replaceMarkers(markers: MapMarker[]): Promise<void> {
    const view = this.view;
    if (!view) return;
    const previous = this.markerIds;
    this.markerIds = [];
    await view.removeMarkers(previous);
    for (const marker of markers) {
      if (this.view !== view) return;
      this.markerIds.push(await view.addMarker(marker));
    }
  }
}
