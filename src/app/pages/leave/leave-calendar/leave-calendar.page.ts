/*
 * Shows who of the team is on leave on one date and lets the user change the date and search by
 * name. Opening applies the language, takes today's date and loads; picking a date sets it and
 * loads again. The date on screen changes before its list arrives, so the date of the last good
 * list is kept apart and restored when a load fails. Typed text takes effect after a short pause,
 * or at once when a list arrives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Subject, debounceTime, firstValueFrom } from 'rxjs';
import {
  LeaveCalendarEntry,
  LeaveCalendarRow,
  leaveCalendarBadge,
  leaveDaysLeft,
  searchLeaveCalendar,
} from '../../../models/leave/calendar';
import { DatePicker, isDatePickerCancelled } from '../../../platform/date-picker';
import { DevicePlatform } from '../../../platform/device-platform';
import { PHONE_SERVICES_UNAVAILABLE, isPhoneServiceUnavailable } from '../../../platform/not-available';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { LanguageService } from '../../../services/session/language.service';
import { LeaveCalendarService } from '../../../services/leave/leave-calendar.service';
import { rowsOf } from '../../../services/leave/leave-request.mapper';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../../navigation-data';

/**
 * Writes 2019-07-01 as "Mon, Jul 01 2019".
 */
const CALENDAR_DATE = 'ddd, MMM DD YYYY';

/** Who of the team is on leave on one date (today unless another is picked), searchable by name. */
@Component({
  selector: 'page-leave-calendar',
  templateUrl: './leave-calendar.page.html',
  styleUrl: './leave-calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [LeaveCalendarService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonCard,
    TranslatePipe,
  ],
})
export class LeaveCalendarPage implements OnInit {
  readonly navData = input<NavDataOf<'leave-calendar'>>({});
  private readonly leaveCalendarService = inject(LeaveCalendarService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingIndicator);
  private readonly platform = inject(DevicePlatform);
  private readonly datePicker = inject(DatePicker);
  private readonly destroyRef = inject(DestroyRef);

  /** The date shown, "YYYY-MM-DD". */
  protected readonly startDate = signal('');
  /**
   * The entries of the date before the search, which works on a derived list and leaves this one
   * whole.
   */
  protected readonly leaveCalenderList = signal<LeaveCalendarEntry[]>([]);
  protected readonly searchTerm = signal('');
  /** The search text in force: the field's text 100 ms after its last change. */
  private readonly appliedTerm = signal('');
  /**
   * Recomputed when the list or the applied term changes, so a search carries over to a newly
   * loaded date.
   */
  protected readonly filteredItems = computed(() => searchLeaveCalendar(this.leaveCalenderList(), this.appliedTerm()));
  protected readonly searchPlaceholder = signal('Search by name');
  /**
   * Carries no text: it just restarts the pause, and applySearch reads the latest text itself.
   */
  private readonly searchChanges = new Subject<void>();
  /** The date whose list is shown; a failed change of date goes back to it. */
  private listDate = '';
  /** Only the latest request's answer is taken: the list must belong to the date shown. */
  private loads = 0;

  constructor() {
    addIcons({ calendarOutline });
    // Each change restarts the 100 ms, so typing "a" and "an" 40 ms apart filters once, with "an".
    // The subscription ends with the page.
    this.searchChanges.pipe(debounceTime(100), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.applySearch());
  }

  ngOnInit(): void {
    void this.open();
  }

  protected badge(entry: LeaveCalendarEntry): string {
    return leaveCalendarBadge(entry);
  }

  protected onSearch(value: string | null | undefined): void {
    // Null and undefined both become an empty search.
    this.searchTerm.set(value ?? '');
    this.searchChanges.next();
  }

  /** On the phone the date picker (dark on Android, no bounds); elsewhere the notice alone. */
  protected async changeDate(): Promise<void> {
    if (!this.platform.isPhone()) {
      this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      return;
    }
    let picked: string;
    try {
      picked = await this.datePicker.pickDate({
        date: this.startDate(),
        theme: this.platform.isAndroid() ? 'dark' : undefined,
      });
    } catch (failure) {
      // Cancelling is not a failure: it is neither shown nor reported, and the date stays as it
      // was.
      if (isPhoneServiceUnavailable(failure)) this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      else if (!isDatePickerCancelled(failure)) reportError('leave calendar date picker', failure);
      return;
    }
    // Set before the load, which reads its date from this signal.
    this.startDate.set(picked);
    await this.getLeaveCalendarList(false);
  }

  private async open(): Promise<void> {
    // Comes first because the placeholder is translated in the language it sets; a failure is
    // ignored so that the list still loads.
    await this.language.applyTextLanguage().catch(() => undefined);
    this.searchPlaceholder.set(this.appService.translateMessage('Search by name'));
    this.startDate.set(this.dateTimeProvider.getCurrentDate());
    // A failed first load leaves today's date on the line, above the empty list.
    this.listDate = this.startDate();
    await this.getLeaveCalendarList(true);
  }

  /** The first load behind the loading indicator; a reload after a change of date without one. */
  private async getLeaveCalendarList(withIndicator: boolean): Promise<void> {
    const load = ++this.loads;
    // Kept in a local: the signal may already hold a newer date when the answer arrives.
    const date = this.startDate();
    // A function, so that the loading indicator can start the request itself. Destroying the page
    // ends a request still under way.
    const request = () =>
      this.leaveCalendarService.getLeaveCalendarList({ type: 'team', date }).pipe(takeUntilDestroyed(this.destroyRef));
    try {
      const answer = withIndicator
        ? await this.loading.run(this.appService.translateMessage('Loading'), request)
        : await firstValueFrom(request());
      if (load !== this.loads) return;
      // Another successful status, such as 204, leaves the old list in place and puts its date
      // back, without a message.
      if (answer.status === 200) {
        this.leaveCalenderList.set(this.toEntries(answer.body?.data, date, this.dateTimeProvider.getCurrentDate()));
        // Updated together with the list, so a later failure returns to a date that matches the
        // entries.
        this.listDate = date;
      } else {
        this.startDate.set(this.listDate);
      }
      this.applySearch();
    } catch (failure) {
      // An overtaken load must not move the date or show a message, as a newer one now decides
      // both.
      if (load !== this.loads) return;
      this.startDate.set(this.listDate);
      this.appService.showMessage(hrmsErrorMessages(failure));
    }
  }

  private applySearch(): void {
    this.appliedTerm.set(this.searchTerm());
  }

  /**
   * Turns server rows into entries and bears gaps in them: a missing row or name gives an empty
   * text, as does a date for which the formatter returns null or undefined. The count is passed on
   * unconverted. Days left are worked out from the raw end date, not from the formatted text.
   */
  private toEntries(data: unknown, shownDate: string, today: string): LeaveCalendarEntry[] {
    return rowsOf<LeaveCalendarRow>(data).map((row) => ({
      name: String(row?.emp_name ?? ''),
      leaveType: String(row?.leave_type ?? ''),
      count: row?.no_of_days,
      fromDate: this.dateTimeProvider.formatDateTime(row?.start_date, CALENDAR_DATE) ?? '',
      toDate: this.dateTimeProvider.formatDateTime(row?.end_date, CALENDAR_DATE) ?? '',
      daysLeft: leaveDaysLeft(row?.end_date, shownDate, today),
    }));
  }
}
