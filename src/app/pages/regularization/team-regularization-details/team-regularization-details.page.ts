/*
 * Shows one regularization request and carries out the approver's decision on it. Each entry
 * copies the row from the navigation input into a signal, from which the card's lines and the
 * button flags are computed, and fetches the statuses an approval can give. A decision starts in
 * `changeFor`, has its status or comment filled in by dialogs and ends in
 * `updateTeamRegularization`, which sends it and, on success, toasts and goes back. A transfer
 * hands the same kind of change to another page instead, and need-clarity opens a modal.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward, ellipsisVertical, helpCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import {
  RegularizationDetail,
  RegularizationDetailsCardComponent,
} from '../../../components/regularization-details-card/regularization-details-card.component';
import { RegularizationChange } from '../../../models/attendance';
import {
  RegularizationDecision,
  RegularizationRecord,
  actionsNamed,
  actualTime,
  decisionCommentRefusal,
  firstActionId,
  isLocked,
} from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { TextPrompt } from '../../../services/overlays/text-prompt.service';
import { Dialogs } from '../../../services/overlays/dialogs.service';
import { capitalizeWords } from '../../../shared/capitalize-words';

/** The toast of each decision sent from this page. */
const DECISION_DONE: Readonly<Record<'Approve' | 'Reject' | 'Recommend', string>> = {
  Approve: 'Attendance Regularization approved successfully',
  Reject: 'Attendance Regularization rejected successfully',
  Recommend: 'Attendance Regularization recommended successfully',
};

/** One request of a team member, and the approver's decisions on it. */
@Component({
  selector: 'page-team-regularization-details',
  templateUrl: './team-regularization-details.page.html',
  styleUrl: './team-regularization-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    RegularizationDetailsCardComponent,
    TranslatePipe,
  ],
})
export class TeamRegularizationDetailsPage implements ViewWillEnter {
  /**
   * Read only in `readRow`, so a new value takes effect at the next showing and not while the page
   * is open.
   */
  readonly navData = input.required<NavDataOf<'team-regularization-details'>>();
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly dialogs = inject(Dialogs);
  private readonly textPrompt = inject(TextPrompt);
  /** The decisions, the transfer and the need-clarity page, each from its tap to its end: one at a time. */
  private readonly exclusive = new ExclusiveAction();

  /**
   * Null until the first showing and when the navigation data has no row, so everything computed
   * from it has to cope with null.
   */
  protected readonly teamRegularization = signal<RegularizationRecord | null>(null);
  /** The attendance statuses an approval may give the day, in the server's order. */
  protected readonly approvalStatusList = signal<string[]>([]);
  /**
   * Holds the "NEED CLARITY" entries of the current row; `openAction` looks only at whether there
   * are any.
   */
  protected readonly needClarityCheck = signal<unknown[]>([]);

  /**
   * Counts entries whatever their names, so a row with just "Lock" gives 1 and `hasActions` is
   * true although no decision is on offer. A missing list counts as 0.
   */
  private readonly actionCount = computed(() => this.teamRegularization()?.allowed_actions?.length ?? 0);
  protected readonly hasActions = computed(() => this.actionCount() > 0);
  /**
   * These flags ask only whether a name occurs: two "Approve" entries still make one true. Which
   * id is sent is settled later, in `changeFor`.
   */
  protected readonly approveAction = computed(() => actionsNamed(this.teamRegularization(), 'Approve').length > 0);
  protected readonly rejectAction = computed(() => actionsNamed(this.teamRegularization(), 'Reject').length > 0);
  protected readonly recommendAction = computed(() => actionsNamed(this.teamRegularization(), 'Recommend').length > 0);
  protected readonly transferAction = computed(() => actionsNamed(this.teamRegularization(), 'Transfer').length > 0);
  /**
   * Independent of the decision flags: a row with "Lock" and "Approve" is locked and still offers
   * the approval.
   */
  protected readonly locked = computed(() => isLocked(this.teamRegularization()));

