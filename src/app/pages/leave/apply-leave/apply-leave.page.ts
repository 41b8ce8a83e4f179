/*
 * Lets an employee fill in a leave application and send it. On start the page reads the stored
 * employee, loads the leave periods and applies the one that holds today. Applying a period, then
 * or from the list, clears the dates and loads balances and leave types in two independent
 * requests, whose answers may arrive in either order. Form values live in one signal that is
 * changed by merging in partial updates, while the helpers from apply-leave.form decide on picker
 * bounds, half days, balances and missing fields. Submitting checks the form, sends it under a
 * loading overlay and leaves the page on status 200.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, input } from '@angular/core';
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
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DateFieldComponent } from '../../../components/date-field/date-field.component';
import { EmployeeInfo } from '../../../models/employee-info';
import { LeavePeriod, periodContaining, toLeavePeriod } from '../../../models/leave/periods';
import { LeaveApplication } from '../../../models/leave/records';
import { EntitlementRow, LeaveTypeRow } from '../../../models/leave/rows';
import { DatePickRequest, DatePicker, isDatePickerCancelled } from '../../../platform/date-picker';
import { PHONE_SERVICES_UNAVAILABLE, isPhoneServiceUnavailable } from '../../../platform/not-available';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError, reportFailure } from '../../../services/http/error-reporter';
import { LeaveService } from '../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { rowsOf } from '../../../services/leave/leave-request.mapper';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';
import {
  BalanceState,
  HALF_DAY_OPTIONS,
  LeaveTypeBalance,
  LeaveTypeDetails,
  applicationToSend,
  balanceOf,
  emptyApplication,
  endDateRequest,
  firstProblem,
  halfDayChange,
  hasLeaveType,
  isHalfDayOption,
  isProofFile,
  sameId,
  startDateRequest,
  toLeaveTypeBalance,
  toLeaveTypeDetails,
} from './apply-leave.form';

export const HALF_DAY_HELP =
  'When you are applying leave for multiple days, you can select one of the below options to consider half days<br>' +
  '<strong>All</strong>- For all days as half days<br><strong>Start Date Only</strong> - For start day as half day<br>' +
  '<strong>End Date Only</strong> - For end day as half day<br><strong>Both Start and End Date</strong> - For start and end day as half day';

/**
 * This list is only text. The check itself is isProofFile, so a change to the accepted extensions
 * has to be made in both places.
 */
export const ATTACHMENT_HELP = 'Allowed file extensions are <strong>.pdf, .png, .jpeg, .jpg, .docx</strong>';

const NOT_ELIGIBLE = 'You are not eligible to apply for this leave category. Please select a different category.';

