/*
 * Edits one filter form and hands it back as a record to the page that opened it. Opening fills
 * the form from a given record or from defaults, fixes the mode, and then loads the organisations,
 * members, leave types and statuses together. The selects and date buttons change the form by
 * small patches, and a new organisation also reloads the members. Apply turns the form and the
 * loaded status rows into an own or a team record, depending on the mode. The form must be set
 * before members are requested, because the query reads the organisation from it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { OrganizationUnit, TeamMemberQuery, TeamMemberSuggestion } from '../../../../models/attendance';
import {
  LeaveFilterForm,
  chosenOrganisation,
  isOwnFilterMode,
  leaveFilterForm,
  ownFilterRecord,
  teamFilterRecord,
} from '../../../../models/leave/filters';
import { LeaveStatusRow, LeaveTypeRow } from '../../../../models/leave/rows';
import type { NavDataOf } from '../../../../navigation-data';
import { AppService } from '../../../../services/shell/app.service';
import { CalendarPicker } from '../../../../services/shell/calendar-picker';
import { DateTimeProvider } from '../../../../services/shell/date-time-provider';
import { rowsOf } from '../../../../services/leave/leave-request.mapper';
import { LeaveService } from '../../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { injectHandBack } from '../../../../services/shell/navigator.service';

/**
 * Values are text even where the service sends numeric ids, so that they compare equal to the text
 * kept in the form.
 */
interface Option {
  value: string;
  label: string;
}

/**
 * A marker, not a real unit: choosing it leads to a member request without org_id and a record
 * whose org_id is null.
 */
const ALL: Option = { value: '-2', label: 'All' };

