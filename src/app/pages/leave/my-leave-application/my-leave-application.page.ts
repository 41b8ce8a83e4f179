/*
 * Loads the signed-in employee's leave requests every time the page is about to be shown and draws
 * them as cards. Each load reads the employee info, picks either the filter handed over in the
 * navigation data or a default date window, sends the request under a loading overlay and maps the
 * rows into the list signal. Loads can overlap when the page is entered again quickly, so they are
 * numbered and only the newest may write the list. The filter in use is kept apart from the query
 * sent, because the funnel and the filter page depend on the former.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { defaultIfEmpty } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, informationCircle } from 'ionicons/icons';
import { FilterButtonComponent } from '../../../components/filter-button/filter-button.component';
import { LeaveCardComponent } from '../../../components/leave-card/leave-card.component';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { OwnLeaveListFilter } from '../../../models/leave/filters';
import { OwnLeaveRecord } from '../../../models/leave/records';
import { LeaveRequestRow } from '../../../models/leave/rows';
import { OWN_LEAVE_LEGEND } from '../../../models/leave/statuses';
import type { NavDataOf } from '../../../navigation-data';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError, reportFailure } from '../../../services/http/error-reporter';
import { toOwnLeaveRecord, rowsOf } from '../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { hasValue } from '../../../shared/has-value';

/** The signed-in employee's leave applications in a date window that the leave filter can change. */
@Component({
  selector: 'page-my-leave-application',
  templateUrl: './my-leave-application.page.html',
  styleUrl: './my-leave-application.page.scss',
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
    IonFab,
    IonFabButton,
    LeaveCardComponent,
    FilterButtonComponent,
    NoRecordsLineComponent,
    TranslatePipe,
  ],
})
export class MyLeaveApplicationPage implements ViewWillEnter {
  /**
   * Optional, with an empty object as default, so the page can be opened without any filter.
   */
  readonly navData = input<NavDataOf<'my-leave-application'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly leaveListData = signal<OwnLeaveRecord[]>([]);
  /**
   * Null stands for the default window. It is also what the filter page receives, so that page can
   * tell "no filter yet" from a filter with its fields cleared.
   */
  protected readonly filterObj = signal<OwnLeaveListFilter | null>(null);
  /**
   * A filter object alone is not enough: one with four null fields counts as not applied, while a
   * status of '1,7' counts as applied.
   */
  protected readonly filterApplied = computed(() => {
    const filter = this.filterObj();
    return !!filter && [filter.from_date, filter.leave_type_id, filter.status, filter.to_date].some(hasValue);
  });
  /**
   * Number of the newest load. If the page is entered again while load 1 is waiting, the counter
   * goes to 2, and the late answer of load 1 is dropped because 1 is no longer the current number.
   */
  private loads = 0;

  constructor() {
    addIcons({ informationCircle, add });
  }

  /**
   * Ionic calls this on each entry, also when coming back from another page, so a leave cancelled
   * on the details page or a changed filter is reflected by a new request.
   */
  ionViewWillEnter(): void {
    void this.getLeaveList();
  }

  /**
   * Hands over the whole mapped record; the details page shows it without a request of its own.
   */
  protected selectedItems(record: OwnLeaveRecord): void {
    void this.navigator.push('my-leave-details', { 'my-leave': record });
  }

  protected applyLeave(): void {
    void this.navigator.push('apply-leave');
  }

  protected filters(): void {
    void this.navigator.push('leave-advanced-filter', { filterData: this.filterObj(), id: 1 });
  }

  protected presentToast(): void {
    void this.navigator.presentModal('info', { message: OWN_LEAVE_LEGEND }, { cssClass: 'mymodal' });
  }

  /** The filter record in use (the one the filter handed back), or the default window. */
  private async getLeaveList(): Promise<void> {
    const employeeInfo = await this.dataService.getEmployeeInfo().catch(reportFailure('own leave list: employee info'));
    const filter = this.navData().filterObj ?? null;
    // Stores the filter itself, not the query built below. If the default window were stored, its
    // two dates would make the filter count as applied.
    this.filterObj.set(filter);
    const query: OwnLeaveListFilter = filter ?? {
      leave_type_id: null,
      from_date: this.dateTimeProvider.getLast30DaysFromToday(),
      to_date: this.dateTimeProvider.getNext60DaysFromToday(),
      status: null,
    };
    // Without employee info the id is an empty text and the request is still made.
    await this.getLeaveListWithFilter(employeeInfo?.employeeId ?? '', query);
  }

  private async getLeaveListWithFilter(employeeId: string | number, query: OwnLeaveListFilter): Promise<void> {
    // Taken before the first await, so loads are numbered in the order they start, not in the
    // order they are answered.
    const load = ++this.loads;
    try {
      // Destroying the page completes the stream without a value; defaultIfEmpty then supplies
      // null, which fails the status check below instead of leaving the run with nothing to
      // return.
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        // A page that goes away cancels its request and takes no answer.
        () =>
          this.leaveService
            .getLeaveListWithFilter(employeeId, query)
            .pipe(takeUntilDestroyed(this.destroyRef), defaultIfEmpty(null)),
        { spinner: 'bubbles' },
      );
      // A later showing's answer stands over an earlier one's.
      if (answer?.status === 200 && load === this.loads) this.leaveListData.set(this.getMyLeaveList(answer.body?.data));
    } catch (failure) {
      // The list shown stays; no message.
      reportError('own leave list', failure);
    }
  }

  /**
   * The date provider goes to the mapper so that records carry display dates: '2019-07-01' becomes
   * 'Mon, Jul 1 2019'.
   */
  private getMyLeaveList(data: unknown): OwnLeaveRecord[] {
    return rowsOf<LeaveRequestRow>(data).map((row) => toOwnLeaveRecord(row, this.dateTimeProvider));
  }
}
