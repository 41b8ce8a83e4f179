/*
 * Loads and shows the signed-in employee's leave applications that are still in a pending status.
 * Entering the view starts a load: the status list gives the pending ids, the employee info gives
 * the employee id, and the filtered list request takes both. The mapped records land in a signal
 * for the view, and a load counter decides whose result may be written there. A load that fails or
 * is answered with a status other than 200 leaves the signal as it was. The other handlers open
 * the details page, the application form or the legend pop-up.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { defaultIfEmpty, firstValueFrom } from 'rxjs';
import { LeaveCardComponent } from '../../../../../components/leave-card/leave-card.component';
import { NoRecordsLineComponent } from '../../../../../components/no-records-line/no-records-line.component';
import { OwnLeaveRecord } from '../../../../../models/leave/records';
import { LeaveRequestRow } from '../../../../../models/leave/rows';
import { OWN_LEAVE_LEGEND, pendingStatusIds } from '../../../../../models/leave/statuses';
import { AppService } from '../../../../../services/shell/app.service';
import { DataServiceProvider } from '../../../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../../../services/shell/date-time-provider';
import { reportError, reportFailure } from '../../../../../services/http/error-reporter';
import { rowsOf, toOwnLeaveRecord } from '../../../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../../services/shell/navigator.service';
import { NavDataOf } from '../../../../../navigation-data';

/** The signed-in employee's applications in a pending status, asked for by status alone. */
@Component({
  selector: 'page-pending-my-leave-application',
  templateUrl: './pending-my-leave-application.page.html',
  styleUrl: './pending-my-leave-application.page.scss',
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
    NoRecordsLineComponent,
    TranslatePipe,
  ],
})
export class PendingMyLeaveApplicationPage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'pending-my-leave-application'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  /**
   * Held in a field because takeUntilDestroyed is called later, inside async methods, where there
   * is no injection context to find it.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly leaveListData = signal<OwnLeaveRecord[]>([]);
  /**
   * Number of the newest load. It is a plain field, not a signal, since nothing drawn depends on
   * it.
   */
  private loads = 0;

  constructor() {
    addIcons({ informationCircle, add });
  }

  /**
   * Ionic runs this hook before a page is shown, also when the user comes back to a page kept in
   * the navigation stack, so the list is loaded again without a new component.
   */
  ionViewWillEnter(): void {
    void this.getLeaveStatus();
  }

  protected selectedItems(record: OwnLeaveRecord): void {
    void this.navigator.push('my-leave-details', { 'my-leave': record });
  }

  protected applyLeave(): void {
    void this.navigator.push('apply-leave');
  }

  protected presentToast(): void {
    void this.navigator.presentModal('info', { message: OWN_LEAVE_LEGEND }, { cssClass: 'mymodal' });
  }

  /** The pending ids from the status list, then the list of those statuses; one indicator for both. */
  private async getLeaveStatus(): Promise<void> {
    // Taken before the first await, so the numbers follow the order of entering. Enter twice
    // quickly and the loads are 1 and 2; if the answer of load 1 comes last, 1 !== 2 and it is
    // dropped.
    const load = ++this.loads;
    try {
      const rows = await this.loading.run(
        this.appService.translateMessage('Loading'),
        async () => {
          // A page that goes away cancels its requests and takes no answer.
          const statuses = await firstValueFrom(
            this.leaveService.getLeaveStatus().pipe(takeUntilDestroyed(this.destroyRef), defaultIfEmpty(null)),
          );
          // Null here means the page was destroyed before the status list came: takeUntilDestroyed
          // completes the stream and defaultIfEmpty supplies the null, where firstValueFrom alone
          // would reject with an EmptyError and be reported as a failure.
          if (!statuses) return null;
          const employeeInfo = await this.dataService
            .getEmployeeInfo()
            .catch(reportFailure('pending own leave: employee info'));
          return this.getLeaveList(employeeInfo?.employeeId ?? '', pendingStatusIds(statuses?.data));
        },
        { spinner: 'bubbles' },
      );
      // An empty array is truthy, so a good answer without records clears the list, while null
      // leaves the shown one alone.
      if (rows && load === this.loads) this.leaveListData.set(rows);
    } catch (failure) {
      // The list shown stays; no message (and no list request after a failed status request).
      reportError('pending own leave list', failure);
    }
  }

  /** The rows of an answer with status 200, or null for any other status (or a page gone away). */
  private async getLeaveList(
    employeeId: string | number,
    status: (string | number)[],
  ): Promise<OwnLeaveRecord[] | null> {
    const answer = await firstValueFrom(
      this.leaveService
        .getLeaveListWithFilter(employeeId, { status })
        .pipe(takeUntilDestroyed(this.destroyRef), defaultIfEmpty(null)),
    );
    if (answer?.status !== 200) return null;
    // The arrow function keeps map's index argument out of the mapper, whose second parameter is
    // the date helper.
    return rowsOf<LeaveRequestRow>(answer.body?.data).map((row) => toOwnLeaveRecord(row, this.dateTimeProvider));
  }
}