/** Narrows the own or the team leave list: organisation and employee (team), category, statuses and dates. */
@Component({
  selector: 'page-leave-advanced-filter',
  templateUrl: './leave-advanced-filter.page.html',
  styleUrl: './leave-advanced-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class LeaveAdvancedFilterPage implements OnInit {
  readonly navData = input<NavDataOf<'leave-advanced-filter'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  /**
   * Both are prepared up front, since the mode that picks one of them is not known until open()
   * has read the navigation data.
   */
  private readonly handBackOwn = injectHandBack('my-leave-application', 'filterObj');
  private readonly handBackTeam = injectHandBack('team-leave', 'filterObj');
  private readonly loading = inject(LoadingIndicator);
  private readonly calendar = inject(CalendarPicker);
  /**
   * Kept in a field because takeUntilDestroyed finds it by itself only in an injection context,
   * and the requests start later, from ordinary methods.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly ownMode = signal(false);
  /**
   * Placeholder values: open() replaces them before its first await, so they are gone by the time
   * the template first shows the form.
   */
  protected readonly filter = signal<LeaveFilterForm>({
    company: null,
    employeeId: '',
    type: '',
    status: [],
    startDate: '',
    endDate: '',
  });
  protected readonly organizations = signal<Option[]>([]);
  protected readonly members = signal<Option[]>([]);
  protected readonly leaveTypes = signal<Option[]>([]);
  /**
   * The rows are kept in their raw form because applyFilter passes them on when it builds the
   * record; the options for the select are derived below.
   */
  private readonly statusRows = signal<LeaveStatusRow[]>([]);
  protected readonly statuses = computed(() =>
    this.statusRows().map((row) => ({ value: String(row.status), label: String(row.name ?? '') })),
  );
  /** "No Results Found" until a member list has come, then "No records found" for an empty one. */
  protected readonly memberSubTitle = signal<string | undefined>('No Results Found');
  protected readonly memberSelectOptions = computed(() => ({ header: undefined, subHeader: this.memberSubTitle() }));
  /**
   * Null means no organisation is set, while '' is the state after Clear; a numeric id becomes
   * text so that it matches an option.
   */
  protected readonly companyValue = computed(() => {
    const company = this.filter().company;
    return company === null || company === undefined ? null : String(company);
  });

  constructor() {
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    void this.open();
  }

  /** The organisation's members replace the list; the member choice is dropped first. */
  protected async selectOrganization(value: unknown): Promise<void> {
    // A missing value is stored as '', the same state that Clear leaves.
    const company = value === null || value === undefined ? '' : String(value);
    // Choosing the present organisation again must not drop the employee or send a request: with
    // '5' in the form, another '5' stops here.
    if (company === this.companyValue()) return;
    // Comes before the request because memberQuery() reads the form: going from '-2' to '5' has to
    // ask with org_id=5. The employee is dropped because it may not belong to the new
    // organisation.
    this.patch({ employeeId: '', company });
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.getEmployeeTeam(this.memberQuery()).pipe(takeUntilDestroyed(this.destroyRef)),
        { spinner: 'bubbles' },
      );
      // Any other status is treated like a failure: the previous members stay in the list.
      if (answer.status === 200) this.setMembers(answer.body?.data);
    } catch {
      // The previous members stay; no message.
    }
  }

  protected selectEmployee(value: unknown): void {
    this.patch({ employeeId: value === null || value === undefined ? '' : String(value) });
  }

  protected selectLeaveType(value: unknown): void {
    this.patch({ type: value === null || value === undefined ? '' : String(value) });
  }

  protected SelectLeaveStatus(value: unknown): void {
    // Ids become text, so [7, 1] is kept as ['7', '1']; anything that is not an array counts as no
    // status chosen.
    this.patch({ status: Array.isArray(value) ? value.map(String) : [] });
  }

  protected async selectFromDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().startDate);
    // Without a picked date, the field keeps the one it had.
    if (picked) this.patch({ startDate: picked });
  }

  protected async selectToDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().endDate);
    if (picked) this.patch({ endDate: picked });
  }

  protected clearData(): void {
    // Not a return to the defaults: the organisation is '' instead of "All" and the dates are
    // empty instead of the default window. Nothing is requested, so the loaded options, including
    // the members, stay as they are.
    this.filter.set({ company: '', employeeId: '', type: '', status: [], startDate: '', endDate: '' });
  }

  protected async applyFilter(): Promise<void> {
    const form = this.filter();
    if (this.ownMode()) {
      await this.handBackOwn(ownFilterRecord(form, this.statusRows()));
    } else {
      await this.handBackTeam(teamFilterRecord(form, this.statusRows()));
    }
  }

  /**
   * Everything up to loadLists() runs without waiting, so form and mode are complete before the
   * first render and before the first member request.
   */
  private async open(): Promise<void> {
    const given = this.navData().filterData;
    // A record handed in wins over all defaults, so an empty date in it stays empty and is not
    // replaced by the default window.
    if (given) {
      this.filter.set(leaveFilterForm(given));
    } else {
      this.filter.set({
        company: ALL.value,
        employeeId: '',
        type: '',
        status: [],
        startDate: this.dateTimeProvider.getLast30DaysFromToday(),
        endDate: this.dateTimeProvider.getNext60DaysFromToday(),
      });
    }
    this.ownMode.set(isOwnFilterMode(this.navData().id));
    await this.loadLists();
  }

  /** The four lists together, or none of them when any request fails. */
  private async loadLists(): Promise<void> {
    try {
      // The first two answers are full responses whose rows sit in body.data; the last two are
      // bodies already, so their rows sit in data.
      const [units, members, types, statuses] = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () =>
          this.leaveService.getEmployeeAndOrganization(this.memberQuery()).pipe(takeUntilDestroyed(this.destroyRef)),
        { spinner: 'bubbles' },
      );
      const unitRows = rowsOf<OrganizationUnit>(units.body?.data);
      // "All" is added together with the loaded units, so after a failed load the select offers
      // nothing at all.
      this.organizations.set([
        ALL,
        ...unitRows.map((u) => ({ value: String(u.Subunit_id), label: String(u.Subunit_name ?? '') })),
      ]);
      this.setMembers(members.body?.data);
      this.leaveTypes.set(
        rowsOf<LeaveTypeRow>(types?.data).map((t) => ({ value: String(t.id), label: String(t.type ?? '') })),
      );
      this.statusRows.set(rowsOf<LeaveStatusRow>(statuses?.data));
    } catch {
      // Every select stays empty; no message. Dates, "Clear" and "Apply" still work.
    }
  }

  /**
   * Used for the first load and after a change of organisation. With at least one row the
   * sub-title is removed; with none it says that there are no records.
   */
  private setMembers(data: unknown): void {
    const rows = rowsOf<TeamMemberSuggestion>(data);
    this.members.set(rows.map((m) => ({ value: String(m.e_empNumber), label: String(m.e_empFullname ?? '') })));
    this.memberSubTitle.set(rows.length ? undefined : 'No records found');
  }

  /**
   * Built at the time of each request, so it reflects the current organisation. The type is 'team'
   * in own mode too, since the page loads the same four lists in both modes.
   */
  private memberQuery(): TeamMemberQuery & { headType: 'leave' } {
    return { org_id: chosenOrganisation(this.filter().company), type: 'team', status: 'active', headType: 'leave' };
  }

  /**
   * Merges into a new object: fields not named in the change are kept, and the new reference makes
   * the signal notify its readers.
   */
  private patch(change: Partial<LeaveFilterForm>): void {
    this.filter.update((form) => ({ ...form, ...change }));
  }
}
