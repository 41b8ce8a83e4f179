/*
 * Stands in for the phone's services in browser tests, with one injected SimulatedPhone as the
 * shared state behind the adapters. Its script decides the answers, its record calls note what the
 * app asked for, and its listener lists and held maps let events and map readiness be triggered
 * from outside. A typical method records the call first and then answers or fails from the script,
 * so a refused or cancelled request still leaves a trace. Scripted objects are handed out as
 * copies, which keeps callers from altering the script.
 */
import { Injectable, inject } from '@angular/core';
import { AppInfo, AppVersionInfo } from '../app-info';
import { AppLifecycle, AppResumeEvent } from '../app-lifecycle';
import { InAppBrowser, SystemBrowser, WebViewSettings } from '../browsers';
import { Camera, CameraPermission, CameraPermissionState, PictureRequest } from '../camera';
import { registerBackButtonAction } from '../capacitor/ionic-back-button';
import { checkedWebAddress, dialableNumber } from '../capacitor/web-window';
import { DatePickRequest, DatePicker, DatePickerCancelledError, resolvePickRequest } from '../date-picker';
import { DevicePlatform, PlatformName } from '../device-platform';
import { DevicePosition, PositionFix } from '../device-position';
import { CacheDownloadRequest, FileDownloads, SharedDownloadRequest } from '../file-downloads';
import { LocalNotification, LocalNotifications } from '../local-notifications';
import { LocationAccuracy } from '../location-accuracy';
import { MapMarker, NativeMap, NativeMapOptions, NativeMapView } from '../native-map';
import { NetworkChange, NetworkStatus } from '../network-status';
import { PhoneDialler } from '../phone-dialler';
import { PhotoViewer } from '../photo-viewer';
import { PushMessage, PushNotifications } from '../push-notifications';
import { GeocodedPlace, ReverseGeocoding } from '../reverse-geocoding';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { SimulatedPhone } from './simulated-phone';

/** Phone services answer asynchronously, as the real plugins do. */
const later = (run: () => void) => setTimeout(run, 0);

