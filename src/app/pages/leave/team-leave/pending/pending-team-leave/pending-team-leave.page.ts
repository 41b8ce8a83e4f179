/*
 * Lists the team's pending leave applications that await the user's action. On entering the view
 * the employee info is read first, then, under one loading indicator, the status list and, with
 * the pending ids taken from it, the team list. A 200 answer is mapped to records and put in the
 * signal for the view; other outcomes leave the signal untouched and say nothing. A counter keeps
 * a slow earlier load from overwriting a later one. From a record the user goes on to its details
 * page.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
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
import { firstValueFrom } from 'rxjs';
import { LeaveCardComponent } from '../../../../../components/leave-card/leave-card.component';
import { NoRecordsLineComponent } from '../../../../../components/no-records-line/no-records-line.component';
import { TeamLeaveRecord } from '../../../../../models/leave/records';
import { LeaveRequestRow } from '../../../../../models/leave/rows';
import { TEAM_LEAVE_LEGEND, pendingStatusIds } from '../../../../../models/leave/statuses';
import { AppService } from '../../../../../services/shell/app.service';
import { DataServiceProvider } from '../../../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../../../services/shell/date-time-provider';
import { rowsOf, toTeamLeaveRecord } from '../../../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../../services/shell/navigator.service';
import { NavDataOf } from '../../../../../navigation-data';

/** The team's applications in a pending status that wait for the user, asked for by status alone. */
@Component({
  selector: 'page-pending-team-leave',
  templateUrl: './pending-team-leave.page.html',
  styleUrl: './pending-team-leave.page.scss',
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
    NoRecordsLineComponent,
    TranslatePipe,
  ],
})
export class PendingTeamLeavePage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'pending-team-leave'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  /**
   * Passed to takeUntilDestroyed by hand: the requests start after an await, and without the
   * argument it would need an injection context and throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly teamLeaveListData = signal<TeamLeaveRecord[]>([]);
  private loads = 0;

  constructor() {
    addIcons({ informationCircle });
  }

  /**
   * Runs again on coming back from the details page, so the list is fresh after a visit there.
   */
  ionViewWillEnter(): void {
    void this.getLeaveStatus();
  }

  protected setSelectedLeave(record: TeamLeaveRecord): void {
    void this.navigator.push('team-leave-details', { 'team-leave-details': record });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: TEAM_LEAVE_LEGEND }, { cssClass: 'mymodal' });
  }

  /** The pending ids from the status list, then the team's list of those statuses; one indicator for both. */
  private async getLeaveStatus(): Promise<void> {
    // Raised before the employee lookup, so a slow lookup cannot mix up the order: with loads 1
    // and 2 open, load 2 alone may write, whichever finishes last.
    const load = ++this.loads;
    // Stands outside the try, so it needs its own catch; the caller does not wait for the promise,
    // and a rejection would go unhandled. Without the info the load goes on with an empty employee
    // id.
    const employeeInfo = await this.dataService.getEmployeeInfo().catch(() => null);
    try {
      const rows = await this.loading.run(
        this.appService.translateMessage('Loading'),
        async () => {
          // If the page is destroyed first, the stream completes without a value and
          // firstValueFrom rejects with an EmptyError. That skips the list request and ends in the
          // silent catch below.
          const statuses = await firstValueFrom(
            this.leaveService.getLeaveStatus().pipe(takeUntilDestroyed(this.destroyRef)),
          );
          return this.getTeamLeaveList(employeeInfo?.employeeId ?? '', pendingStatusIds(statuses?.data));
        },
        { spinner: 'bubbles' },
      );
      // An empty array counts as a result and empties the list; null, from a status other than
      // 200, does not.
      if (rows && load === this.loads) this.teamLeaveListData.set(rows);
    } catch {
      // The list shown stays; no message.
    }
  }

  /** The rows of an answer with status 200, or null for any other status. */
  private async getTeamLeaveList(
    employeeId: string | number,
    status: (string | number)[],
  ): Promise<TeamLeaveRecord[] | null> {
    const query = { type: 'team', status, actionPending: true };
    const answer = await firstValueFrom(
      this.leaveService.getTeamLeaveListWithFilter(employeeId, query).pipe(takeUntilDestroyed(this.destroyRef)),
    );
    if (answer.status !== 200) return null;
    return this.getTeamLists(answer.body?.data);
  }

  /**
   * Gives one record for each row that rowsOf finds, in the same order.
   */
  private getTeamLists(data: unknown): TeamLeaveRecord[] {
    return rowsOf<LeaveRequestRow>(data).map((row) => toTeamLeaveRecord(row, this.dateTimeProvider));
  }
}
