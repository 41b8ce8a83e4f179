/*
 * Loads the team's leave requests each time the page is entered and opens the details, the filter
 * and the legend from there. A load reads the employee info, picks the filter handed back or a
 * default window, sends the query and maps the rows into the records shown. The filter signal
 * drives the filter button and is passed on to the filter page, and a load counter keeps a slow
 * earlier answer from replacing a newer one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { FilterButtonComponent } from '../../../components/filter-button/filter-button.component';
import { LeaveCardComponent } from '../../../components/leave-card/leave-card.component';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { TeamLeaveListFilter } from '../../../models/leave/filters';
import { TeamLeaveRecord } from '../../../models/leave/records';
import { LeaveRequestRow } from '../../../models/leave/rows';
import { TEAM_LEAVE_LEGEND } from '../../../models/leave/statuses';
import type { NavDataOf } from '../../../navigation-data';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { rowsOf, toTeamLeaveRecord } from '../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { hasValue } from '../../../shared/has-value';

/** The team's leave applications in a date window and organisation unit that the leave filter can change. */
@Component({
  selector: 'page-team-leave',
  templateUrl: './team-leave.page.html',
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
    LeaveCardComponent,
    FilterButtonComponent,
    NoRecordsLineComponent,
    TranslatePipe,
  ],
})
export class TeamLeavePage implements ViewWillEnter {
  /**
   * Empty unless a filter is handed back under filterObj; without one the default window applies.
   */
  readonly navData = input<NavDataOf<'team-leave'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly teamLeaveListData = signal<TeamLeaveRecord[]>([]);
  /**
   * Null while the default window is in use; the default query itself is never stored here.
   */
  protected readonly filterObj = signal<TeamLeaveListFilter | null>(null);
  /** `type` is always "team" and does not count. */
  protected readonly filterApplied = computed(() => {
    // True as soon as one of the six fields has a value: a from_date of "2019-07-01" is enough.
    // The default window gives false although it sends dates, because the signal is null then.
    const f = this.filterObj();
    return !!f && [f.emp_number, f.from_date, f.leave_type_id, f.org_id, f.status, f.to_date].some(hasValue);
  });
  /**
   * Number of loads started so far; the latest one owns the list.
   */
  private loads = 0;

  constructor() {
    addIcons({ informationCircle });
  }

  ionViewWillEnter(): void {
    void this.getTeamLeaveList();
  }

  /**
   * Hands over the record already mapped for the card, under the key the details page reads, so
   * that page needs no request of its own to show it.
   */
  protected setSelectedLeave(record: TeamLeaveRecord): void {
    void this.navigator.push('team-leave-details', { 'team-leave-details': record });
  }

  /** No `id`: the filter opens in team mode. */
  protected filters(): void {
    void this.navigator.push('leave-advanced-filter', { filterData: this.filterObj() });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: TEAM_LEAVE_LEGEND }, { cssClass: 'mymodal' });
  }

  /** The filter record in use (the one the filter handed back), or the default window in the user's unit. */
  private async getTeamLeaveList(): Promise<void> {
    // A failed read becomes null, so the load goes on with an empty employee id and no
    // organisation, and no rejection escapes from the unawaited call in ionViewWillEnter.
    const employeeInfo = await this.dataService.getEmployeeInfo().catch(() => null);
    const filter = this.navData().filterObj ?? null;
    // Set before the request goes out, so the filter button shows the right state even if the
    // request fails.
    this.filterObj.set(filter);
    // Only a missing filter is replaced. A cleared filter is an object full of nulls, so it is
    // used as it is and asks without dates or unit.
    const query: TeamLeaveListFilter = filter ?? {
      type: 'team',
      leave_type_id: null,
      from_date: this.dateTimeProvider.getLast30DaysFromToday(),
      to_date: this.dateTimeProvider.getNext60DaysFromToday(),
      status: null,
      emp_number: null,
      org_id: employeeInfo?.orgId ?? null,
    };
    await this.getTeamLeaveListWithFilter(employeeInfo?.employeeId ?? '', query);
  }

  private async getTeamLeaveListWithFilter(employeeId: string | number, query: TeamLeaveListFilter): Promise<void> {
    // Takes its number before the first wait. If load 2 starts while load 1 is still open, the
    // answer to load 1 finds the counter at 2 and is dropped.
    const load = ++this.loads;
    try {
      // The DestroyRef is passed explicitly because this runs outside an injection context, where
      // takeUntilDestroyed could not find one itself. It ends the stream when the page is
      // destroyed, so no late answer is written to a dead page.
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.getTeamLeaveListWithFilter(employeeId, query).pipe(takeUntilDestroyed(this.destroyRef)),
        { spinner: 'bubbles' },
      );
      // A later showing's answer stands over an earlier one's.
      if (answer.status === 200 && load === this.loads)
        this.teamLeaveListData.set(this.getTeamLists(answer.body?.data));
    } catch {
      // The list shown stays; no message (also when the page went away meanwhile).
    }
  }

  /**
   * Takes unknown because the answer's body may be missing or of another shape; rowsOf makes it a
   * list before each row is mapped. The mapper gets the date provider for the display dates.
   */
  private getTeamLists(data: unknown): TeamLeaveRecord[] {
    return rowsOf<LeaveRequestRow>(data).map((row) => toTeamLeaveRecord(row, this.dateTimeProvider));
  }
}
