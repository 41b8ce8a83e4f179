/*
 * Replaces the app's platform services with in-memory classes that a unit test controls. A test
 * sets public fields to choose what a service answers, calls the emitting methods to play events
 * from the phone, and reads the recorded lists and counters afterwards. Some services start out
 * failing as unavailable, so a test has to switch them on first. The provider function at the end
 * registers each service so that the app code and the test share one instance.
 */
import { Injectable, Provider } from '@angular/core';
import { AppInfo, AppVersionInfo } from '../app/platform/app-info';
import { AppLifecycle, AppResumeEvent } from '../app/platform/app-lifecycle';
import { InAppBrowser, SystemBrowser, WebViewSettings } from '../app/platform/browsers';
import { Camera, CameraPermission, CameraPermissionState, PictureRequest } from '../app/platform/camera';
import { DatePickRequest, DatePicker, DatePickerCancelledError } from '../app/platform/date-picker';
import { DevicePlatform, PlatformName } from '../app/platform/device-platform';
import { DevicePosition, PositionFix } from '../app/platform/device-position';
import { CacheDownloadRequest, FileDownloads, SharedDownloadRequest } from '../app/platform/file-downloads';
import { KeyValueStore } from '../app/platform/key-value-store';
import { LocalNotification, LocalNotifications } from '../app/platform/local-notifications';
import { LocationAccuracy } from '../app/platform/location-accuracy';
import { MapMarker, NativeMap, NativeMapOptions, NativeMapView } from '../app/platform/native-map';
import { NetworkChange, NetworkStatus } from '../app/platform/network-status';
import { PhoneServiceUnavailableError } from '../app/platform/not-available';
import { PhoneDialler } from '../app/platform/phone-dialler';
import { PhotoViewer } from '../app/platform/photo-viewer';
import { PushMessage, PushNotifications } from '../app/platform/push-notifications';
import { GeocodedPlace, ReverseGeocoding } from '../app/platform/reverse-geocoding';
import { SecureStore } from '../app/platform/secure-store';
import { SplashScreen } from '../app/platform/splash-screen';
import { StatusBar } from '../app/platform/status-bar';

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  name: PlatformName = 'web';
  ready(): Promise<void> {
    return Promise.resolve();
  }
}

/** In-memory store; values are copied through JSON like the real one. */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  /**
   * Holds JSON text, not objects: changing an object after storing it, or after reading it, leaves
   * the stored entry as it was.
   */
  readonly values = new Map<string, string>();
  /** Set to make every operation fail, as an unreadable store does. */
  failWith: Error | null = null;

  async get<T = unknown>(key: string): Promise<T | null> {
    if (this.failWith) throw this.failWith;
    // A missing key reads as null, just as a stored null does; use peek to tell the two apart.
    const v = this.values.get(key);
    return v === undefined ? null : (JSON.parse(v) as T);
  }
  async set<T>(key: string, value: T): Promise<T> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, JSON.stringify(value));
    // Hands back the caller's own object, not the copy that a later get would parse.
    return value;
  }
  async remove(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
  /**
   * Looks into the store without waiting and regardless of failWith, so a test can check what is
   * kept while the operations fail. A missing key gives undefined.
   */
  peek(key: string): unknown {
    const v = this.values.get(key);
    return v === undefined ? undefined : JSON.parse(v);
  }
}

@Injectable()
export class FakeSecureStore extends SecureStore {
  /**
   * A store of its own, separate from the injected key-value store, so the same key in both does
   * not clash. Tests set failWith or call peek through it.
   */
  readonly inner = new FakeKeyValueStore();
  get<T = unknown>(key: string): Promise<T | null> {
    return this.inner.get<T>(key);
  }
  set<T>(key: string, value: T): Promise<T> {
    return this.inner.set(key, value);
  }
  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }
}

@Injectable()
export class FakeNetworkStatus extends NetworkStatus {
  connectionType: string | null = 'wifi';
  private listeners = new Set<(c: NetworkChange) => void>();

  async getConnectionType(): Promise<string | null> {
    return this.connectionType;
  }
  onChange(listener: (change: NetworkChange) => void): () => void {
    this.listeners.add(listener);
    // Listeners are held in a set, so a function added twice is called once per notice, and either
    // stop function removes it.
    return () => this.listeners.delete(listener);
  }
  /** Sends a connect or disconnect notice. */
  emit(connected: boolean, connectionType: string | null = connected ? 'wifi' : 'none'): void {
    // Updated before the listeners run, so one that asks for the connection type during the notice
    // gets the new one. With no type given, emit(false) leaves "none" and emit(true) "wifi".
    this.connectionType = connectionType;
    this.listeners.forEach((l) => l({ connected, connectionType }));
  }
}