  /**
   * Recomputed whenever the row changes; with no row the plain fields fall back to empty text.
   * Requested times are passed on as received, while the actual ones go through the formatter.
   */
  protected readonly details = computed((): RegularizationDetail[] => {
    const row = this.teamRegularization();
    // Wrapped in an arrow function so that the provider keeps its `this` when `actualTime` calls
    // it.
    const time = (value: unknown) => this.dateTimeProvider.getDisplayTime(value);
    return [
      { label: 'Head', value: row?.attendanceHead ?? '', kind: 'head' },
      {
        label: 'Employee Name',
        value: capitalizeWords(row?.employee_details?.employee_name ?? ''),
        kind: 'employee-name',
      },
      { label: 'Date', value: this.dateTimeProvider.getDisplayDate(row?.date) ?? '', kind: 'date' },
      { label: 'Actual CheckIn Time', value: actualTime(row, 'in', time), kind: 'actual-in' },
      { label: 'Actual CheckOut Time', value: actualTime(row, 'out', time), kind: 'actual-out' },
      { label: 'Requested CheckIn Time', value: row?.check_in_time ?? '', kind: 'requested-in' },
      { label: 'Requested CheckOut Time', value: row?.check_out_time ?? '', kind: 'requested-out' },
      { label: 'Reason', value: row?.reason_category ?? '', kind: 'reason' },
    ];
  });

  constructor() {
    // Registers the icons under their names, which is how `ion-icon` finds them without loading a
    // file.
    addIcons({ ellipsisVertical, helpCircleOutline, arrowForward });
  }

  /**
   * Ionic keeps a page alive beneath those pushed on top of it, so this runs on each return and
   * not just once. The row is set at once; the status request is not awaited and handles its own
   * failure, so it neither delays the page nor leaves an unhandled rejection.
   */
  ionViewWillEnter(): void {
    this.readRow();
    void this.getApprovalStatus();
  }

  protected openHistoryOfRegularizationRequest(): void {
    const row = this.teamRegularization();
    if (row) void this.navigator.push('RegularizationHistoryPage', { regularizationHistory: row });
  }

