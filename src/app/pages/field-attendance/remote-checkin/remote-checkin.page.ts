/*
 * Keeps the remote punch screen in step with the server and sends the punches that need no further
 * page. Each showing reads the employee record first, then loads the punch status and the
 * configuration flags side by side; today's punches follow the status. The computed signals derive
 * the next action, the button and the notice from those two answers. A tap runs under one lock,
 * refreshes the selfie flag, and either sends the punch and reloads the status or hands the shared
 * flags record to another page. The clock interval lives between entering and leaving.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { PunchEntryListComponent } from '../../../components/punch-entry-list/punch-entry-list.component';
import { EmployeeConfigFlags } from '../../../models/employee-config-flags';
import { EmployeeInfo } from '../../../models/employee-info';
import { PunchEntry } from '../../../models/punch-entry';
import { GeoInfo, PunchRequest, RemoteCheckInStatus, RemotePunchStatus } from '../../../models/remote-checkin';
import { DevicePlatform } from '../../../platform/device-platform';
import { DevicePosition, PositionFix } from '../../../platform/device-position';
import { PHONE_SERVICES_UNAVAILABLE } from '../../../platform/not-available';
import { GENERIC_FAILURE_MESSAGE, hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { mapPunchEntries } from '../../../services/attendance/punch-entry.mapper';
import {
  CHECKED_IN,
  CHECKED_OUT,
  LOCATION_NOT_DETECTED,
  RemoteCheckInService,
  positionText,
} from '../../../services/field/remote-checkin.service';
import {
  canRecordRemotePunch,
  getNextAllowedPunchAction,
  isSelfieRequiredForNextPunchAction,
  mapRemotePunchStatus,
} from '../../../services/field/remote-punch-status.mapper';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';

const WEB_MODE_NOTICE =
  'You have an open checkin currently in the web checkin mode. Please checkout from the web checkin mode to proceed with mobile checkin.';

/**
 * What the punch area offers: one of the two punches, a disabled button, or null when the status
 * names neither IN nor OUT as the next action.
 */
type PunchButton = 'checkin' | 'checkout' | 'disabled' | null;

/** A flag as the page keeps it: 1 on, 0 otherwise. */
const flag = (value: unknown): number => (Number(value) === 1 ? 1 : 0);

/**
 * Where the employee punches in and out from the phone: the clock in the employee's
 * time zone, the one punch the server allows next, and today's punches. A punch goes
 * straight to the server, through the selfie page, or (a check-in with position) through
 * the map page; those pages come back here by name, and every showing reloads.
 */
