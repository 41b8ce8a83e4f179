/*
 * Lets a manager pick an organisation, a team member and a leave cycle, and shows that member's
 * balances. Opening the page reads the user's employee info and the organisations, preselects the
 * user's own organisation, then loads members and cycles. The three choices live together in one
 * filter signal; a new organisation clears the other two, and balances are requested once both
 * member and cycle are set. Requests may overlap, so those for members, cycles and balances have
 * counters, raised at the start of a call and compared after its answer.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { OrganizationUnit, TeamMemberSuggestion } from '../../../models/attendance';
import { EmployeeInfo } from '../../../models/employee-info';
import { LEAVE_BALANCE_INFO, LeaveBalanceRow, toLeaveBalanceRow } from '../../../models/leave/balances';
import { LeavePeriod, cycleOptionText, toLeavePeriod } from '../../../models/leave/periods';
import { EntitlementRow, LeavePeriodRow } from '../../../models/leave/rows';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { reportError, reportFailure } from '../../../services/http/error-reporter';
import { rowsOf } from '../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { LeaveBalanceCardsComponent } from '../leave-balance/leave-balance-cards.component';
import { NavDataOf } from '../../../navigation-data';

/** The choices of the page, as texts. */
interface BalanceFilter {
  company: string;
  employeeId: string;
  year: string;
}

/** Until the first member answer: shown as written. */
const NO_RESULTS_YET = 'No Results Found';

/**
 * Turns ids of unknown type into text so they can be compared with ===: 102 and '102' both give
 * '102', 0 gives '0', and null or undefined give an empty text, which the filter treats as no
 * choice.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A manager's view of a team member's balances: organisation, then member and leave cycle. */
@Component({
  selector: 'page-team-leave-balance',
  templateUrl: './team-leave-balance.page.html',
  styleUrl: './team-leave-balance.page.scss',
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
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    LeaveBalanceCardsComponent,
    TranslatePipe,
  ],
})
export class TeamLeaveBalancePage implements OnInit {
  readonly navData = input<NavDataOf<'team-leave-balance'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * A template can reach class members but not imported functions, hence this alias.
   */
  protected readonly cycleText = cycleOptionText;
  /**
   * Filled by start(). It stays null when the lookup gives nothing, and the balance request then
   * carries an empty employee id.
   */
  private employeeInfo: EmployeeInfo | null = null;
  protected readonly organizationList = signal<{ id: string; name: string }[]>([]);
  protected readonly employeeTeamList = signal<TeamMemberSuggestion[]>([]);
  protected readonly leavePeriods = signal<LeavePeriod[]>([]);
  protected readonly filter = signal<BalanceFilter>({ company: '', employeeId: '', year: '' });
  protected readonly teamLeaveBalanceListData = signal<LeaveBalanceRow[]>([]);
  private readonly subTitle = signal<string | undefined>(NO_RESULTS_YET);
  /** The pop-up options of the "Employee" and "Leave Cycle" lists. */
  protected readonly selectOptions = computed(() => ({ header: undefined, subHeader: this.subTitle() }));
  protected readonly memberValue = (member: TeamMemberSuggestion) => text(member.e_empNumber);
  /** Each list counts its requests: an answer for an earlier choice is dropped. */
  private readonly requests = { members: 0, cycles: 0, balances: 0 };

  constructor() {
    addIcons({ informationCircle });
  }

  ngOnInit(): void {
    void this.start();
  }

  protected selectOrganization(value: unknown): void {
    const company = text(value);
    // Choosing the current organisation again must stop here, or the member and cycle already
    // picked would be wiped.
    if (!company || company === this.filter().company) return;
    // Member and cycle belong to the old organisation, so the whole filter is replaced. This has
    // to come before getTeamMembers(), which reads the company from the filter.
    this.filter.set({ company, employeeId: '', year: '' });
    void this.getTeamMembers();
  }

  protected selectEmployee(value: unknown): void {
    const employeeId = text(value);
    if (employeeId === this.filter().employeeId) return;
    this.patch({ employeeId });
    // Works with changeYear() in either order: picking member '102' with no cycle just stores it,
    // and the cycle picked afterwards sends the request.
    if (this.filter().year) void this.getTeamLeaveBalanceList();
  }

