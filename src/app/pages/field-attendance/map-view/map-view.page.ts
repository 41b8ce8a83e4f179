import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { LiveLocationEntry, coordinate } from '../../../models/live-location';
import { NavDataOf } from '../../../navigation-data';
import { DevicePlatform } from '../../../platform/device-platform';
import { DevicePosition } from '../../../platform/device-position';
import { MapMarker, NativeMap } from '../../../platform/native-map';
import { PHONE_SERVICES_UNAVAILABLE } from '../../../platform/not-available';
import { reportError } from '../../../services/http/error-reporter';
import { EventsService } from '../../../services/shell/events.service';
import { mapStyleFor } from './night-map-style';
import { PageMap, pinMarker } from './page-map';

/** One marker per entry that has a position; title and snippet are plain text. */
export function liveLocationMarkers(entries: LiveLocationEntry[]): MapMarker[] {
  return entries.flatMap((entry) => {
    const lat = coordinate(entry.latitude);
    const lng = coordinate(entry.longitude);
    if (lat === null || lng === null) return [];
    return [pinMarker({ lat, lng }, entry.label, entry.employeeName)];
  });
}

/**
 * The "Map View" tab of the live-location page: a native map at the phone's position with
 * one marker per live position, in the night style at night. A new map is built each time
 * the tab is shown and removed when it is hidden; it follows "refresh_locations" meanwhile.
 */
@Component({
  selector: 'page-map-view',
  templateUrl: './map-view.page.html',
  styleUrl: './map-view.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, TranslatePipe],
})
export class MapViewPage implements AfterViewInit, OnDestroy {
  readonly navData = input<NavDataOf<'map-view'>>({});
  private readonly events = inject(EventsService);
  private readonly platform = inject(DevicePlatform);
  private readonly position = inject(DevicePosition);
  private readonly nativeMap = inject(NativeMap);
  private readonly document = inject(DOCUMENT);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');

  /** Off the phone the map area shows the notice instead. */
  protected readonly unavailable = signal(false);
  protected readonly unavailableNotice = PHONE_SERVICES_UNAVAILABLE;

  private liveLocations: LiveLocationEntry[] = [];
  private map: PageMap | null = null;
  private stopListening: (() => void) | null = null;
  private hidden = false;

  ngAfterViewInit(): void {
    this.show();
  }

  ngOnDestroy(): void {
    this.hide();
  }

  private show(): void {
    this.liveLocations = this.navData().liveLocations ?? [];
    this.stopListening = this.events.subscribe('refresh_locations', (list) => {
      this.liveLocations = list ?? [];
      void this.addMarkersToMap();
    });
    void this.loadMap();
  }

  private hide(): void {
    this.hidden = true;
    this.stopListening?.();
    this.stopListening = null;
    this.map?.close();
    this.map = null;
  }

  /** The map at the phone's position; without a position, or when that map fails, the fallback map. */
  private async loadMap(): Promise<void> {
    const element = this.mapArea()?.nativeElement;
    if (!this.platform.isPhone() || !element) {
      this.unavailable.set(true);
      return;
    }
    const fix = await this.position.getCurrentPosition({ highAccuracy: false }).catch(() => null);
    if (this.hidden) return;
    if (fix) {
      const map = this.newMap();
      try {
        const camera = { target: { lat: fix.latitude, lng: fix.longitude }, zoom: 18, tilt: 30 };
        if (await map.create({ element, camera, styles: mapStyleFor(new Date()) })) await this.addMarkersToMap();
        return;
      } catch (error) {
        reportError('live location map', error);
        map.close();
        if (this.hidden) return;
      }
    }
    await this.loadDefaultMaps(element);
  }

  /** The whole world with the own position and its button; its markers come with the next list. */
  private async loadDefaultMaps(element: HTMLElement): Promise<void> {
    const map = this.newMap();
    try {
      await map.create({ element, showOwnPosition: true });
    } catch (error) {
      reportError('live location fallback map', error);
      map.close();
    }
  }

  private newMap(): PageMap {
    this.map?.close();
    this.map = new PageMap(this.nativeMap, this.document);
    return this.map;
  }

  private addMarkersToMap(): Promise<void> {
    return this.map?.showMarkers(liveLocationMarkers(this.liveLocations)) ?? Promise.resolve();
  }
}
