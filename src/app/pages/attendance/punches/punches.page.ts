/*
 * Lists the punches of one employee on one day. On start it takes the filter from the navigation
 * data or, without one, builds it from the stored employee and the current date, and only then
 * offers the date row. Every load goes through one method that reads the filter signal, so the
 * filter must be set before that method is called. Its true or false result tells the calendar
 * step whether to keep the new date.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PunchEntryListComponent } from '../../../components/punch-entry-list/punch-entry-list.component';
import { PunchFilter } from '../../../models/attendance';
import { EmployeeInfo } from '../../../models/employee-info';
import { PunchEntry } from '../../../models/punch-entry';
import { AppService } from '../../../services/shell/app.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { CalendarPicker } from '../../../services/shell/calendar-picker';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { mapPunchEntries } from '../../../services/attendance/punch-entry.mapper';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../../navigation-data';

/** The punches one employee made on one day. */
@Component({
  selector: 'page-punches',
  templateUrl: './punches.page.html',
  styleUrl: './punches.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonItem,
    IonToggle,
    IonButton,
    IonIcon,
    PunchEntryListComponent,
    TranslatePipe,
    CdkVirtualScrollableElement,
  ],
})
export class PunchesPage implements OnInit {
  /**
   * The default empty object carries no filter, which makes the page show the stored employee's
   * punches of today.
   */
  readonly navData = input<NavDataOf<'punches'>>({});
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly calendar = inject(CalendarPicker);
  private readonly loading = inject(LoadingIndicator);

  /**
   * The empty texts are placeholders until `firstLoad` sets the real filter, ahead of the first
   * request.
   */
  protected readonly filter = signal<PunchFilter>({ emp_number: '', date: '' });
  protected readonly punchDetail = signal<PunchEntry[]>([]);
  protected readonly showDateFilter = signal(false);
  protected readonly isFullView = signal(false);
  private employeeInfo: Partial<EmployeeInfo> = {};

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    void this.firstLoad();
  }

  /**
   * The picked date is set before the load, since the load reads it from the signal, and the old
   * filter is put back if the load fails. With today listed, picking 2024-03-05 and getting a 500
   * answer leaves today's date above today's punches.
   */
  protected async openCalendar(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().date);
    // Closing the picker without a date changes nothing and sends no request.
    if (!picked) return;
    const listed = this.filter();
    // A new object is made instead of changing the old one, so `listed` stays intact for the way
    // back.
    this.filter.set({ ...listed, date: picked });
    const shown = await this.getPunchesDetails();
    // The date row always names the day whose punches are listed.
    if (!shown) this.filter.set(listed);
  }

  /**
   * The employee record is awaited first, because its id is needed for the filter when none was
   * given. Without a stored record the number becomes the empty text.
   */
  private async firstLoad(): Promise<void> {
    this.employeeInfo = (await this.dataService.getEmployeeInfo()) ?? {};
    const given = this.navData().filter;
    if (given) {
      // A given filter is used as it stands, and the date row stays hidden, so the day cannot be
      // changed on the page.
      this.filter.set(given);
    } else {
      this.filter.set({ emp_number: this.employeeInfo.employeeId ?? '', date: this.dateTimeProvider.getCurrentDate() });
      this.showDateFilter.set(true);
    }
    // The result is not needed here: there is no earlier filter to return to, and after a failure
    // the list simply stays empty.
    await this.getPunchesDetails();
  }

  /** Loads the punches of the filter; true when they replaced the list. */
  private async getPunchesDetails(): Promise<boolean> {
    try {
      const answer = await this.loading.run('Loading ...', () =>
        this.attendanceService.getPunchesDetails(this.filter()),
      );
      // Any other status leaves the list as it was and shows no message.
      if (answer.status !== 200) return false;
      this.punchDetail.set(mapPunchEntries(answer.body?.data, this.dateTimeProvider));
      return true;
    } catch (failure) {
      // The failure ends here as a message and a false result, so callers need no catch of their
      // own.
      this.appService.showMessage(hrmsErrorMessages(failure));
      return false;
    }
  }
}