/** The employee's application for leave: period, type, balance, dates, half days, reason and proof. */
@Component({
  selector: 'page-apply-leave',
  templateUrl: './apply-leave.page.html',
  styleUrl: './apply-leave.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    DateFieldComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    TranslatePipe,
  ],
})
export class ApplyLeavePage implements OnInit {
  readonly navData = input<NavDataOf<'apply-leave'>>({});
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly datePicker = inject(DatePicker);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly halfDayOptions = HALF_DAY_OPTIONS;
  /**
   * Stays null until start() has read it, and also when that read fails. Requests then go out with
   * an empty employee id and without an organisation id.
   */
  private employeeInfo: EmployeeInfo | null = null;
  /**
   * The whole form in one object. It is replaced through patch() rather than changed in place,
   * because a signal notices only a new value.
   */
  protected readonly leaveDetails = signal<LeaveApplication>(emptyApplication());
  protected readonly leavePeriods = signal<LeavePeriod[]>([]);
  /**
   * The label of the applied period, such as "2024-01-01 - 2024-12-31". While it is empty the
   * pickers open without bounds.
   */
  protected readonly leavePeriod = signal('');
  protected readonly leaveTypes = signal<LeaveTypeDetails[]>([]);
  /**
   * No signal is needed, since the page shows only the entry that typeCheck() copies into
   * selectedLeaveCategoryBalance.
   */
  private leaveBalance: LeaveTypeBalance[] = [];
  protected readonly selectedLeaveTypeDetails = signal<LeaveTypeDetails | null>(null);
  /**
   * "unset" means nothing to show yet, "absent" that the period has no balance for the employee or
   * the type, and "shown" carries the balance itself.
   */
  protected readonly selectedLeaveCategoryBalance = signal<BalanceState>({ kind: 'unset' });
  protected readonly toggleChange = signal(false);
  /**
   * Kept apart from the toggle's own position, because halfDayChange may leave this undecided and
   * the list then stays as it was.
   */
  protected readonly selectHalfDays = signal(false);
  protected readonly file = signal<File | null>(null);
  /** The chosen type's name as the balance line shows it. */
  protected readonly balanceTypeName = computed(() => this.selectedLeaveTypeDetails()?.type ?? '');
  /**
   * Null stands for both "unset" and "absent", so a balance of 0 remains different from having
   * none.
   */
  protected readonly shownBalance = computed(() => {
    const state = this.selectedLeaveCategoryBalance();
    return state.kind === 'shown' ? state.balance : null;
  });
  /** Counts the periods applied: answers for an earlier one are dropped. */
  private periodRequest = 0;
  /** "Submit", from its tap to its answer: one application at a time. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    // The icon element finds an icon by name only after it has been registered.
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    // Angular does not wait for this hook, so the promise is dropped on purpose. The loads inside
    // handle their own failures.
    void this.start();
  }

  /** A period chosen in the list. */
  protected selectPeriod(label: unknown): void {
    // The label already applied is ignored, because applying it again would clear the picked dates
    // and repeat both loads.
    if (typeof label === 'string' && label && label !== this.leavePeriod()) this.applyPeriod(label);
  }

  protected selectLeaveType(id: unknown): void {
    // Ids may be strings or numbers, so sameId decides whether the choice is new. Choosing the
    // same type again ends here and does not repeat the eligibility warning.
    if (id === undefined || id === null || sameId(id, this.leaveDetails().type)) return;
    this.patch({ type: id as string | number });
    this.selectedLeaveTypeDetails.set(null);
    this.selectedLeaveCategoryBalance.set({ kind: 'unset' });
    this.typeCheck();
  }

  protected leaveTypeHelp(): void {
    const details = this.selectedLeaveTypeDetails();
    // Details are missing while the type list has not supplied the chosen type, and then there is
    // no text to open.
    if (!this.leaveDetails().type || !details) return;
    this.openInfo(details.leaveInstruction);
  }

  protected halfDayHelp(): void {
    this.openInfo(HALF_DAY_HELP);
  }

  protected attachmentHelp(): void {
    this.openInfo(ATTACHMENT_HELP);
  }

  protected async pickStartDate(): Promise<void> {
    const picked = await this.pick(startDateRequest(this.dateTimeProvider.getCurrentDate(), this.leavePeriod()));
    // The end date was picked with the old start as its earliest day, so it cannot be kept. With
    // 20 to 24 June chosen, a new start of 28 June would otherwise leave a range that ends before
    // it begins.
    if (picked) this.patch({ fromDate: picked, toDate: '' });
  }

  protected async pickEndDate(): Promise<void> {
    // No request comes back while the start date is missing, because the start is the earliest end
    // the picker may offer.
    const request = endDateRequest(this.leaveDetails(), this.leavePeriod());
    if (!request) {
      this.appService.showMessage('Please enter a start date');
      return;
    }
    const picked = await this.pick(request);
    if (picked) this.patch({ toDate: picked });
  }

  protected halfDayToggle(on: boolean): void {
    this.toggleChange.set(on);
    // Judges the dates as they are at this moment. Switched on before a range exists, the toggle
    // does not pick a half day later when the dates are filled in, and the application goes out
    // with "none".
    const { change, showOptions } = halfDayChange(this.leaveDetails(), on);
    // Undefined means "leave the list as it is" and false means "hide it", so a plain truth test
    // would not do.
    if (showOptions !== undefined) this.selectHalfDays.set(showOptions);
    this.patch(change);
  }

