import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NavDataOf } from '../../../navigation-data';
import { DevicePosition } from '../../../platform/device-position';
import { LatLng, NativeMap, NativeMapOptions, NativeMapView } from '../../../platform/native-map';
import { PHONE_SERVICES_UNAVAILABLE, isPhoneServiceUnavailable } from '../../../platform/not-available';
import { AppService } from '../../../services/shell/app.service';
import { reportError, reportFailure } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import {
  NearestLocation,
  NearestLocationService,
  toNearestLocations,
} from '../../../services/field/nearest-location.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { RemoteCheckInService, plainDecimal } from '../../../services/field/remote-checkin.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

/** The toast of a failed nearby look-up, as the system writes it. */
export const LOOKUP_FAILED = 'Oops Something went worng';
export const PIN_IMAGE = 'assets/imgs/pin.png';
/** The pin is drawn 48 × 64 points, its tip on the position. */
const PIN_SIZE = { width: 48, height: 64 };
const PIN_TIP = { x: 24, y: 64 };
/**
 * The position step's time limit: the position service's own (10 s), given explicitly so
 * that no platform waits for ever (the plugin's web code drops its default when none is given).
 */
export const POSITION_TIME_LIMIT_MS = 10_000;
/** Shown on the document while a page with a native map is on screen (the web view lets the map through). */
export const NATIVE_MAP_SHOWN_CLASS = 'native-map-shown';

/** The phone's position as the map page keeps it. */
export interface MapFix {
  latLng: LatLng;
  /** Metres. */
  accuracy?: number;
}

/** "Low" above 50 metres, else "High" (also when no accuracy is given). */
export function accuracyGrade(accuracy: number | null | undefined): 'Low' | 'High' {
  return typeof accuracy === 'number' && accuracy > 50 ? 'Low' : 'High';
}

/** A number in its shortest exact decimal form; nothing for a missing one. */
const infoNumber = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? plainDecimal(value) : '';

/** The rich text of the location info popup; each number in its shortest exact decimal form. */
export function locationInfoMessage(fix: MapFix): string {
  return (
    '<strong>Latitude:</strong> ' +
    infoNumber(fix.latLng.lat) +
    '<br> <strong>Longitude:</strong> ' +
    infoNumber(fix.latLng.lng) +
    '<br> <strong>Accuracy:</strong> ' +
    infoNumber(fix.accuracy) +
    ' (' +
    accuracyGrade(fix.accuracy) +
    ')'
  );
}

type Card = 'not-located' | 'locations' | 'no-locations' | null;

/**
 * The first step of a check-in with position: the phone's position on the native map, the
 * work locations near it (kept for the list page), and the way on to that list or to a
 * new location. The map lives as long as the page; a page above only covers it.
 */