@Injectable()
export class FakeAppInfo extends AppInfo {
  /**
   * While null, getInfo rejects as it would where the phone service is absent; a test that needs a
   * version sets it.
   */
  info: AppVersionInfo | null = null;
  async getInfo(): Promise<AppVersionInfo> {
    if (!this.info) throw new PhoneServiceUnavailableError('App information');
    return this.info;
  }
}

/** Answers a fake gives: a value, or an error to fail with. */
type Outcome<T> = T | Error;
/**
 * The answer is read at the moment of the call, so changing a fake's field affects later calls
 * only. An Error always means failure and cannot be given as a value.
 */
const settle = <T>(outcome: Outcome<T>): Promise<T> =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
/**
 * Only builds the error; the fake decides whether to throw it or keep it as its starting answer.
 */
const unavailable = (service: string) => new PhoneServiceUnavailableError(service);

/** A fake's listeners; `add` gives the function that removes the listener again. */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // Goes over a copy, so a listener may add or remove others while it runs: those added wait for
    // the next value, and those removed still get this one.
    [...this.set].forEach((l) => l(value));
  }
  /**
   * Lets a test check that listeners were removed again.
   */
  get size(): number {
    return this.set.size;
  }
}

@Injectable()
export class FakeAppLifecycle extends AppLifecycle {
  readonly resume = new Listeners<AppResumeEvent>();
  readonly backActions: { priority: number; action: (next: () => void) => void }[] = [];

  onResume(listener: (event: AppResumeEvent) => void): () => void {
    return this.resume.add(listener);
  }
  onBackButton(priority: number, action: (next: () => void) => void): () => void {
    // An entry of its own for each registration, so the same action registered twice counts as
    // two.
    const entry = { priority, action };
    this.backActions.push(entry);
    return () => this.backActions.splice(this.backActions.indexOf(entry), 1);
  }
  emitResume(event: AppResumeEvent = {}): void {
    this.resume.emit(event);
  }
  /** Runs the highest-priority action (the newest of equals); false when none is registered. */
  pressBackButton(): boolean {
    // Sorts a copy and leaves the registration order alone. Priorities 10, 20, 20 at indexes 0, 1,
    // 2 run in the order 2, 1, 0.
    const ordered = this.backActions.map((e, i) => ({ ...e, i })).sort((a, b) => b.priority - a.priority || b.i - a.i);
    // Each action decides whether the next one runs, by calling the function it receives; one that
    // does not call it ends the chain. Past the last action the call does nothing.
    const run = (k: number): void => ordered[k]?.action(() => run(k + 1));
    run(0);
    return ordered.length > 0;
  }
}