  protected selectHalfDay(value: unknown): void {
    if (isHalfDayOption(value)) this.patch({ halfDay: value });
  }

  protected typeReason(value: unknown): void {
    this.patch({ reason: typeof value === 'string' ? value : '' });
  }

  /** The reason field grows with its text (a plain field: the framework's one weighs 47 kB). */
  protected grow(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    // The height is released first because scrollHeight is never less than the field's present
    // height. Without this the field would grow but not shrink when text is deleted.
    field.style.height = 'auto';
    field.style.height = `${field.scrollHeight}px`;
  }

  protected fileChanged(event: Event): void {
    const field = event.target as HTMLInputElement;
    const chosen = field.files?.[0];
    // An empty list means the choice was withdrawn, so a file accepted earlier must not stay
    // attached.
    if (!chosen) {
      this.file.set(null);
      return;
    }
    if (isProofFile(chosen.name)) {
      this.file.set(chosen);
    } else {
      this.file.set(null);
      // Emptying the field takes the refused name off the page and lets the same file be chosen
      // again, since a browser reports no change for an unchanged choice.
      field.value = '';
      this.appService.showMessage('File format not supported');
    }
  }

  /** Checks the form in a fixed order, then sends it once; a second tap meanwhile sends nothing. */
  protected submit(): Promise<void> {
    // The checks run inside the exclusive action too, so a second tap during sending does not even
    // show a message.
    return this.exclusive.run(() => this.checkAndSend());
  }

