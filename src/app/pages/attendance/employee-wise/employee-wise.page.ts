/*
 * Loads one day's punch status for a group of employees and then searches it by name on the
 * device, without asking the server again. On init the page reads its filter, sends a single
 * request, maps the rows to entries and keeps them in employeeWiseWhoIsInList. The request and the
 * search box both end in setFilteredItems, which rebuilds the filteredItems signal from that list
 * and searchTerm. Choosing an entry pushes the punches page with its employee and day.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { LongListComponent, LongListRow } from '../../../components/long-list/long-list.component';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { Subject, debounceTime } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoRecordsCardComponent } from '../../../components/no-records-card/no-records-card.component';
import {
  EMPLOYEE_WISE_GROUP_KEYS,
  EmployeeWiseAnswerRow,
  EmployeeWiseEntry,
  EmployeeWiseFilter,
  EmployeeWiseQuery,
  toEmployeeWiseEntry,
} from '../../../models/who-is-in';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { WhoIsInService } from '../../../services/attendance/who-is-in.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../../navigation-data';

/** The badge colour of each punch status; any other status shows no badge. */
const STATUS_COLOURS: Readonly<Record<string, string>> = { IN: 'success', OUT: 'blue', 'NO PUNCH': 'danger' };

/** Today's employees of one group with their punch status, searchable by name. */
@Component({
  selector: 'page-employee-wise',
  templateUrl: './employee-wise.page.html',
  styleUrl: './employee-wise.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WhoIsInService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    NoRecordsCardComponent,
    TranslatePipe,
    CdkVirtualScrollableElement,
    LongListComponent,
    LongListRow,
  ],
})
export class EmployeeWisePage implements OnInit {
  readonly navData = input<NavDataOf<'employee-wise'>>({});
  private readonly whoIsInService = inject(WhoIsInService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null means that no group was given: the query then carries the date alone and the rows are
   * mapped with the 'all' grouping.
   */
  private filter: EmployeeWiseFilter | null = null;
  /**
   * The full list as loaded. It is a plain field, not a signal, so a change to it becomes visible
   * only once setFilteredItems has run.
   */
  private employeeWiseWhoIsInList: EmployeeWiseEntry[] = [];
  protected readonly filteredItems = signal<EmployeeWiseEntry[]>([]);
  protected readonly searchTerm = signal('');
  protected readonly currentDate = signal('');
  protected readonly searchPlaceholder = signal('');
  /**
   * Serves as a trigger for the delayed filtering; the subscriber ignores the emitted text and
   * reads searchTerm instead.
   */
  private readonly searchControl = new Subject<string>();

  constructor() {
    addIcons({ calendarOutline, chevronForward });
    // Filtering waits for 100 ms without a new search event, so a burst of typing filters once.
    // The subscription ends with the page, so a pending delay cannot write to it afterwards.
    this.searchControl
      .pipe(debounceTime(100), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setFilteredItems());
  }

  /**
   * The input still has its default in the constructor, so the filter is read here. It must be
   * stored before the load starts, because query() depends on it.
   */
  ngOnInit(): void {
    this.filter = this.navData().filter ?? null;
    this.searchPlaceholder.set(this.appService.translateMessage('Search by name'));
    this.currentDate.set(this.dateTimeProvider.getCurrentDate());
    void this.getEmployeeWiseWhoIsInList();
  }

  protected badgeColour(status: string | undefined): string | null {
    // The own-property check keeps inherited names such as 'toString' from being taken for a
    // colour. The match is exact: 'IN' gives 'success', while 'in' gives null.
    return status && Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status] : null;
  }

  /**
   * The term is stored at once and only the filtering is delayed. A null or undefined value counts
   * as an empty term, which brings the whole list back.
   */
  protected onSearch(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
    this.searchControl.next(this.searchTerm());
  }

  protected navigateToPunches(entry: EmployeeWiseEntry): void {
    // A missing employee id or an unconvertible date is sent as an empty string, so both keys of
    // the filter are present.
    void this.navigator.push('punches', {
      filter: { emp_number: entry.employeeId ?? '', date: this.dateTimeProvider.convertDate(entry.date) ?? '' },
    });
  }

  /**
   * Failures of the request are caught and shown as a message here, which lets ngOnInit start the
   * load without awaiting it. The list then stays empty.
   */
  private async getEmployeeWiseWhoIsInList(): Promise<void> {
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.whoIsInService.getWhoInList<EmployeeWiseAnswerRow>(this.query()),
        { spinner: 'bubbles' },
      );
      const rows = answer.body?.data;
      // A body without an array of rows leaves the list as it was and shows no message.
      if (Array.isArray(rows)) {
        const groupBy = this.filter?.groupBy ?? 'all';
        // A null row is mapped as an empty object, so one bad row does not cost the rest of the
        // list.
        this.employeeWiseWhoIsInList = rows.map((row) => toEmployeeWiseEntry(row ?? {}, groupBy));
      }
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure));
    } finally {
      // A search typed while the request ran applies to the new list.
      this.setFilteredItems();
    }
  }

  /** Today's date and, for a group, its id under the group's key only. */
  private query(): EmployeeWiseQuery {
    const query: EmployeeWiseQuery = { date: this.dateTimeProvider.getCurrentDate() };
    const key = this.filter ? EMPLOYEE_WISE_GROUP_KEYS[this.filter.groupBy] : null;
    // The key 'date' is left out because writing the group id there would overwrite today's date.
    // For any other key, a selected id of 7 gives the date plus that key set to 7.
    if (key && key !== 'date') query[key] = this.filter?.groupSelectedValue?.id;
    return query;
  }

  /**
   * Matches the term anywhere in the name, ignoring case: 'an' finds both 'Anna' and 'Joan'. An
   * entry without a name counts as empty text, so it disappears as soon as a term is typed.
   */
  private setFilteredItems(): void {
    const term = this.searchTerm().toLocaleLowerCase();
    // An empty term publishes a copy, so the signal gets a new array reference and its readers do
    // not share the source list.
    this.filteredItems.set(
      term
        ? this.employeeWiseWhoIsInList.filter((entry) => (entry.employeeName ?? '').toLocaleLowerCase().includes(term))
        : [...this.employeeWiseWhoIsInList],
    );
  }
}
