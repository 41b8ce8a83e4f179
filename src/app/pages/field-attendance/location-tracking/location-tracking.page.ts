import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DevicePlatform } from '../../../platform/device-platform';
import { DevicePosition } from '../../../platform/device-position';
import { NativeMap } from '../../../platform/native-map';
import { PHONE_SERVICES_UNAVAILABLE } from '../../../platform/not-available';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { reportError } from '../../../services/http/error-reporter';
import { LiveSessionTracker } from '../../../services/field/live-session-tracker';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { mapStyleFor } from '../map-view/night-map-style';
import { PageMap, pinMarker } from '../map-view/page-map';
import { NavDataOf } from '../../../navigation-data';

const ACTIVE_HEADING = 'Live Location Sharing is currently ACTIVE';
const OFF_HEADING = 'Live Location Sharing is currently OFF';

/**
 * The switch that shares the employee's own position: on, it creates a location session
 * and the app streams the phone's position while it is open (also after this page is
 * closed); off, the session ends. On entry a stored session is validated and, when still
 * valid, shown as active and streamed again. While sharing is on the page shows the own
 * position on a map.
 */
@Component({
  selector: 'page-location-tracking',
  templateUrl: './location-tracking.page.html',
  styleUrl: './location-tracking.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonToggle,
    BackButtonComponent,
    TranslatePipe,
  ],
})
export class LocationTrackingPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'location-tracking'>>({});
  private readonly tracker = inject(LiveSessionTracker);
  private readonly appService = inject(AppService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly platform = inject(DevicePlatform);
  private readonly position = inject(DevicePosition);
  private readonly nativeMap = inject(NativeMap);
  private readonly document = inject(DOCUMENT);
  /** Switching on or off, from the flip to its answer: one at a time. */
  private readonly exclusive = new ExclusiveAction();
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  private readonly toggle = viewChild('toggle', { read: ElementRef<HTMLIonToggleElement> });

  /** The state the user asked for while it is being reached; null otherwise. */
  private readonly switching = signal<boolean | null>(null);
  /** On while a session is shared (or being switched on). */
  protected readonly isTrackingEnabled = computed(() => this.switching() ?? this.tracker.active());
  /** "ACTIVE" only once a session is shared, not while it is being created. */
  protected readonly heading = computed(() => (this.tracker.active() ? ACTIVE_HEADING : OFF_HEADING));
  protected readonly mapUnavailable = signal(false);
  protected readonly unavailableNotice = PHONE_SERVICES_UNAVAILABLE;

  private map: PageMap | null = null;
  /** Shown, not covered by another page: only then is there a map. */
  private readonly visible = signal(false);

  constructor() {
    // The map follows the session while the page is shown: there while it is shared, gone when it stops (a failed stream too).
    effect(() => {
      const shared = this.tracker.active() && this.visible();
      untracked(() => this.followSharing(shared));
    });
  }

  ngOnInit(): void {
    void this.validateIfSessionExists();
  }

  ionViewWillEnter(): void {
    this.visible.set(true);
  }

  ionViewWillLeave(): void {
    this.visible.set(false);
  }

  ngOnDestroy(): void {
    this.visible.set(false);
    this.closeMap();
  }

  /** A stored session: shown active and streamed again when the second service says it is valid. */
  private async validateIfSessionExists(): Promise<void> {
    const stored = await this.tracker.storedId().catch(() => null);
    if (stored === null) return;
    try {
      await this.loadingIndicator.run(this.appService.translateMessage('Loading'), () => this.tracker.validateStored());
    } catch (error) {
      // A failed validation shows nothing: sharing stays off.
      reportError('location session validation', error);
    }
  }

  protected changeTracking(on: boolean): void {
    if (on === this.isTrackingEnabled()) return;
    // A flip while the last one is still on its way is ignored; the toggle then shows the outcome.
    void this.exclusive.run(() => (on ? this.startTracking() : this.stopTracking()));
  }

  private async startTracking(): Promise<void> {
    if (!this.platform.isPhone()) {
      this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      this.resetToggle();
      return;
    }
    this.switching.set(true);
    try {
      await this.loadingIndicator.run(this.appService.translateMessage('Loading'), () => this.tracker.start());
    } catch (error) {
      reportError('location session start', error);
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    } finally {
      this.switching.set(null);
      this.resetToggle();
    }
  }

  private async stopTracking(): Promise<void> {
    this.switching.set(false);
    try {
      await this.loadingIndicator.run(this.appService.translateMessage('Loading'), () => this.tracker.stop());
    } catch (error) {
      reportError('location session end', error);
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    } finally {
      this.switching.set(null);
      this.resetToggle();
    }
  }

  /** The toggle shows the page's state again (the user's tap may have left it elsewhere). */
  private resetToggle(): void {
    const toggle = this.toggle()?.nativeElement;
    if (toggle) toggle.checked = this.isTrackingEnabled();
  }

  private followSharing(shared: boolean): void {
    if (shared && !this.map) void this.showMap();
    else if (!shared) this.closeMap();
  }

  /** The own position at zoom 18 and tilt 30, in the night style at night, with its marker. */
  private async showMap(): Promise<void> {
    const element = this.mapArea()?.nativeElement;
    if (!this.platform.isPhone() || !element) {
      this.mapUnavailable.set(true);
      return;
    }
    const map = new PageMap(this.nativeMap, this.document);
    this.map = map;
    try {
      const fix = await this.position.getCurrentPosition({ highAccuracy: false });
      const target = { lat: fix.latitude, lng: fix.longitude };
      if (this.map !== map) return;
      if (await map.create({ element, camera: { target, zoom: 18, tilt: 30 }, styles: mapStyleFor(new Date()) })) {
        // The maps plugin cannot open a marker's info window itself: the title shows when the pin is tapped.
        await map.showMarkers([pinMarker(target, 'Your Current Location')]);
      }
    } catch (error) {
      reportError('location tracking map', error);
      map.close();
      if (this.map === map) this.map = null;
    }
  }

  private closeMap(): void {
    this.map?.close();
    this.map = null;
  }
}