  /**
   * Opening the sheet is outside the exclusive action; only the need-clarity entry enters it, when
   * chosen. "Cancel" is pushed last to stay at the bottom whether or not that entry is there.
   */
  protected async openAction(): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      {
        text: this.appService.translateMessage('View Progress'),
        handler: () => this.openHistoryOfRegularizationRequest(),
      },
    ];
    if (this.needClarityCheck().length) {
      buttons.push({
        text: this.appService.translateMessage('Need Clarity'),
        // `void` drops the promise, so the handler returns nothing and the sheet need not wait for
        // the modal to end.
        handler: () => void this.performNeedClarity(),
      });
    }
    buttons.push({ text: this.appService.translateMessage('Cancel'), role: 'cancel' });
    const sheet = await this.dialogs.actionSheet({ buttons });
    await sheet.present();
  }

  /** Approve: the status the day gets, then an optional comment of any length. */
  protected presentApproveConfirm(action: 'Approve'): Promise<void> {
    // The returned promise spans both dialogs, the request and the way back, so no other decision
    // can start in between.
    return this.exclusive.run(() => this.approve(action));
  }

  /** Reject and Recommend ask for a comment in a dialog; Transfer goes on to its own page. */
  protected presentConfirm(action: 'Reject' | 'Recommend' | 'Transfer'): Promise<void> {
    return this.exclusive.run(() => this.decide(action));
  }

  protected performNeedClarity(): Promise<void> {
    return this.exclusive.run(() => this.openNeedClarity());
  }

  private async approve(action: 'Approve'): Promise<void> {
    const change = this.changeFor(action);
    // Only approvals set this field; `changeFor` leaves it out for the other actions.
    change.approvalStatus = '';
    const title = this.appService.translateMessage(`${action} Request`);
    const status = await this.dialogs.decide(
      {
        header: title,
        message: this.appService.translateMessage('Mark the attendance as'),
        inputs: this.approvalStatusList().map((value) => ({
          type: 'radio' as const,
          label: this.appService.translateMessage(value),
          value,
        })),
      },
      this.appService.translateMessage('CLOSE'),
      this.appService.translateMessage('NEXT'),
    );
    // Without an answer the approval ends here, with nothing sent.
    if (!status) return;
    // A radio alert gives the chosen value as a string: "Half Day" is kept as it is. With nothing
    // chosen there is no string, and the approval goes on with an empty status.
    change.approvalStatus = typeof status.values === 'string' ? status.values : '';
    await this.updatecomments(action, change);
  }

  /** The approval's optional comment; "CONFIRM" sends the change with it. */
  protected async updatecomments(action: 'Approve', change: RegularizationChange): Promise<void> {
    const comments = await this.dialogs.decide(
      {
        header: this.appService.translateMessage(`${action} Request`),
        message: this.appService.translateMessage('Enter your comments and click Confirm to Approve'),
        inputs: [
          { name: 'comments', type: 'text', placeholder: this.appService.translateMessage('Comments(Optional)') },
        ],
      },
      this.appService.translateMessage('CLOSE'),
      this.appService.translateMessage('CONFIRM'),
    );
    if (!comments) return;
    change.comments = textOf(comments.values as Record<string, unknown> | undefined, 'comments');
    // Awaited so that the exclusive action stays taken until the server has answered.
    await this.updateTeamRegularization(change);
  }

  private async decide(action: 'Reject' | 'Recommend' | 'Transfer'): Promise<void> {
    // Built once, before the dialog: every attempt at a comment fills the same change, with the
    // ids the row had at the tap.
    const change = this.changeFor(action);
    // Must come before the prompt, since a transfer is passed on with its comment still empty.
    if (action === 'Transfer') {
      await this.transfer(change);
      return;
    }
    await this.textPrompt.open({
      header: this.appService.translateMessage(`${action} Request`),
      message: this.appService.translateMessage(
        `Are you sure you want to ${action.toLowerCase()} this regularization request?`,
      ),
      placeholder: 'Comments',
      // Checks the comment before `send`. An empty one is refused for "Reject" but accepted for
      // "Recommend"; 201 characters are too many for both.
      refusal: (comment) => decisionCommentRefusal(action, comment),
      send: (comment) => {
        change.comments = comment;
        return this.updateTeamRegularization(change);
      },
    });
  }

  protected async transfer(change: RegularizationChange): Promise<void> {
    await this.navigator.push('transfer', { updateTeamRegularization: change });
  }

  /** Any success answer is a success: the action's toast and back to the list. */
  protected async updateTeamRegularization(change: RegularizationChange): Promise<void> {
    // The cast relies on the callers: approve, reject and recommend come here, while "Transfer"
    // has already left in `decide`. Another action would find no toast text.
    const action = change.action as keyof typeof DECISION_DONE;
    try {
      // The indicator covers the request alone; the toast and the navigation follow once it has
      // ended.
      await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.attendanceService.updateTeamRegularization(change),
      );
    } catch (failure) {
      // Shows one message even if the server sent several. An empty list or a missing body yields
      // the generic text, so the first entry exists in those cases too.
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
      // Stays on the page with the row unchanged, so the decision can be tried again from its
      // button.
      return;
    }
    this.appService.showMessage(DECISION_DONE[action]);
    await this.navigator.back();
  }

  private async openNeedClarity(): Promise<void> {
    const row = this.teamRegularization();
    if (!row) return;
    const modal = await this.navigator.presentModal<{ redirectToListPage?: boolean }, 'need-clarity'>(
      'need-clarity',
      { id: row.id ?? '', entityType: 'regularization' },
      { cssClass: 'need-clarity-modal' },
    );
    if (!modal) return;
    const closed = await modal.onDidDismiss();
    // Only an explicit true leaves the page. Closing with `{}`, or by the backdrop with no data at
    // all, keeps the request open.
    if (closed.data?.redirectToListPage === true) await this.navigator.back();
  }

  /**
   * Takes the id of the first entry with the action's name: with "Approve" as 81 and 99 it is 81.
   * `??` replaces only a missing id, so an id of 0 would be kept.
   */
  private changeFor(action: RegularizationDecision): RegularizationChange {
    const row = this.teamRegularization();
    return {
      action,
      regId: row?.id ?? '',
      changeTypeId: firstActionId(row, action) ?? '',
      comments: '',
      employee: null,
    };
  }

  /** The approval statuses, asked for at every showing; a failure keeps the last list. */
  private async getApprovalStatus(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.attendanceService.getRegularizationApprovalStatus());
      const data = answer.body?.data;
      // An answer that is not a list leaves the old statuses in place, whereas an empty list
      // replaces them. Entries are turned into text because they serve as radio values.
      if (Array.isArray(data)) this.approvalStatusList.set(data.map(String));
    } catch (failure) {
      // Reported without a toast, as an approval is still possible: if no list ever arrived, the
      // dialog has no radios and the status is sent empty.
      reportError('regularization approval statuses', failure);
    }
  }

  /**
   * Sets the row and its need-clarity entries from the same value, so the action sheet cannot
   * offer an entry left from an earlier row.
   */
  private readRow(): void {
    const row = this.navData()['team-regularization-details'] ?? null;
    this.teamRegularization.set(row);
    this.needClarityCheck.set(actionsNamed(row, 'NEED CLARITY'));
  }
}

/** A text field of an alert's values; nothing typed gives the empty text. */
function textOf(data: Record<string, unknown> | undefined, name: string): string {
  // Covers both a missing values object and a missing field, so confirming with `{}` sends an
  // empty comment and not the word "undefined".
  const value = data?.[name];
  return typeof value === 'string' ? value : '';
}