  protected changeYear(value: unknown): void {
    const year = text(value);
    if (year === this.filter().year) return;
    this.patch({ year });
    if (this.filter().employeeId) void this.getTeamLeaveBalanceList();
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: LEAVE_BALANCE_INFO }, { cssClass: 'mymodal' });
  }

  private async start(): Promise<void> {
    // Awaited first because the organisation preselected below and the employee id of later
    // balance requests come from it.
    this.employeeInfo =
      (await this.dataService.getEmployeeInfo().catch(reportFailure('team leave balances: employee info'))) ?? null;
    let units: OrganizationUnit[];
    try {
      const answer = await this.loading.run(this.loadingText(), () => this.leaveService.getOrganizationList(), {
        spinner: 'bubbles',
      });
      units = rowsOf<OrganizationUnit>(answer.body?.data);
    } catch (failure) {
      // Every list stays empty; no message.
      reportError('team leave balances: organisations', failure);
      return;
    }
    this.organizationList.set(units.map((unit) => ({ id: text(unit.Subunit_id), name: text(unit.Subunit_name) })));
    this.patch({ company: text(this.employeeInfo?.orgId) });
    void this.getTeamMembers();
    // Started without waiting for the members, so the cycles are requested even when the member
    // request fails.
    void this.getTeamLeavePeriods();
  }

  /** The members of the chosen organisation, then its cycles. */
  private async getTeamMembers(): Promise<void> {
    const request = ++this.requests.members;
    // An empty company goes out as org_id null here, while the cycle request sends it as it is.
    const company = this.filter().company;
    try {
      const answer = await this.loading.run(
        this.loadingText(),
        () =>
          this.leaveService.getEmployeeTeam({
            org_id: company || null,
            type: 'team',
            status: 'active',
            headType: 'leave',
          }),
        { spinner: 'bubbles' },
      );
      // A later call has taken over, and the cycles are left to it as well.
      if (request !== this.requests.members) return;
      // An answer with rows removes the sub-header, and an empty one replaces the starting text
      // with a translated message. Any status but 200 changes neither list nor sub-header, yet the
      // cycles below are still requested.
      if (answer.status === 200) {
        const members = rowsOf<TeamMemberSuggestion>(answer.body?.data);
        this.employeeTeamList.set(members);
        this.subTitle.set(members.length ? undefined : this.appService.translateMessage('No records found'));
      }
    } catch (failure) {
      // No cycles are asked for; no message.
      reportError('team leave balances: members', failure);
      return;
    }
    await this.getTeamLeavePeriods();
  }

  private async getTeamLeavePeriods(): Promise<void> {
    const request = ++this.requests.cycles;
    const company = this.filter().company;
    try {
      const answer = await firstValueFrom(
        this.leaveService.getLeavePeriodsWithFilter({ type: 'all', org_id: company, is_active: 0 }),
      );
      // The counter alone is not enough. If the user goes from company '1' to '2' while cycle
      // request 1 runs, the members of '2' are loaded first and the counter is still 1; the
      // company check drops the answer for '1'.
      if (request !== this.requests.cycles || company !== this.filter().company) return;
      this.leavePeriods.set(rowsOf<LeavePeriodRow>(answer.body?.data).map(toLeavePeriod));
    } catch (failure) {
      reportError('team leave cycles', failure);
      return;
    }
    // Read afresh, since the user may have picked while the request ran. A change of organisation
    // empties both, so after one this passes only if both were chosen again in the meantime.
    const { employeeId, year } = this.filter();
    if (employeeId && year) await this.getTeamLeaveBalanceList();
  }

  /** Each load has its own loading indicator, so overlapping loads close theirs. */
  private async getTeamLeaveBalanceList(): Promise<void> {
    // Counted before the check for missing choices, so clearing the member while a cycle is set
    // retires a request still running, though no new one is sent.
    const request = ++this.requests.balances;
    const { company, employeeId, year } = this.filter();
    if (!employeeId || !year) return;
    const query = { type: 'team', emp_number: employeeId, leave_period: year, org_id: company };
    try {
      const answer = await this.loading.run(
        this.loadingText(),
        () => this.leaveService.getTeamLeaveBalanceList(this.employeeInfo?.employeeId ?? '', query),
        { spinner: 'bubbles' },
      );
      if (request === this.requests.balances) {
        this.teamLeaveBalanceListData.set(rowsOf<EntitlementRow>(answer.body?.data).map(toLeaveBalanceRow));
      }
    } catch (failure) {
      // The cards shown stay; no message.
      reportError('team leave balances', failure);
    }
  }

  private loadingText(): string {
    return this.appService.translateMessage('Loading');
  }

  /**
   * Builds a new object because a signal compares by identity and would not notify for a filter
   * changed in place. With company '3' and year '7' set, a change of employeeId to '102' keeps
   * both and replaces just the member.
   */
  private patch(change: Partial<BalanceFilter>): void {
    this.filter.update((filter) => ({ ...filter, ...change }));
  }
}