  private async checkAndSend(): Promise<void> {
    // Gives only the first problem, so the user sees one message per attempt. Proof counts as
    // missing only when the chosen type's details ask for it.
    const problem = firstProblem(
      this.leaveDetails(),
      this.selectedLeaveTypeDetails()?.requiresProof === true,
      !!this.file(),
    );
    if (problem) {
      this.appService.showMessage(problem);
      return;
    }
    // What is sent is derived from the form and kept apart from it. Only the computed
    // leaveDifference is written back.
    const application = applicationToSend(this.leaveDetails());
    this.patch({ leaveDifference: application.leaveDifference });
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.applyLeave(application, this.employeeInfo?.employeeId ?? '', this.file()),
        { spinner: 'bubbles' },
      );
      // Another success status, such as 202, neither confirms nor leaves the page, and the form
      // stays filled. Error statuses arrive in the catch below, which keeps the form as well.
      if (answer.status === 200) {
        this.appService.showMessage('Your leave application has been submitted successfully');
        // Waiting for the navigation before the form is emptied keeps the fields filled while the
        // page is still on its way out.
        await this.navigator.back();
        this.leaveDetails.set(emptyApplication());
      }
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
    }
  }

  private async start(): Promise<void> {
    // Has to finish before the periods load, as the organisation id goes into that query and the
    // employee id into the later balance request. A failed read is reported and the page goes on
    // with null.
    this.employeeInfo =
      (await this.dataService.getEmployeeInfo().catch(reportFailure('apply leave: employee info'))) ?? null;
    await this.loadPeriods();
  }

  private async loadPeriods(): Promise<void> {
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.getLeavePeriodsWithFilter({ type: 'all', org_id: this.employeeInfo?.orgId }),
        { spinner: 'bubbles' },
      );
      if (answer.status !== 200) return;
      const periods = rowsOf<{ startDate: string; endDate: string }>(answer.body?.data).map(toLeavePeriod);
      this.leavePeriods.set(periods);
      const current = periodContaining(periods, this.dateTimeProvider.getCurrentDate());
      // When no period holds today, nothing is applied and no types or balances load until the
      // user picks a period.
      if (current) this.applyPeriod(current.year);
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
    }
  }

  /** Takes a period: clears the dates, then loads its balances and its types. */
  private applyPeriod(label: string): void {
    // Each call keeps its own number. If period A took 1 and period B then took 2, a late answer
    // for A compares 1 with 2 and is dropped.
    const request = ++this.periodRequest;
    const current = () => request === this.periodRequest;
    this.leavePeriod.set(label);
    // Dates picked within the former period may lie outside this one, so both are emptied.
    this.patch({ period: label, fromDate: '', toDate: '' });
    const employeeId = this.employeeInfo?.employeeId ?? '';
    // A failed load of either list shows nothing and keeps what the page held.
    this.leaveService
      .getAllAvailableLeaveBalances({ leave_period: label }, employeeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!current()) return;
          this.leaveBalance = rowsOf<EntitlementRow>(answer.body?.data).map(toLeaveTypeBalance);
          // An empty list is already decisive without a chosen type: the page can say that the
          // period offers no balance at all.
          if (!this.leaveBalance.length) this.selectedLeaveCategoryBalance.set({ kind: 'absent' });
          // A type chosen earlier is checked against the new balances. If the types have not
          // arrived yet, its details come from the former list until keepOfferedType() corrects
          // them.
          if (hasLeaveType(this.leaveDetails())) this.typeCheck();
        },
        error: reportFailure('apply leave: balances'),
      });
    this.leaveService
      .getLeaveTypeWithFilters({ show_applicable: true, leave_period: label })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!current()) return;
          const types = rowsOf<LeaveTypeRow>(answer.body?.data).map(toLeaveTypeDetails);
          this.leaveTypes.set(types);
          this.keepOfferedType(types);
        },
        error: reportFailure('apply leave: leave types'),
      });
  }

  /** A type the new period does not offer is dropped; one it offers takes the period's details. */
  private keepOfferedType(types: LeaveTypeDetails[]): void {
    if (!hasLeaveType(this.leaveDetails())) return;
    const offered = types.find((t) => sameId(t.id, this.leaveDetails().type));
    if (offered) {
      // Only the details are replaced. The balance belongs to the other request, whose own answer
      // updates it.
      this.selectedLeaveTypeDetails.set(offered);
    } else {
      // The explicit undefined overwrites the old id when the change is merged in, so a later
      // submit asks for a category.
      this.patch({ type: undefined });
      this.selectedLeaveTypeDetails.set(null);
      this.selectedLeaveCategoryBalance.set({ kind: 'unset' });
    }
  }

  /**
   * Brings the chosen type together with its details and its balance. It runs on a new choice and
   * again when balances arrive, so the warning can also appear after a change of period.
   */
  private typeCheck(): void {
    const type = this.leaveDetails().type;
    this.selectedLeaveTypeDetails.set(this.leaveTypes().find((t) => sameId(t.id, type)) ?? null);
    const balance = balanceOf(this.leaveBalance, type);
    this.selectedLeaveCategoryBalance.set(balance);
    if (balance.kind === 'absent') this.appService.showMessage(NOT_ELIGIBLE);
  }

  /** The picked day, or null when the picker was closed or could not open. */
  private async pick(request: DatePickRequest): Promise<string | null> {
    try {
      // The await keeps a rejected promise inside this try. Returning the promise directly would
      // send the failure past the catch to the caller.
      return await this.datePicker.pickDate(request);
    } catch (failure) {
      // Three outcomes are told apart: no picker on this device shows a notice, a picker closed by
      // the user stays silent, and anything else is reported as an error.
      if (isPhoneServiceUnavailable(failure)) this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      else if (!isDatePickerCancelled(failure)) reportError('leave date picker', failure);
      return null;
    }
  }

  private openInfo(message: string): void {
    void this.navigator.presentModal('info', { message }, { cssClass: 'mymodal' });
  }

  private patch(change: Partial<LeaveApplication>): void {
    // Later keys win, so fields not named in the change keep their values. Merging { fromDate:
    // "2024-06-21", toDate: "" } leaves type and reason untouched.
    this.leaveDetails.update((form) => ({ ...form, ...change }));
  }
}
