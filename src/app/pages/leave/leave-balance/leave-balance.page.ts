/*
 * Shows the signed-in employee's leave balances for one leave cycle. Opening runs a chain in which
 * each step needs the one before: the employee record gives the organisation, the organisation
 * gives the cycles, and the cycle holding today gives the balances. Choosing another cycle repeats
 * the last step alone. Failures are reported without a message to the user, and numbered loads
 * keep a slow answer from replacing a newer one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { EmployeeInfo } from '../../../models/employee-info';
import { LEAVE_BALANCE_INFO, LeaveBalanceRow, toLeaveBalanceRow } from '../../../models/leave/balances';
import { LeavePeriod, cycleOptionText, periodContaining, toLeavePeriod } from '../../../models/leave/periods';
import { EntitlementRow, LeavePeriodRow } from '../../../models/leave/rows';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError, reportFailure } from '../../../services/http/error-reporter';
import { rowsOf } from '../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { LeaveBalanceCardsComponent } from './leave-balance-cards.component';
import { NavDataOf } from '../../../navigation-data';

/** The signed-in employee's balances of one leave cycle, one card per leave type. */
@Component({
  selector: 'page-leave-balance',
  templateUrl: './leave-balance.page.html',
  styleUrl: './leave-balance.page.scss',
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
    IonItem,
    IonSelect,
    IonSelectOption,
    LeaveBalanceCardsComponent,
    TranslatePipe,
  ],
})
export class LeaveBalancePage implements OnInit {
  readonly navData = input<NavDataOf<'leave-balance'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  protected readonly cycleText = cycleOptionText;
  /**
   * Null until the record has been read; while it is null, requests go out with no organisation
   * and an empty employee id.
   */
  private employeeInfo: EmployeeInfo | null = null;
  protected readonly leavePeriods = signal<LeavePeriod[]>([]);
  /**
   * Label of the chosen cycle, such as "2024-01-01 - 2024-12-31", which is also what the server is
   * sent; empty means no cycle.
   */
  protected readonly year = signal('');
  protected readonly myLeaveBalanceListData = signal<LeaveBalanceRow[]>([]);
  /**
   * Number of the latest balance request, compared when an answer arrives.
   */
  private loads = 0;

  constructor() {
    addIcons({ informationCircle });
  }

  ngOnInit(): void {
    void this.start();
  }

  protected changeYear(label: unknown): void {
    // An empty label or the one already chosen starts no load, so the page does not ask again for
    // the cycle it is on.
    if (typeof label !== 'string' || !label || label === this.year()) return;
    this.year.set(label);
    void this.getMyLeaveBalanceList();
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: LEAVE_BALANCE_INFO }, { cssClass: 'mymodal' });
  }

  private async start(): Promise<void> {
    // Awaited before the cycles are asked for, because their request takes the organisation from
    // this field. A result of undefined is stored as null.
    this.employeeInfo =
      (await this.dataService.getEmployeeInfo().catch(reportFailure('leave balances: employee info'))) ?? null;
    await this.getMyLeavePeriods();
  }

  private async getMyLeavePeriods(): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.leaveService.getLeavePeriodsWithFilter({ type: 'all', org_id: this.employeeInfo?.orgId, is_active: 0 }),
      );
      const periods = rowsOf<LeavePeriodRow>(answer.body?.data).map(toLeavePeriod);
      this.leavePeriods.set(periods);
      // With today at 2024-06-15 and the cycles 2023-07-01 to 2024-06-30 and 2024-01-01 to
      // 2024-12-31, the second is preselected. Without a match the year is empty and the next step
      // asks for nothing.
      this.year.set(periodContaining(periods, this.dateTimeProvider.getCurrentDate())?.year ?? '');
    } catch (failure) {
      // The cycle list stays empty and no balances are asked for; no message.
      reportError('leave cycles', failure);
      return;
    }
    await this.getMyLeaveBalanceList();
  }

  /** Without a chosen cycle nothing is asked for, and the page shows that it has no records. */
  private async getMyLeaveBalanceList(): Promise<void> {
    // Copied before the wait: the request is made inside a callback and must use the cycle this
    // load was started for.
    const year = this.year();
    if (!year) return;
    // Counted after the empty check, so a call without a cycle does not pass for a newer load. If
    // load 1 answers once load 2 has started, 1 differs from 2 and its rows are dropped.
    const load = ++this.loads;
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.getMyLeaveBalanceList(this.employeeInfo?.employeeId ?? '', year),
        { spinner: 'bubbles' },
      );
      // The answer of an earlier cycle is dropped once another is chosen.
      if (load === this.loads)
        this.myLeaveBalanceListData.set(rowsOf<EntitlementRow>(answer?.data).map(toLeaveBalanceRow));
    } catch (failure) {
      // The cards shown stay; no message.
      reportError('own leave balances', failure);
    }
  }
}
