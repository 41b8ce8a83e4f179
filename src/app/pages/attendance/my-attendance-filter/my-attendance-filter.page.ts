/*
 * Edits an attendance filter as a form and hands the result back to the attendance records page.
 * The form lives in one signal that uses empty strings and an empty list for "not chosen", while
 * the filter passed between pages uses null and a comma-separated text. fillForm converts in one
 * direction on init and submit in the other; in between, the pickers and selects change single
 * fields through patch. Leaving without submit hands nothing back from here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DateFieldComponent } from '../../../components/date-field/date-field.component';
import { ATTENDANCE_STATUSES, AttendanceFilter } from '../../../models/attendance';
import { CalendarPicker } from '../../../services/shell/calendar-picker';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { injectHandBack } from '../../../services/shell/navigator.service';
import { NavDataOf } from '../../../navigation-data';

/** The form of the filter page. */
interface FilterForm {
  /**
   * An empty string means that no start date limits the list.
   */
  startDate: string;
  endDate: string;
  /**
   * The chosen statuses as a list; the filter itself carries them joined by commas.
   */
  attendance_status: string[];
  /**
   * Holds the leave choice as text, such as 'yes' or 'no', and not as a boolean. An empty string
   * means no condition.
   */
  isLeaveExists: string;
}

/** Chooses the dates, statuses and leave condition of the attendance records list. */
@Component({
  selector: 'page-my-attendance-filter',
  templateUrl: './my-attendance-filter.page.html',
  styleUrl: './my-attendance-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    DateFieldComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
})
export class MyAttendanceFilterPage implements OnInit {
  readonly navData = input<NavDataOf<'my-attendance-filter'>>({});
  private readonly dateTimeProvider = inject(DateTimeProvider);
  /**
   * Bound to the receiving page and the key under which that page reads its filter, so both names
   * must match what my-attendance-record uses.
   */
  private readonly handBack = injectHandBack('my-attendance-record', 'filterObj');
  private readonly calendar = inject(CalendarPicker);

  protected readonly statuses = ATTENDANCE_STATUSES;
  protected readonly filter = signal<FilterForm>({
    startDate: '',
    endDate: '',
    attendance_status: [],
    isLeaveExists: '',
  });

  ngOnInit(): void {
    this.fillForm();
  }

  /**
   * Opens the calendar at the current start date. The start is not compared with the end date, so
   * a start after the end stays as picked.
   */
  protected async selectFromDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().startDate);
    // A picker that returns no date leaves the earlier one in place; only clear() empties a date.
    if (picked) this.patch({ startDate: picked });
  }

  protected async selectToDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().endDate);
    if (picked) this.patch({ endDate: picked });
  }

  /**
   * The value comes untyped from the select. Anything but an array counts as no status chosen, and
   * the items are turned into text so that submit can join them.
   */
  protected selectStatus(value: unknown): void {
    this.patch({ attendance_status: Array.isArray(value) ? value.map(String) : [] });
  }

  protected selectLeaveExists(value: unknown): void {
    this.patch({ isLeaveExists: typeof value === 'string' ? value : '' });
  }

  /**
   * Empties the dates too and does not restore the 30-day default. Submitting afterwards returns a
   * filter with four nulls, which the records page treats as a filter without limits and not as a
   * missing one.
   */
  protected clear(): void {
    this.filter.set({ startDate: '', endDate: '', attendance_status: [], isLeaveExists: '' });
  }

  protected async submit(): Promise<void> {
    const form = this.filter();
    // Starts with every field null and fills in only what was chosen, so the receiver never gets
    // an empty string or an empty status list.
    const result: AttendanceFilter = { from_date: null, to_date: null, attendance_status: null, leave_exists: null };
    if (form.startDate) result.from_date = form.startDate;
    if (form.endDate) result.to_date = form.endDate;
    if (form.isLeaveExists) result.leave_exists = form.isLeaveExists;
    // ['Half Day', 'Absent'] becomes 'Half Day,Absent', the form that fillForm splits again. A
    // status containing a comma would not survive this round trip.
    if (form.attendance_status.length) result.attendance_status = form.attendance_status.join(',');
    await this.handBack(result);
  }

  private fillForm(): void {
    const given = this.navData().filterData;
    // Any filter object counts as given, even one with nothing but nulls. Reopening the page after
    // a cleared filter therefore shows an empty form and not the default dates.
    if (given) {
      // The status text is tested before it is split, because splitting an empty string would give
      // a list with one empty status.
      this.filter.set({
        startDate: given.from_date ?? '',
        endDate: given.to_date ?? '',
        attendance_status: given.attendance_status ? given.attendance_status.split(',') : [],
        isLeaveExists: given.leave_exists ?? '',
      });
    } else {
      this.filter.set({
        startDate: this.dateTimeProvider.getLast30DaysFromToday(),
        endDate: this.dateTimeProvider.getCurrentDate(),
        attendance_status: [],
        isLeaveExists: '',
      });
    }
  }

  private patch(change: Partial<FilterForm>): void {
    // Builds a new object instead of changing the old one; a signal compares by reference and
    // would not notice a change made in place.
    this.filter.update((form) => ({ ...form, ...change }));
  }
}