@Injectable()
export class SimulatedDevicePlatform extends DevicePlatform {
  /**
   * Read once, when the adapter is built: a later change of the script's platform does not reach
   * this field, whereas SimulatedLocationAccuracy reads the platform on each call.
   */
  readonly name: PlatformName = inject(SimulatedPhone).script.platform;
  ready(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class SimulatedNetworkStatus extends NetworkStatus {
  private readonly phone = inject(SimulatedPhone);
  async getConnectionType(): Promise<string | null> {
    // Being disconnected overrides the scripted type: { connected: false, connectionType: 'wifi' }
    // gives 'none', not 'wifi'.
    return this.phone.script.network.connected ? this.phone.script.network.connectionType : 'none';
  }
  onChange(listener: (change: NetworkChange) => void): () => void {
    return this.phone.networkChanges.add(listener);
  }
}

@Injectable()
export class SimulatedAppInfo extends AppInfo {
  private readonly phone = inject(SimulatedPhone);
  async getInfo(): Promise<AppVersionInfo> {
    return { ...this.phone.script.appInfo };
  }
}

@Injectable()
export class SimulatedAppLifecycle extends AppLifecycle {
  private readonly phone = inject(SimulatedPhone);

  onResume(listener: (event: AppResumeEvent) => void): () => void {
    const stop = this.phone.resume.add(listener);
    // The pending event goes to one listener only. It is cleared before the delivery is scheduled,
    // so a second listener registering in the meantime finds nothing, and the delivery waits for a
    // later task so that the caller already holds its stop function when the event comes.
    const pending = this.phone.pendingResume;
    if (pending) {
      this.phone.pendingResume = null;
      later(() => listener(pending));
    }
    return stop;
  }

  onBackButton(priority: number, action: (next: () => void) => void): () => void {
    // The priority is recorded here and again on removal, so a test can match the two entries and
    // see that a page took its handler away.
    this.phone.record('AppLifecycle', 'onBackButton', priority);
    const unregister = registerBackButtonAction(priority, action);
    return () => {
      this.phone.record('AppLifecycle', 'removeBackButton', priority);
      unregister();
    };
  }
}

@Injectable()
export class SimulatedStatusBar extends StatusBar {
  private readonly phone = inject(SimulatedPhone);
  async setDefaultStyle(): Promise<void> {
    this.phone.record('StatusBar', 'setDefaultStyle');
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.phone.record('StatusBar', 'setOverlaysWebView', overlay);
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.phone.record('StatusBar', 'setBackgroundColor', color);
  }
}

@Injectable()
export class SimulatedSplashScreen extends SplashScreen {
  private readonly phone = inject(SimulatedPhone);
  async hide(): Promise<void> {
    this.phone.record('SplashScreen', 'hide');
  }
}

/** Each registration reports the scripted id (or fails) shortly after `register`. */
@Injectable()
export class SimulatedPushNotifications extends PushNotifications {
  private readonly phone = inject(SimulatedPhone);
  private readonly registered = new Set<(id: string) => void>();
  private readonly failed = new Set<(error: Error) => void>();

  /**
   * Settles before the outcome is known: a scripted failure reaches the `onError` listeners and
   * does not reject this promise. The id is fixed at the call, but the listeners are looked up
   * when the timer runs, so one attached later in the same task is still told.
   */
  async register(): Promise<void> {
    this.phone.record('PushNotifications', 'register');
    const id = this.phone.script.pushRegistrationId;
    later(() => {
      // Works on a copy of the set, so a listener that adds or removes others while being called
      // does not change who is told in this round.
      if (id) [...this.registered].forEach((l) => l(id));
      else [...this.failed].forEach((l) => l(new Error('The push registration failed')));
    });
  }
  onRegistration(listener: (registrationId: string) => void): () => void {
    this.registered.add(listener);
    return () => this.registered.delete(listener);
  }
  onNotification(listener: (notification: PushMessage) => void): () => void {
    return this.phone.push.add(listener);
  }
  onError(listener: (error: Error) => void): () => void {
    this.failed.add(listener);
    return () => this.failed.delete(listener);
  }
}

@Injectable()
export class SimulatedLocalNotifications extends LocalNotifications {
  private readonly phone = inject(SimulatedPhone);
  async show(notification: LocalNotification): Promise<void> {
    this.phone.record('LocalNotifications', 'show', notification);
  }
}

/** Picks the scripted day, kept within the offered days as a real picker keeps it. */
@Injectable()
export class SimulatedDatePicker extends DatePicker {
  private readonly phone = inject(SimulatedPhone);
  async pickDate(request?: DatePickRequest): Promise<string> {
    const opened = resolvePickRequest(request);
    this.phone.record('DatePicker', 'pickDate', opened);
    // Null and undefined differ here: null means the user cancels, while undefined falls through
    // to the day the picker opened on. The request is already recorded, so a cancelled pick is
    // visible too.
    const scripted = this.phone.script.pickerDate;
    if (scripted === null) throw new DatePickerCancelledError();
    // Resolving a second time puts the scripted day through the same limits as the requested one;
    // the spread carries the limits over from the first result.
    return resolvePickRequest({ ...opened, date: scripted ?? opened.date }).date;
  }
}

@Injectable()
export class SimulatedInAppBrowser extends InAppBrowser {
  private readonly phone = inject(SimulatedPhone);
  async open(url: string): Promise<void> {
    // The address is checked while the arguments are evaluated, so the log holds the checked form,
    // and if the check throws, nothing is recorded and the promise rejects.
    this.phone.record('InAppBrowser', 'open', checkedWebAddress(url));
  }
  async openWebView(url: string, settings: WebViewSettings): Promise<void> {
    this.phone.record('InAppBrowser', 'openWebView', checkedWebAddress(url), settings);
  }
}

@Injectable()
export class SimulatedSystemBrowser extends SystemBrowser {
  private readonly phone = inject(SimulatedPhone);
  async open(url: string): Promise<void> {
    this.phone.record('SystemBrowser', 'open', checkedWebAddress(url));
  }
}

@Injectable()
export class SimulatedFileDownloads extends FileDownloads {
  private readonly phone = inject(SimulatedPhone);
  async downloadToDownloads(request: SharedDownloadRequest): Promise<string> {
    this.phone.record('FileDownloads', 'downloadToDownloads', request);
    // Without a file name, the query and fragment are cut off before the last segment is taken:
    // "/files/report.pdf?x=1" becomes "/files/report.pdf" and then "report.pdf". The returned path
    // is only text; no file is fetched or written.
    const name = request.fileName ?? request.url.split(/[?#]/)[0].split('/').pop();
    return `Download/${name}`;
  }
  async downloadToCache(request: CacheDownloadRequest): Promise<string> {
    this.phone.record('FileDownloads', 'downloadToCache', request);
    return `Caches/${request.fileName}`;
  }
  async open(file: { path: string; mimeType?: string }): Promise<void> {
    this.phone.record('FileDownloads', 'open', file);
  }
}

@Injectable()
export class SimulatedPhotoViewer extends PhotoViewer {
  private readonly phone = inject(SimulatedPhone);
  async show(image: { url: string; title?: string }): Promise<void> {
    this.phone.record('PhotoViewer', 'show', image);
  }
}

@Injectable()
export class SimulatedPhoneDialler extends PhoneDialler {
  private readonly phone = inject(SimulatedPhone);
  async call(number: string): Promise<void> {
    // Checked before recording, so the log holds only numbers that would really be dialled, in
    // their dialable form.
    const dialable = dialableNumber(number);
    if (!dialable) throw new Error('No telephone number to call');
    this.phone.record('PhoneDialler', 'call', dialable);
  }
}

@Injectable()
export class SimulatedCamera extends Camera {
  private readonly phone = inject(SimulatedPhone);
  async takePicture(request: PictureRequest = {}): Promise<string> {
    this.phone.record('Camera', 'takePicture', request);
    const picture = this.phone.script.cameraPicture;
    // Cancelling is a rejection, not an empty picture, so callers must catch it. The request's
    // options are recorded but do not change the picture.
    if (picture === null) throw new Error('User cancelled photos app');
    return picture;
  }
}

/** A request from "prompt" is granted. */
@Injectable()
export class SimulatedCameraPermission extends CameraPermission {
  private readonly phone = inject(SimulatedPhone);
  async check(): Promise<CameraPermissionState> {
    this.phone.record('CameraPermission', 'check');
    return this.phone.script.cameraPermission;
  }
  async request(): Promise<CameraPermissionState> {
    this.phone.record('CameraPermission', 'request');
    // The grant is written back to the shared script, so a later `check` also answers "granted".
    // From "denied" or "no-camera" a request changes nothing and returns the same state.
    if (this.phone.script.cameraPermission === 'prompt') this.phone.script.cameraPermission = 'granted';
    return this.phone.script.cameraPermission;
  }
}

@Injectable()
export class SimulatedDevicePosition extends DevicePosition {
  private readonly phone = inject(SimulatedPhone);
  async getCurrentPosition(options: { highAccuracy?: boolean; timeoutMs?: number } = {}): Promise<PositionFix> {
    this.phone.record('DevicePosition', 'getCurrentPosition', options);
    const position = this.phone.script.position;
    if (!position) throw new Error('Location unavailable');
    return { ...position };
  }
}

/** On iOS a request is possible only while the settings are not yet satisfied. */
@Injectable()
export class SimulatedLocationAccuracy extends LocationAccuracy {
  private readonly phone = inject(SimulatedPhone);
  async canRequest(): Promise<boolean> {
    this.phone.record('LocationAccuracy', 'canRequest');
    // With `highAccuracy` false, iOS answers true here and `requestHighAccuracy` then rejects;
    // with it true, iOS answers false. Android answers true in both cases, and neither method
    // changes the script.
    return this.phone.script.platform === 'android' || !this.phone.script.highAccuracy;
  }
  async requestHighAccuracy(): Promise<void> {
    this.phone.record('LocationAccuracy', 'requestHighAccuracy');
    if (!this.phone.script.highAccuracy) throw new Error('The user did not switch on location');
  }
}

@Injectable()
export class SimulatedReverseGeocoding extends ReverseGeocoding {
  private readonly phone = inject(SimulatedPhone);
  async lookup(position: { latitude: number; longitude: number }): Promise<GeocodedPlace | null> {
    this.phone.record('ReverseGeocoding', 'lookup', position);
    const place = this.phone.script.geocode;
    return place ? { ...place } : null;
  }
}

/**
 * A map of the simulated phone: it records what the app asks and draws its markers as
 * plain elements in the page's map area (class "simulated-map-marker", the title and
 * snippet as text), so that a browser test sees what a real map would show.
 */
class SimulatedMapView implements NativeMapView {
  /**
   * Counts up and is never lowered on removal, so an id is not used twice within a map: after
   * "map-1-marker-1" is removed, the next marker is "map-1-marker-2".
   */
  private markers = 0;
  private readonly drawn = new Map<string, HTMLElement>();
  private readonly layer: HTMLElement;
  constructor(
    private readonly phone: SimulatedPhone,
    private readonly mapId: string,
    element: HTMLElement,
  ) {
    // Markers live in a layer of their own, so `destroy` can take them all away without touching
    // what else the page keeps in its map area.
    this.layer = element.ownerDocument.createElement('div');
    this.layer.className = 'simulated-map';
    this.layer.dataset['mapId'] = mapId;
    element.appendChild(this.layer);
  }
  async addMarker(marker: MapMarker): Promise<string> {
    const id = `${this.mapId}-marker-${++this.markers}`;
    this.phone.record('NativeMap', 'addMarker', this.mapId, marker, id);
    const doc = this.layer.ownerDocument;
    const drawn = doc.createElement('div');
    drawn.className = 'simulated-map-marker';
    drawn.dataset['markerId'] = id;
    drawn.dataset['position'] = `${marker.position.lat},${marker.position.lng}`;
    if (marker.iconUrl) drawn.dataset['icon'] = marker.iconUrl;
    const title = doc.createElement('span');
    title.className = 'simulated-marker-title';
    // Set as textContent so that markup in a server text shows as written, which is what MapMarker
    // promises; innerHTML would break that.
    title.textContent = marker.title ?? '';
    const snippet = doc.createElement('span');
    snippet.className = 'simulated-marker-snippet';
    snippet.textContent = marker.snippet ?? '';
    drawn.append(title, snippet);
    this.layer.appendChild(drawn);
    this.drawn.set(id, drawn);
    return id;
  }
  async removeMarkers(ids: string[]): Promise<void> {
    this.phone.record('NativeMap', 'removeMarkers', this.mapId, ids);
    for (const id of ids) {
      // An id that is unknown or already removed is passed over, so repeated ids do no harm.
      this.drawn.get(id)?.remove();
      this.drawn.delete(id);
    }
  }
  async destroy(): Promise<void> {
    this.phone.record('NativeMap', 'destroy', this.mapId);
    this.layer.remove();
    this.drawn.clear();
  }
}

/** Ready at once, held until released, or failing, as the script's `nativeMap` says. */
@Injectable()
export class SimulatedNativeMap extends NativeMap {
  private readonly phone = inject(SimulatedPhone);
  private count = 0;
  async create(options: NativeMapOptions): Promise<NativeMapView> {
    // The number is taken before the outcome is known, so a failed creation uses one up: if the
    // first map fails, the next is "map-2".
    const mapId = `map-${++this.count}`;
    this.phone.record('NativeMap', 'create', mapId, options);
    const behaviour = this.phone.script.nativeMap;
    if (behaviour === 'fails') {
      this.phone.record('NativeMap', 'failed', mapId);
      throw new Error('The map could not be created');
    }
    // Parks the creation by handing its release function to the phone; nothing more happens until
    // that function is called. The layer is added only after "ready" is recorded, so a held map
    // leaves the page's map area without one.
    if (behaviour === 'held') await new Promise<void>((release) => this.phone.heldMaps.push(release));
    this.phone.record('NativeMap', 'ready', mapId);
    return new SimulatedMapView(this.phone, mapId, options.element);
  }
}