@Injectable()
export class FakeStatusBar extends StatusBar {
  /**
   * One list for all three setters, so a test can check their order as well as their values, such
   * as "overlay:true".
   */
  readonly calls: string[] = [];
  async setDefaultStyle(): Promise<void> {
    this.calls.push('default-style');
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlay:${overlay}`);
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`background:${color}`);
  }
}

@Injectable()
export class FakeSplashScreen extends SplashScreen {
  hidden = 0;
  async hide(): Promise<void> {
    this.hidden++;
  }
}

/** Unavailable (as off the phone) until `available` is set. */
@Injectable()
export class FakePushNotifications extends PushNotifications {
  /**
   * Guards register only: listeners can be added while the service is unavailable.
   */
  available = false;
  registrations = 0;
  /**
   * Registering does not send an identifier by itself. The test emits one here, and likewise
   * messages and errors through the two fields below.
   */
  readonly registration = new Listeners<string>();
  readonly notification = new Listeners<PushMessage>();
  readonly error = new Listeners<Error>();

  async register(): Promise<void> {
    if (!this.available) throw unavailable('Push notifications');
    this.registrations++;
  }
  onRegistration(listener: (registrationId: string) => void): () => void {
    return this.registration.add(listener);
  }
  onNotification(listener: (notification: PushMessage) => void): () => void {
    return this.notification.add(listener);
  }
  onError(listener: (error: Error) => void): () => void {
    return this.error.add(listener);
  }
}

@Injectable()
export class FakeLocalNotifications extends LocalNotifications {
  readonly shown: LocalNotification[] = [];
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

/** `answer` null: the user cancels; an error: the picker fails (e.g. not available). */
@Injectable()
export class FakeDatePicker extends DatePicker {
  answer: Outcome<string> | null = unavailable('Date picker');
  readonly requests: DatePickRequest[] = [];
  pickDate(request: DatePickRequest = {}): Promise<string> {
    // Recorded before the answer is given, so cancelled and failed picks are listed too.
    this.requests.push(request);
    // Null has to be caught first, because settle would resolve it as if it were a picked date.
    return this.answer === null ? Promise.reject(new DatePickerCancelledError()) : settle(this.answer);
  }
}

@Injectable()
export class FakeInAppBrowser extends InAppBrowser {
  /** The addresses opened in the system's browser tab. */
  readonly opened: string[] = [];
  /**
   * Kept apart from the opened addresses, so a test can tell which of the two ways a page was
   * shown.
   */
  readonly webViews: { url: string; settings: WebViewSettings }[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
  async openWebView(url: string, settings: WebViewSettings): Promise<void> {
    this.webViews.push({ url, settings });
  }
}

@Injectable()
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

/** Unavailable until `failWith` is cleared (set to null). */
@Injectable()
export class FakeFileDownloads extends FileDownloads {
  /**
   * Shared by all three operations. Each checks it before recording, so the lists hold successful
   * requests only.
   */
  failWith: Error | null = unavailable('File downloads');
  readonly toDownloads: SharedDownloadRequest[] = [];
  readonly toCache: CacheDownloadRequest[] = [];
  readonly opened: { path: string; mimeType?: string }[] = [];

  async downloadToDownloads(request: SharedDownloadRequest): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.toDownloads.push(request);
    // The title stands in when no file name is given: a title of "Payslip" alone gives
    // "Download/Payslip".
    return `Download/${request.fileName ?? request.title}`;
  }
  async downloadToCache(request: CacheDownloadRequest): Promise<string> {
    if (this.failWith) throw this.failWith;
    this.toCache.push(request);
    return `cache/${request.fileName}`;
  }
  async open(file: { path: string; mimeType?: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(file);
  }
}

@Injectable()
export class FakePhotoViewer extends PhotoViewer {
  /**
   * Must be set to null before an image can be shown; a refused image is not recorded.
   */
  failWith: Error | null = unavailable('Photo viewer');
  readonly shown: { url: string; title?: string }[] = [];
  async show(image: { url: string; title?: string }): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shown.push(image);
  }
}

@Injectable()
export class FakePhoneDialler extends PhoneDialler {
  readonly called: string[] = [];
  async call(number: string): Promise<void> {
    this.called.push(number);
  }
}

@Injectable()
export class FakeCamera extends Camera {
  /** Base64 JPEG data, or the camera's failure. */
  picture: Outcome<string> = '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==';
  readonly requests: PictureRequest[] = [];
  takePicture(request: PictureRequest = {}): Promise<string> {
    // Recorded even when the picture is set to an error, so a test can check the request of a
    // failed attempt.
    this.requests.push(request);
    return settle(this.picture);
  }
}

@Injectable()
export class FakeCameraPermission extends CameraPermission {
  state: CameraPermissionState = 'granted';
  /** The state a request from "prompt" ends in. */
  answer: CameraPermissionState = 'granted';
  requests = 0;
  async check(): Promise<CameraPermissionState> {
    return this.state;
  }
  async request(): Promise<CameraPermissionState> {
    this.requests++;
    // Only "prompt" can change. With the answer "denied" the first request ends in "denied", and
    // later ones stay there even if the answer is changed; each is still counted.
    if (this.state === 'prompt') this.state = this.answer;
    return this.state;
  }
}

@Injectable()
export class FakeDevicePosition extends DevicePosition {
  /**
   * Set to an Error to make the position request fail; the request is recorded either way.
   */
  fix: Outcome<PositionFix> = { latitude: 12.9716, longitude: 77.5946, accuracy: 12 };
  readonly requests: { highAccuracy?: boolean; timeoutMs?: number }[] = [];
  getCurrentPosition(options: { highAccuracy?: boolean; timeoutMs?: number } = {}): Promise<PositionFix> {
    this.requests.push(options);
    return settle(this.fix);
  }
}

/** Unavailable until `available` is set; `refuse` makes the request fail as a refusal does. */
@Injectable()
export class FakeLocationAccuracy extends LocationAccuracy {
  available = false;
  /**
   * Read only once the service is available; until then canRequest rejects instead of answering
   * false.
   */
  canRequestAnswer = true;
  refuse = false;
  requests = 0;
  async canRequest(): Promise<boolean> {
    if (!this.available) throw unavailable('Location accuracy');
    return this.canRequestAnswer;
  }
  async requestHighAccuracy(): Promise<void> {
    if (!this.available) throw unavailable('Location accuracy');
    // Counted before the refusal, so a refused request is included, while one made when the
    // service is unavailable is not.
    this.requests++;
    if (this.refuse) throw new Error('The user refused');
  }
}

@Injectable()
export class FakeReverseGeocoding extends ReverseGeocoding {
  /**
   * Null is a normal answer here, a lookup that found no place; only an Error makes the lookup
   * fail.
   */
  place: Outcome<GeocodedPlace | null> = unavailable('Reverse geocoding');
  readonly lookups: { latitude: number; longitude: number }[] = [];
  lookup(position: { latitude: number; longitude: number }): Promise<GeocodedPlace | null> {
    this.lookups.push(position);
    return settle(this.place);
  }
}

/**
 * Not registered for injection: the map fake makes one for each creation, and tests reach it
 * through its list of maps.
 */
export class FakeNativeMapView implements NativeMapView {
  readonly markers = new Map<string, MapMarker>();
  destroyed = false;
  private next = 0;
  constructor(readonly options: NativeMapOptions) {}
  async addMarker(marker: MapMarker): Promise<string> {
    // The counter only goes up, so identifiers start at "marker-1" and are not reused after a
    // removal.
    const id = `marker-${++this.next}`;
    this.markers.set(id, marker);
    return id;
  }
  async removeMarkers(ids: string[]): Promise<void> {
    // An identifier that is not on the map is ignored.
    ids.forEach((id) => this.markers.delete(id));
  }
  async destroy(): Promise<void> {
    // Only sets the flag; the markers stay readable after the map is destroyed.
    this.destroyed = true;
  }
}

/**
 * Unavailable until `failWith` is cleared (set to null). With `hold` set, each creation
 * waits until `release()`; `maps` lists every map made, ready or held.
 */
@Injectable()
export class FakeNativeMap extends NativeMap {
  failWith: Error | null = unavailable('Native map');
  hold = false;
  readonly maps: FakeNativeMapView[] = [];
  private readonly held: (() => void)[] = [];
  async create(options: NativeMapOptions): Promise<NativeMapView> {
    if (this.failWith) throw this.failWith;
    const view = new FakeNativeMapView(options);
    // Listed before any waiting, so a test can inspect a map whose creation is still held.
    this.maps.push(view);
    // The flag is read once per creation. Clearing it later does not free those already waiting;
    // release does.
    if (this.hold) await new Promise<void>((ready) => this.held.push(ready));
    return view;
  }
  /** Lets the held creations finish. */
  release(): void {
    // Emptying the list first means each waiting creation is released once, and one that starts to
    // wait later needs another release. The callers continue only after their promises settle, so
    // a test has to wait for them.
    this.held.splice(0).forEach((ready) => ready());
  }
}

/** Fakes for unit tests; read them back with TestBed.inject(FakeX) or inject(AbstractX). */
export function provideFakePlatform(): Provider[] {
  // The left type admits abstract classes, which serve only as tokens; each fake must be
  // constructible without arguments. The types do not check that a fake belongs to its token, so
  // keep the pairs matched by hand.
  const pairs: [abstract new (...args: never[]) => unknown, new () => unknown][] = [
    [DevicePlatform, FakeDevicePlatform],
    [KeyValueStore, FakeKeyValueStore],
    [SecureStore, FakeSecureStore],
    [NetworkStatus, FakeNetworkStatus],
    [AppInfo, FakeAppInfo],
    [AppLifecycle, FakeAppLifecycle],
    [StatusBar, FakeStatusBar],
    [SplashScreen, FakeSplashScreen],
    [PushNotifications, FakePushNotifications],
    [LocalNotifications, FakeLocalNotifications],
    [DatePicker, FakeDatePicker],
    [InAppBrowser, FakeInAppBrowser],
    [SystemBrowser, FakeSystemBrowser],
    [FileDownloads, FakeFileDownloads],
    [PhotoViewer, FakePhotoViewer],
    [PhoneDialler, FakePhoneDialler],
    [Camera, FakeCamera],
    [CameraPermission, FakeCameraPermission],
    [DevicePosition, FakeDevicePosition],
    [LocationAccuracy, FakeLocationAccuracy],
    [ReverseGeocoding, FakeReverseGeocoding],
    [NativeMap, FakeNativeMap],
  ];
  // The abstract token is an alias of the fake. Providing the class a second time would create
  // another instance, and what a test sets on one would not reach the code that uses the other.
  return pairs.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