@Component({
  selector: 'page-map-section',
  templateUrl: './map-section.page.html',
  styleUrl: './map-section.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The map area is the maps plugin's own element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonCard,
    IonButton,
    TranslatePipe,
  ],
})
export class MapSectionPage implements OnDestroy, ViewWillEnter, ViewWillLeave {
  readonly navData = input.required<NavDataOf<'map-section'>>();
  private readonly remoteCheckInService = inject(RemoteCheckInService);
  private readonly nearestLocations = inject(NearestLocationService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly position = inject(DevicePosition);
  private readonly nativeMap = inject(NativeMap);
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('mapArea');

  protected readonly myLocation = signal<MapFix | null>(null);
  protected readonly mapDisplay = signal(false);
  /** Off the phone the map area says that the phone's services are not available. */
  protected readonly mapUnavailable = signal(false);
  protected readonly unavailableNotice = PHONE_SERVICES_UNAVAILABLE;
  protected readonly nearestLocationDetails = signal<NearestLocation[]>([]);
  protected readonly card = computed<Card>(() => {
    if (!this.mapDisplay()) return null;
    if (!this.myLocation()) return 'not-located';
    return this.nearestLocationDetails().length ? 'locations' : 'no-locations';
  });
  protected readonly createNewLocation = computed(() => this.navData().remoteCheckInStatus?.createNewLocation === 1);

  private map: NativeMapView | null = null;
  /** Counts detections: the answers of an older one, or of any after the page closed, are dropped. */
  private detection = 0;
  private closed = false;
  /** The next page is being opened: further taps do nothing. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ informationCircle });
    afterNextRender(() => this.load());
  }

  ionViewWillEnter(): void {
    this.showNativeMapThrough(true);
  }

  ionViewWillLeave(): void {
    this.showNativeMapThrough(false);
  }

  ngOnDestroy(): void {
    this.close();
  }

  /** Detects the position once the map area is on screen. */
  private load(): void {
    this.mapDisplay.set(false);
    const geoInfo = this.navData().geoInfo;
    this.loadingIndicator
      .run(this.appService.translateMessage('Fetching Location'), () =>
        geoInfo?.isGpsEnabledInMobile ? this.loadMap() : this.loadDefaultMaps(),
      )
      .catch((failure) => reportError('locating the phone on the map', failure));
  }

  private close(): void {
    this.closed = true;
    this.detection++;
    this.showNativeMapThrough(false);
    void this.removeMap();
  }

  /** The position step: a fix, the map on it with the pin, then the look-up; the fallback map otherwise. */
  protected async loadMap(): Promise<void> {
    const detection = ++this.detection;
    let fix: MapFix;
    try {
      const position = await this.position.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: POSITION_TIME_LIMIT_MS,
      });
      fix = { latLng: { lat: position.latitude, lng: position.longitude }, accuracy: position.accuracy };
    } catch {
      if (this.current(detection)) await this.loadDefaultMaps(detection);
      return;
    }
    if (!this.current(detection)) return;
    this.myLocation.set(fix);
    const map = await this.createMap({ camera: { target: fix.latLng, zoom: 18, tilt: 30 } }, detection);
    if (!this.current(detection)) return;
    if (!map) {
      await this.loadDefaultMaps(detection);
      return;
    }
    await map
      .addMarker({
        position: fix.latLng,
        title: 'Your Current Location',
        iconUrl: PIN_IMAGE,
        iconSize: PIN_SIZE,
        iconAnchor: PIN_TIP,
      })
      .catch(reportFailure('placing the pin on the map'));
    // The maps plugin cannot open a marker's info window itself: the title shows when the pin is tapped.
    await this.getNearestLocations(fix, detection);
  }

  /** The map without a position, with the own-position button; then card 1. */
  protected async loadDefaultMaps(detection = ++this.detection): Promise<void> {
    await this.removeMap();
    if (!this.current(detection)) return;
    await this.createMap({ showOwnPosition: true }, detection);
    if (!this.current(detection)) return;
    // Card 1 offers to detect again even when this map could not be made either.
    this.myLocation.set(null);
    this.mapDisplay.set(true);
  }

  /**
   * The nearby look-up. An answer with status 200 replaces both lists; any other answer
   * keeps what they held, and the cards show either way. A failed request shows the
   * toast and leaves the map with its pin, without a card.
   */
  protected async getNearestLocations(fix: MapFix, detection: number): Promise<void> {
    let list: NearestLocation[] | null;
    try {
      const answer = await firstValueFrom(this.remoteCheckInService.getNearestLocationByCurrentLocation(fix.latLng));
      list = answer.status === 200 ? toNearestLocations(answer.body?.data, fix.latLng) : null;
    } catch {
      if (this.current(detection)) this.appService.showMessage(LOOKUP_FAILED);
      return;
    }
    if (!this.current(detection)) return;
    if (list) {
      this.nearestLocationDetails.set(list);
      this.nearestLocations.setNearestLocations(list);
    }
    this.mapDisplay.set(true);
  }

  /** "Detect Location Again": a new map and position, without the loading indicator. */
  protected async reloadMap(): Promise<void> {
    this.mapDisplay.set(false);
    await this.removeMap();
    if (this.closed) return;
    await this.loadMap().catch((failure) => reportError('locating the phone again', failure));
  }

  protected async displayLocationInfo(): Promise<void> {
    const fix = this.myLocation();
    if (!fix) return;
    await this.navigator.presentModal('info', { message: locationInfoMessage(fix) }, { cssClass: 'mymodal' });
  }

  protected viewLocations(): Promise<void> {
    return this.openNext('nearest-locations');
  }

  protected addNewLocation(): Promise<void> {
    return this.openNext('add-new-location');
  }

  private async openNext(name: 'nearest-locations' | 'add-new-location'): Promise<void> {
    await this.exclusive.run(async () => {
      const fix = this.myLocation();
      if (!fix) return;
      const { geoInfo, remoteCheckInStatus, nextAllowedAction } = this.navData();
      geoInfo.latLang = { lat: fix.latLng.lat, lng: fix.latLng.lng };
      await this.navigator.push(name, { geoInfo, remoteCheckInStatus, nextAllowedAction });
    });
  }

  /** The map in the page's area; null when it could not be made. One made for an old detection is removed at once. */
  private async createMap(
    options: Omit<NativeMapOptions, 'element'>,
    detection: number,
  ): Promise<NativeMapView | null> {
    let map: NativeMapView;
    try {
      map = await this.nativeMap.create({ element: this.mapArea().nativeElement, ...options });
    } catch (failure) {
      if (isPhoneServiceUnavailable(failure)) this.mapUnavailable.set(true);
      return null;
    }
    if (!this.current(detection)) {
      await map.destroy().catch(reportFailure('removing a map no longer shown'));
      return null;
    }
    this.map = map;
    return map;
  }

  private async removeMap(): Promise<void> {
    const map = this.map;
    this.map = null;
    if (map) await map.destroy().catch(reportFailure('removing the map'));
  }

  private current(detection: number): boolean {
    return !this.closed && detection === this.detection;
  }

  private showNativeMapThrough(shown: boolean): void {
    document.documentElement.classList.toggle(NATIVE_MAP_SHOWN_CLASS, shown);
  }
}
