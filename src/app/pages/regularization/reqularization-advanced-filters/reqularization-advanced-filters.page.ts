import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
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
import { FilterActionsComponent } from '../../../components/filter-actions/filter-actions.component';
import { DateFieldComponent } from '../../../components/date-field/date-field.component';
import { OrganizationUnit, TeamMemberQuery, TeamMemberSuggestion } from '../../../models/attendance';
import { REGULARIZATION_STATUSES, TeamRegularizationFilter } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { CalendarPicker } from '../../../services/shell/calendar-picker';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { injectHandBack } from '../../../services/shell/navigator.service';
import { AppService } from '../../../services/shell/app.service';

/** The id of the "All" row of the organisation list: no organisation filter. */
const ALL_UNITS = '-2';

/** The form of the team filter page; texts as the choice lists hold them. */
interface TeamFilterForm {
  /** A unit's id, "-2" for "All", "" after "Clear". */
  company: string;
  employeeId: string | null;
  /** Chosen status ids. */
  status: string[] | null;
  startDate: string | null;
  endDate: string | null;
}

/** Narrows the team request list to a unit, a member, statuses and a date window. */
@Component({
  selector: 'page-reqularization-advanced-filters',
  templateUrl: './reqularization-advanced-filters.page.html',
  styleUrl: './reqularization-advanced-filters.page.scss',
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
    FilterActionsComponent,
    TranslatePipe,
  ],
})
export class ReqularizationAdvancedFiltersPage implements OnInit {
  readonly navData = input<NavDataOf<'reqularization-advanced-filters'>>({});
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly handBack = injectHandBack('team-regularization-request', 'filterObj');
  private readonly calendar = inject(CalendarPicker);
  private readonly loading = inject(LoadingIndicator);

  protected readonly regularizationStatus = REGULARIZATION_STATUSES.map((s) => ({ id: String(s.id), name: s.name }));
  protected readonly filter = signal<TeamFilterForm>({
    company: ALL_UNITS,
    employeeId: null,
    status: null,
    startDate: null,
    endDate: null,
  });
  protected readonly organizationLists = signal<OrganizationUnit[]>([]);
  protected readonly employeeTeamList = signal<TeamMemberSuggestion[]>([]);
  /** The member list's window: no title; "No records found", shown as written, while the last answer held nobody. */
  protected readonly selectOptions = signal({ header: '', subHeader: 'No records found' });

  ngOnInit(): void {
    this.fillForm();
    void this.getTeamEmployeeAndOrganization();
  }

  protected idText(id: unknown): string {
    return String(id);
  }

  protected async selectOrganization(value: unknown): Promise<void> {
    const company = value === null || value === undefined ? '' : String(value);
    this.patch({ employeeId: '', company });
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.attendanceService.getEmployeeTeam(this.memberQuery(company)),
      );
      if (answer.status === 200) this.setMembers(answer.body?.data);
    } catch (failure) {
      // The previous unit's members stay; nothing is shown.
      reportError('team filter members', failure);
    }
  }

  protected selectEmployee(value: unknown): void {
    this.patch({ employeeId: value === null || value === undefined ? '' : String(value) });
  }

  protected selectStatus(value: unknown): void {
    this.patch({ status: Array.isArray(value) ? value.map(String) : null });
  }

  protected async selectFromDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().startDate);
    if (picked) this.patch({ startDate: picked });
  }

  protected async selectToDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().endDate);
    if (picked) this.patch({ endDate: picked });
  }

  protected clear(): void {
    this.filter.set({ company: '', employeeId: '', status: [], startDate: '', endDate: '' });
  }

  /** Hands the filter back to the team request list and closes; nothing is checked. */
  protected async getTeamRegularizationRequests(): Promise<void> {
    const form = this.filter();
    const result: TeamRegularizationFilter = {
      type: 'team',
      start_date: null,
      end_date: null,
      status: null,
      employee_id: null,
      org_id: null,
    };
    if (form.status?.length) result.status = form.status.join(',');
    if (form.startDate) result.start_date = form.startDate;
    if (form.endDate) result.end_date = form.endDate;
    if (form.employeeId) result.employee_id = form.employeeId;
    if (form.company && parseInt(form.company, 10) !== -2) result.org_id = form.company;
    await this.handBack(result);
  }

  /** The received filter as it is, or the last 30 days, "All" and nothing else. */
  private fillForm(): void {
    const given = this.navData().filterData;
    if (given) {
      this.filter.set({
        company: given.org_id === null || given.org_id === undefined ? ALL_UNITS : String(given.org_id),
        employeeId: given.employee_id ?? null,
        status: given.status ? String(given.status).split(',') : null,
        startDate: given.start_date ?? null,
        endDate: given.end_date ?? null,
      });
    } else {
      this.filter.set({
        company: ALL_UNITS,
        employeeId: null,
        status: null,
        startDate: this.dateTimeProvider.getLast30DaysFromToday(),
        endDate: this.dateTimeProvider.getCurrentDate(),
      });
    }
  }

  /** Both lists at once; when either request fails, both stay empty. */
  private async getTeamEmployeeAndOrganization(): Promise<void> {
    try {
      const [units, members] = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.attendanceService.getTeamEmployeeAndOrganization(this.memberQuery(this.filter().company)),
      );
      this.setMembers(members.body?.data);
      const data = units.body?.data;
      const rows = Array.isArray(data) ? data : [];
      this.organizationLists.set([{ Subunit_id: -2, Subunit_name: 'All' }, ...rows]);
    } catch (failure) {
      reportError('team filter lists', failure);
    }
  }

  /** The team members of a unit; "All" (or no choice) asks for every unit. */
  private memberQuery(company: string): TeamMemberQuery {
    const unit = company === '' || company === ALL_UNITS ? null : company;
    return { org_id: unit, type: 'team', status: 'active', headType: 'attendance' };
  }

  private setMembers(rows: TeamMemberSuggestion[] | null | undefined): void {
    const list = Array.isArray(rows) ? rows : [];
    this.employeeTeamList.set(list);
    this.selectOptions.set({ header: '', subHeader: list.length ? '' : 'No records found' });
  }

  private patch(change: Partial<TeamFilterForm>): void {
    this.filter.update((form) => ({ ...form, ...change }));
  }
}
