/*
 * Shows the employee's attendance for a filter and reloads it each time the page is entered. The
 * filter's lasting place is navData().filterObj, which the filter page or a 'filterData' event
 * supplies; filterData is the signal copy that drives the funnel and is passed on to other pages.
 * Each load copies the filter first and then fetches the rows, from which the cards are computed.
 * Without a filter the last 30 days are requested, but filterData stays null.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { LongListComponent, LongListRow } from '../../../components/long-list/long-list.component';
import { FilterButtonComponent } from '../../../components/filter-button/filter-button.component';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { AttendanceFilter, AttendanceRecord, attendanceStatusColour } from '../../../models/attendance';
import { AppService } from '../../../services/shell/app.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { EventsService } from '../../../services/shell/events.service';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../../navigation-data';
import { hasValue } from '../../../shared/has-value';

/** The help text of the list, shown as written in both languages. */
export const ATTENDANCE_INFO_MESSAGE =
  'You will be allowed to <strong>apply</strong> for attendance regularisation if your attendance status for the day is ' +
  '<strong>Absent/Late Coming/Early Going/LC/EG</strong> and if not already applied.' +
  '<br><span class="small-round present"></span> - Present' +
  '<br><span class="small-round absent"></span> - Absent' +
  '<br><span class="small-round late-early"></span> - Late Coming, Early Going' +
  '<br><span class="small-round lc-eg"></span> - LC/EG' +
  '<br><span class="small-round holiday-week"></span> - Holiday &amp; Weekly-Off' +
  '<br><span class="small-round half-day"></span> - Half-Day';

/**
 * A card of the list: the record and what the card shows of it. The date and the times are
 * formatted when the card is first drawn: a long list draws only the cards in view.
 */
class RecordCard {
  readonly status: string;
  readonly colour: string | null;
  /**
   * Null until the date or the times are first read; after that the same pair is reused for the
   * life of the card.
   */
  private formatted: { date: string; times: string } | null = null;

  constructor(
    readonly record: AttendanceRecord,
    private readonly dates: DateTimeProvider,
  ) {
    // A record without a status gets an empty one, which also means no times are shown.
    this.status = record.ea_attendanceStatus ?? '';
    this.colour = attendanceStatusColour(this.status);
  }

  get date(): string {
    return this.format().date;
  }

  get times(): string {
    return this.format().times;
  }

  /**
   * Fills both texts at once, so reading date and then times formats only one time. The result is
   * never refreshed; a new record needs a new card, which the cards signal creates.
   */
  private format(): { date: string; times: string } {
    if (this.formatted) return this.formatted;
    const { record, dates, status } = this;
    let times = '';
    // Only these two statuses show punch times; for any other the times stay empty even when the
    // record holds some.
    if (status === 'Present' || status === 'Half Day') {
      const timeIn = dates.getDisplayTime(record.ea_actualInUserTime) ?? '';
      const timeOut = dates.getDisplayTime(record.ea_actualOutUserTime);
      // With an in time of 09:00 and an out time of 18:00 this gives '09:00 - 18:00'. Without an
      // out time the in time stands alone, with no trailing dash.
      times = timeOut ? `${timeIn} - ${timeOut}` : timeIn;
    }
    // The date is taken from the estimated in time, not from an actual punch, so it does not
    // depend on the employee having punched.
    this.formatted = { date: dates.getDisplayDate(record.ea_estInUserTime) ?? '', times };
    return this.formatted;
  }
}

/** The signed-in employee's own attendance, one card per day. */
@Component({
  selector: 'page-my-attendance-record',
  templateUrl: './my-attendance-record.page.html',
  styleUrl: './my-attendance-record.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    CdkVirtualScrollableElement,
    LongListComponent,
    LongListRow,
    NoRecordsLineComponent,
    FilterButtonComponent,
    TranslatePipe,
  ],
})
export class MyAttendanceRecordPage implements OnDestroy, ViewWillEnter {
  readonly navData = input<NavDataOf<'my-attendance-record'>>({});
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly events = inject(EventsService);
  private readonly loading = inject(LoadingIndicator);

  protected readonly myAttendanceRecords = signal<AttendanceRecord[]>([]);
  /**
   * Null means that no filter was given and the default window applies. A filter with four nulls
   * is different: it asks without any limits.
   */
  protected readonly filterData = signal<AttendanceFilter | null>(null);
  /** Red funnel: the filter narrows the dates or the statuses. */
  protected readonly filterApplied = computed(() => {
    const filter = this.filterData();
    // The leave condition is deliberately absent from the test: a filter with only leave_exists
    // 'yes' still narrows the request, yet gives false here. The default window gives false too,
    // as it is never stored as a filter.
    return !!filter && [filter.from_date, filter.to_date, filter.attendance_status].some(hasValue);
  });
  /**
   * A new set of rows rebuilds all cards and drops their formatted texts. Creating a card formats
   * nothing, so this stays cheap for a long list.
   */
  protected readonly cards = computed(() =>
    this.myAttendanceRecords().map((record) => new RecordCard(record, this.dateTimeProvider)),
  );

  /**
   * Listens from construction until destruction, not just while the page is in view, so a filter
   * published from a page on top of this one is still received.
   */
  private readonly stopListening = this.events.subscribe('filterData', (filter) => this.takeFilter(filter ?? null));

  constructor() {
    addIcons({ informationCircleOutline, chevronForward });
  }

  /**
   * Ionic calls this on each entry, including a return from a page on top, whereas ngOnInit would
   * run only once. That is how a filter just handed back takes effect.
   */
  ionViewWillEnter(): void {
    void this.loadAttendance();
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  /**
   * Passes null when no filter is set, which makes the filter page start with the 30-day default.
   */
  protected filters(): void {
    void this.navigator.push('my-attendance-filter', { filterData: this.filterData() });
  }

  /**
   * Hands over the record object itself along with the current filter, so the details page needs
   * no request for the record.
   */
  protected selectAttendance(record: AttendanceRecord): void {
    void this.navigator.push('myattendance-details', {
      'my-attendance-details': record,
      filterData: this.filterData(),
    });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: ATTENDANCE_INFO_MESSAGE }, { cssClass: 'mymodal' });
  }

  /** A filter handed back by a new regularization request; kept for the next showing too. */
  private takeFilter(filter: AttendanceFilter | null): void {
    this.filterData.set(filter);
    // Written into the navigation data as well, because loadAttendance reads the filter from there
    // and would otherwise overwrite the signal with the older one. No load starts here; the next
    // entry does that.
    this.navData().filterObj = filter;
  }

  private async loadAttendance(): Promise<void> {
    const filter = this.navData().filterObj ?? null;
    this.filterData.set(filter);
    // Only a missing filter gets the default dates. A cleared filter is an object, so it is used
    // as it is and no window is added.
    const query: AttendanceFilter = filter ?? {
      from_date: this.dateTimeProvider.getLast30DaysFromToday(),
      to_date: this.dateTimeProvider.getCurrentDate(),
    };
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.attendanceService.getAttendanceList(query),
        {
          spinner: 'bubbles',
        },
      );
      const rows = answer.body?.data;
      // An answer without an array of rows empties the list, so rows of an earlier load never
      // remain.
      this.myAttendanceRecords.set(Array.isArray(rows) ? rows : []);
    } catch (failure) {
      // Rows of the earlier filter would not match the one now shown.
      this.myAttendanceRecords.set([]);
      this.appService.showMessage(hrmsErrorMessages(failure));
    }
  }
}