@Component({
  selector: 'page-remote-checkin',
  templateUrl: './remote-checkin.page.html',
  styleUrl: './remote-checkin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonItem,
    IonToggle,
    PunchEntryListComponent,
    TranslatePipe,
  ],
})
export class RemoteCheckinPage implements OnDestroy, ViewWillEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'remote-checkin'>>({});
  private readonly remoteCheckInService = inject(RemoteCheckInService);
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly platform = inject(DevicePlatform);
  private readonly position = inject(DevicePosition);

  /**
   * Null until the record is read, and also when reading fails. The clock and each request fall
   * back to an empty string then.
   */
  private readonly employeeInfo = signal<EmployeeInfo | null>(null);
  /** The one flags record of the page, handed on (not copied) to the pages of a punch. */
  private readonly remoteCheckInStatus: RemoteCheckInStatus = {};
  /** The flags as last loaded, for the screen; null until the first answer. */
  protected readonly flags = signal<RemoteCheckInStatus | null>(null);
  /**
   * The mapped server status. The next action, the button, the notice and the selfie rule are
   * derived from it, so setting it is enough to update them together.
   */
  protected readonly remoteCheckinDetails = signal<RemotePunchStatus | null>(null);
  /** Kept for the page's life: an earlier punch's values stay until written again. */
  private readonly geoInfo: GeoInfo = {};

  protected readonly today = signal('');
  protected readonly clock = signal('');
  protected readonly punchDetail = signal<PunchEntry[]>([]);
  protected readonly isFullView = signal(false);

  protected readonly webModeNotice = WEB_MODE_NOTICE;
  /**
   * Either flag opens the screen. Before the first answer flags() is null, both comparisons are
   * false and the content stays hidden.
   */
  protected readonly showContent = computed(() => {
    const flags = this.flags();
    return flags?.remoteCheckIn === 1 || flags?.remoteChekInWithGps === 1;
  });
  protected readonly nextAllowedAction = computed(() => getNextAllowedPunchAction(this.remoteCheckinDetails()));
  /**
   * Whether a punch may be recorded is tested before its direction, so a status that names IN but
   * may not be recorded gives 'disabled', not 'checkin'.
   */
  protected readonly punchButton = computed<PunchButton>(() => {
    if (!canRecordRemotePunch(this.remoteCheckinDetails())) return 'disabled';
    const action = this.nextAllowedAction();
    return action === 'IN' ? 'checkin' : action === 'OUT' ? 'checkout' : null;
  });
  /**
   * The location texts are tested first. With GPS required and a next action of IN or OUT the
   * web-mode notice is not reached; it needs a status that cannot be recorded and a current punch
   * made in WEB mode.
   */
  protected readonly notice = computed(() => {
    const status = this.remoteCheckinDetails();
    const withGps = this.flags()?.remoteChekInWithGps === 1;
    const action = this.nextAllowedAction();
    if (withGps && action === 'IN') {
      return 'You are required to provide your current location while you checkin. Please ensure your location settings is enabled.';
    }
    if (withGps && action === 'OUT') {
      return 'You are required to provide your current location while you checkout. Please ensure your location settings is enabled.';
    }
    if (!canRecordRemotePunch(status) && status?.currentPunch?.punchMode === 'WEB') return WEB_MODE_NOTICE;
    return null;
  });

  /**
   * Null means no interval is running; startClock and stopClock keep this true.
   */
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set on entering and cleared on leaving, so enter() can tell after its await whether the page
   * is still in view.
   */
  private shown = false;
  /** A punch is being located, captured or sent: further taps do nothing. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }

  /**
   * Ionic calls this on every showing, also when a pushed page is closed and this one reappears.
   * The component is kept alive meanwhile, so an init hook would not run again.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Repeats the work of leaving for a page destroyed without that hook. Running it twice does no
   * harm, because stopClock accepts a timer that is already null.
   */
  ngOnDestroy(): void {
    this.leave();
  }

  /**
   * The lock is held until punch() settles, which includes the status reload after a sent punch,
   * so the next tap decides on the refreshed status.
   */
  protected recordPunch(kind: 'checkin' | 'checkout'): Promise<void> {
    return this.exclusive.run(() => this.punch(kind));
  }

  private async punch(kind: 'checkin' | 'checkout'): Promise<void> {
    try {
      // The selfie rule belongs to the next punch, not to the employee, so it is taken from the
      // current status at each tap. An undefined answer removes the key; otherwise the value of an
      // earlier punch would remain in the shared record and could still open the selfie page.
      const selfie = isSelfieRequiredForNextPunchAction(this.remoteCheckinDetails());
      if (selfie === undefined) delete this.remoteCheckInStatus.isSelfieRequiredForNextPunchAction;
      else this.remoteCheckInStatus.isSelfieRequiredForNextPunchAction = selfie;
      await (kind === 'checkout' ? this.checkOut() : this.checkIn());
    } catch (error) {
      // Requests show their own failures; this is a page that did not open.
      reportError('remote punch', error);
    }
  }

  private async enter(): Promise<void> {
    this.shown = true;
    // Must finish before the calls below: the clock takes its zone from this record and the punch
    // list its employee number.
    this.employeeInfo.set(await this.readEmployeeInfo());
    // The two loads are not awaited, so neither delays the other or the clock. Each catches its
    // own request failure, which is why the promises can be dropped.
    void this.loadStatus();
    void this.loadFlags();
    // Left again while the record was read: no clock.
    if (this.shown) this.startClock();
  }

  /** The stored employee record; without one the clock shows the phone's zone and punches carry no id. */
  private async readEmployeeInfo(): Promise<EmployeeInfo | null> {
    try {
      // The await matters: returning the bare promise would let a rejection pass the catch below,
      // and enter() would stop before loading anything.
      return await this.dataService.getEmployeeInfo();
    } catch (error) {
      reportError('reading the employee record', error);
      return null;
    }
  }

  private leave(): void {
    this.shown = false;
    this.stopClock();
  }

  private startClock(): void {
    // Clears an interval left from an earlier start, so two never run at once. The direct tick
    // that follows fills the clock immediately instead of after the first second.
    this.stopClock();
    this.tick();
    this.clockTimer = setInterval(() => this.tick(), 1000);
  }

  private stopClock(): void {
    if (this.clockTimer !== null) clearInterval(this.clockTimer);
    this.clockTimer = null;
  }

  /** Date and time in the employee's zone; the date helpers fall back to the phone's own zone. */
  private tick(): void {
    const zone = this.employeeInfo()?.timezone ?? '';
    this.today.set(this.dateTimeProvider.getFullCurrentDateInTimezone(zone));
    this.clock.set(this.dateTimeProvider.getCurrentTimeWithSecondsInTimezone(zone));
  }

  /** The remote punch status, then today's punches; false when the status could not be loaded. */
  private async loadStatus(): Promise<boolean> {
    try {
      const answer = await this.loadingIndicator.run(
        this.loadingText(),
        () => this.remoteCheckInService.getRemoteCheckinDetails(),
        {
          spinner: 'bubbles',
        },
      );
      const data = answer.body?.data;
      // An answer without an object in data keeps the earlier status. It still counts as loaded:
      // the punches are fetched and the result is true.
      if (data && typeof data === 'object') this.remoteCheckinDetails.set(mapRemotePunchStatus(data));
    } catch {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      return false;
    }
    // Handles its own request failure, so a punch list that cannot be loaded does not turn the
    // result into false.
    await this.loadPunches();
    return true;
  }

  private async loadFlags(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.remoteCheckInService.getEmployeeConfigFlags());
      const data: EmployeeConfigFlags | undefined = answer.body?.data;
      // Any other answer leaves the record and the signal as they were, including flags from an
      // earlier showing.
      if (answer.status !== 200 || !data) return;
      // The record is changed in place because the pages of a punch hold the same object. The
      // values 1, "1" and true become 1; 0, null or a missing field become 0, which suits the ===
      // 1 tests elsewhere.
      this.remoteCheckInStatus.remoteCheckIn = flag(data.remote_check_in);
      this.remoteCheckInStatus.remoteChekInWithGps = flag(data.is_gps_required);
      this.remoteCheckInStatus.createNewLocation = flag(data.allow_to_create_new_location);
      // A fresh copy is needed here: a signal compares objects by identity, so setting the same
      // record again would not update the screen.
      this.flags.set({ ...this.remoteCheckInStatus });
    } catch {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    }
  }

  /** Today by the phone's own clock, whatever the employee's zone. */
  private async loadPunches(): Promise<void> {
    const filter = { emp_number: this.employeeInfo()?.employeeId ?? '', date: this.dateTimeProvider.getCurrentDate() };
    try {
      const answer = await this.loadingIndicator.run(
        this.loadingText(),
        () => this.attendanceService.getPunchesDetails(filter),
        {
          spinner: 'bubbles',
        },
      );
      // Another success status keeps the list already on screen.
      if (answer.status === 200) this.punchDetail.set(mapPunchEntries(answer.body?.data, this.dateTimeProvider));
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
    }
  }

  private newPunch(note: 'Loggedin' | 'Loggedout'): PunchRequest {
    return { employeeId: this.employeeInfo()?.employeeId ?? '', note };
  }

  /**
   * With GPS required, the position is taken here and written into the punch before the selfie
   * step, so the selfie page receives a punch that already carries its location. Without a phone
   * or a fix, a message is shown and nothing is sent.
   */
  private async checkOut(): Promise<void> {
    const punch = this.newPunch('Loggedout');
    if (this.remoteCheckInStatus.remoteChekInWithGps === 1) {
      if (!this.platform.isPhone()) {
        this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
        return;
      }
      const fix = await this.locate();
      if (!fix) {
        this.appService.showMessage(LOCATION_NOT_DETECTED);
        return;
      }
      this.geoInfo.latLang = { lat: fix.latitude, lng: fix.longitude };
      // Awaited because locationName and address are read from the same geoInfo object just below;
      // either one still unset is sent as an empty string.
      await this.remoteCheckInService.getGeoencoder(this.geoInfo);
      punch.isGpsEnabled = true;
      punch.punchOutLocation = positionText(fix.latitude, fix.longitude);
      punch.locationDetails = { locationName: this.geoInfo.locationName ?? '', address: this.geoInfo.address ?? '' };
    }
    if (this.remoteCheckInStatus.isSelfieRequiredForNextPunchAction === 1) {
      await this.openSelfiePage(punch);
      return;
    }
    await this.send('OUT', punch);
  }

  /**
   * With GPS required this method builds no punch: the map page gets the position data and the
   * flags record, selfie flag included. Without GPS, a required selfie comes first, and a direct
   * send needs remoteCheckIn to be 1; otherwise the tap ends with no request.
   */
  private async checkIn(): Promise<void> {
    if (this.remoteCheckInStatus.remoteChekInWithGps === 1) {
      if (!this.platform.isPhone()) {
        this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
        return;
      }
      // The map page opens whatever the settings check gave: it offers to detect again.
      this.geoInfo.isGpsEnabledInMobile = await this.remoteCheckInService.checkLocation();
      await this.navigator.push('map-section', {
        geoInfo: this.geoInfo,
        remoteCheckInStatus: this.remoteCheckInStatus,
        nextAllowedAction: this.nextAllowedAction(),
      });
      return;
    }
    const punch = this.newPunch('Loggedin');
    if (this.remoteCheckInStatus.isSelfieRequiredForNextPunchAction === 1) {
      await this.openSelfiePage(punch);
      return;
    }
    if (this.remoteCheckInStatus.remoteCheckIn === 1) await this.send('IN', punch);
  }

  /** A high-accuracy fix once the phone's settings allow it; null otherwise. */
  private async locate(): Promise<PositionFix | null> {
    // Settings that do not allow it and a failed position request both end as null, so the caller
    // has one case to test. A rejection of the settings check itself travels up to punch(), which
    // reports it.
    if (!(await this.remoteCheckInService.checkLocation())) return null;
    return this.position.getCurrentPosition({ highAccuracy: true }).catch(() => null);
  }

  /**
   * Sends nothing itself: the punch goes along as navigation data, marked as needing a selfie.
   */
  private async openSelfiePage(punch: PunchRequest): Promise<void> {
    punch.isSelfieEnabled = true;
    await this.navigator.push('capture-selfie', {
      punchDetails: punch,
      remoteCheckInStatus: this.remoteCheckInStatus,
      nextAllowedAction: this.nextAllowedAction(),
    });
  }

  private async send(direction: 'IN' | 'OUT', punch: PunchRequest): Promise<void> {
    // Taken before the request, because loadStatus replaces the status this value is computed
    // from.
    const before = this.nextAllowedAction();
    let status: number;
    try {
      const answer = await this.loadingIndicator.run(
        this.loadingText(),
        () =>
          direction === 'IN'
            ? this.remoteCheckInService.applyPunchIn(punch)
            : this.remoteCheckInService.applyPunchOut(punch),
        { spinner: 'bubbles' },
      );
      status = answer.status;
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
      return;
    }
    const success = direction === 'IN' ? CHECKED_IN : CHECKED_OUT;
    if (status === 200) {
      this.appService.showMessage(success);
      await this.loadStatus();
      return;
    }
    // Another success status: what the server now allows tells whether the punch was recorded.
    if (!(await this.loadStatus())) return;
    // If IN was allowed before and the reloaded status allows OUT, the check-in was recorded and
    // the success text is shown. If it still says IN, the generic failure is shown.
    this.appService.showMessage(this.nextAllowedAction() !== before ? success : GENERIC_FAILURE_MESSAGE);
  }

  private loadingText(): string {
    return this.appService.translateMessage('Loading');
  }
}
