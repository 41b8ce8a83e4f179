/*
 * Shows one leave record handed over by navigation and carries out the approver's decision on it.
 * Each entry to the page copies the record from the navigation data into a signal, and the
 * actions, the lock and the rows of the details card are computed from that signal. A decision
 * runs from the text prompt through the leave service and, on status 200, ends with a message and
 * a step back. Decisions and the need-clarity modal share one exclusive slot; the history log and
 * the download do not use it.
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
import { ellipsisVertical, helpOutline } from 'ionicons/icons';
import type { NeedClarityResult } from '../../../../components/need-clarity-modal/need-clarity-modal.component';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import {
  LeaveDetail,
  LeaveDetailsCardComponent,
} from '../../../../components/leave-details-card/leave-details-card.component';
import {
  LeaveDecision,
  approveDecision,
  isLeaveLocked,
  leaveActionsNamed,
  rejectDecision,
} from '../../../../models/leave/decisions';
import { LeaveStatusChange, TeamLeaveRecord } from '../../../../models/leave/records';
import { AllowedAction } from '../../../../models/leave/rows';
import type { NavDataOf } from '../../../../navigation-data';
import { AppService } from '../../../../services/shell/app.service';
import { DownloadManager, FileDownloadRequest } from '../../../../services/shell/download-manager';
import { reportError } from '../../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../../services/overlays/exclusive-action';
import { LeaveService } from '../../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../services/shell/navigator.service';
import { PROMPT_TEXT_LIMIT, TextPrompt } from '../../../../services/overlays/text-prompt.service';
import { Dialogs } from '../../../../services/overlays/dialogs.service';
import { hasValue } from '../../../../shared/has-value';

/** "Leave Settlement Advance Required?" shows only for a value that is set. */
function isSet(value: unknown): boolean {
  // Zero and false are ruled out on top of what hasValue rejects, so a requireAdvance of 0 adds no
  // advance row while "Yes" does.
  return hasValue(value) && value !== 0 && value !== false;
}

/** One leave application of a team member: its details and the approver's decisions on it. */
@Component({
  selector: 'page-team-leave-details',
  templateUrl: './team-leave-details.page.html',
  styleUrl: './team-leave-details.page.scss',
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
    LeaveDetailsCardComponent,
    TranslatePipe,
  ],
})
export class TeamLeaveDetailsPage implements ViewWillEnter {
  readonly navData = input.required<NavDataOf<'team-leave-details'>>();
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly downloadManager = inject(DownloadManager);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly textPrompt = inject(TextPrompt);
  private readonly dialogs = inject(Dialogs);

  /**
   * Null until ionViewWillEnter has run, and also when the navigation data holds no record, so
   * each reader below has to cope with null.
   */
  protected readonly teamLeaveListData = signal<TeamLeaveRecord | null>(null);
  /**
   * Set together with the record in readRecord; openAction only asks whether it is empty.
   */
  protected readonly needClarityCheck = signal<AllowedAction[]>([]);
  private readonly actions = computed(() => this.teamLeaveListData()?.allowed_actions);
  protected readonly approveAction = computed(() => approveDecision(this.actions()));
  protected readonly rejectAction = computed(() => rejectDecision(this.actions()));
  protected readonly isLocked = computed(() => isLeaveLocked(this.actions()));
  /**
   * allowed_actions may be missing, so the array test comes before the length; undefined and an
   * empty list both give false.
   */
  protected readonly hasActions = computed(() => {
    const list = this.actions();
    return Array.isArray(list) && list.length > 0;
  });
  protected readonly showAdvance = computed(() => isSet(this.teamLeaveListData()?.requireAdvance));
  /**
   * Rebuilt when the record signal changes. The two translated rows get an empty text for a
   * missing type or status, while the other values go to the card as they are.
   */
  protected readonly details = computed<LeaveDetail[]>(() => {
    const record = this.teamLeaveListData();
    if (!record) return [];
    const details: LeaveDetail[] = [
      { kind: 'employee-name', label: 'Employee Name', value: record.employeeName },
      { kind: 'category', label: 'Category', value: record.type ?? '', translated: true },
      { kind: 'applied-date', label: 'Applied Date', value: record.leaveRequestDate },
      { kind: 'start-date', label: 'Start Date', value: record.fromDate },
      { kind: 'end-date', label: 'End Date', value: record.toDate },
      { kind: 'total-days', label: 'Total Leave Days', value: record.numberOfDays },
      { kind: 'half-days', label: 'Half Days', value: record.noOfHalfDays },
      { kind: 'status', label: 'Status', value: record.leaveStatus ?? '', translated: true },
      { kind: 'reason', label: 'Reason', value: record.reason },
    ];
    // The advance row comes last and only for a set value: "Yes" makes ten rows, 0 leaves the nine
    // above. Calling showAdvance() inside the computed also makes it a dependency of the rows.
    if (this.showAdvance())
      details.push({ kind: 'advance', label: 'Leave Settlement Advance Required?', value: record.requireAdvance });
    return details;
  });
  /**
   * One object is reused for each download; fileDownLoad overwrites its path before handing it on.
   */
  private readonly fileDownloadDetails: FileDownloadRequest = { downloadPath: null };
  /** The decisions and the need-clarity page, each from its tap to its end: one at a time. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ ellipsisVertical, helpOutline });
  }

  /**
   * Ionic runs this hook each time the page is about to be shown, not just after creation, so the
   * signals are set again from the navigation data on each entry.
   */
  ionViewWillEnter(): void {
    this.readRecord();
  }

  /**
   * The whole record travels under the "leave-history" key; without a record the tap does nothing.
   */
  protected viewLog(): void {
    const record = this.teamLeaveListData();
    if (record) void this.navigator.push('leave-history-log', { 'leave-history': record });
  }

  protected async openAction(): Promise<void> {
    // Built anew on each tap, so the texts follow the current language and the entries follow the
    // current record.
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      { text: this.appService.translateMessage('View Progress'), handler: () => this.viewLog() },
    ];
    if (this.needClarityCheck().length) {
      buttons.push({
        text: this.appService.translateMessage('Need Clarity'),
        // The promise is dropped with void, so the handler returns at once and the need-clarity
        // flow goes on by itself.
        handler: () => void this.performNeedClarity(),
      });
    }
    // Added after the optional entry so that it closes the list; Ionic treats a button with the
    // role "cancel" as the sheet's cancel button.
    buttons.push({ text: this.appService.translateMessage('Cancel'), role: 'cancel' });
    const sheet = await this.dialogs.actionSheet({ buttons });
    await sheet.present();
  }

  /** The decision dialog; a refused comment brings a message and a fresh, empty dialog of the same decision. */
  protected presentConfirm(decision: LeaveDecision | null): Promise<void> {
    // A null decision ends here, before the exclusive slot is taken.
    if (!decision) return Promise.resolve();
    const label = decision.label;
    // Compared in upper case, so "Reject" and "REJECT" both make the comment compulsory. The label
    // also builds the texts to translate: "Reject" gives "Reject Request" and "Are you sure you
    // want to reject this leave application?".
    const rejecting = label.toUpperCase() === 'REJECT';
    return this.exclusive.run(() =>
      this.textPrompt.open({
        header: this.appService.translateMessage(`${label} Request`),
        message: this.appService.translateMessage(
          `Are you sure you want to ${label.toLowerCase()} this leave application?`,
        ),
        placeholder: 'Comments',
        // Returns the message that refuses the comment, or null to accept it. An empty comment is
        // refused for a rejection but passes for an approval, and a comment of exactly
        // PROMPT_TEXT_LIMIT characters still passes.
        refusal: (comment) => {
          if (rejecting && !comment) return 'Please enter the comments';
          return comment.length > PROMPT_TEXT_LIMIT ? 'Please do not enter more than 200 characters' : null;
        },
        send: (comment) => this.updateLeaveDetails(decision, comment),
      }),
    );
  }

  protected performNeedClarity(): Promise<void> {
    return this.exclusive.run(() => this.openNeedClarity());
  }

  protected async fileDownLoad(): Promise<void> {
    // The path is read at the moment of the tap; it is undefined when there is no record or the
    // record has no proof.
    this.fileDownloadDetails.downloadPath = this.teamLeaveListData()?.proof;
    await this.loading
      .run(this.appService.translateMessage('Loading'), () =>
        this.downloadManager.fileDownLoad(this.fileDownloadDetails),
      )
      // A failed download shows nothing.
      .catch(() => undefined);
  }

  private async openNeedClarity(): Promise<void> {
    const record = this.teamLeaveListData();
    if (!record) return;
    const modal = await this.navigator.presentModal<NeedClarityResult>(
      'need-clarity',
      { id: record.leaveId ?? '', entityType: 'leave-request' },
      { cssClass: 'need-clarity-modal' },
    );
    // No modal came back, so there is no dismissal to wait for.
    if (!modal) return;
    // Waiting for the dismissal keeps the exclusive slot taken for as long as the modal is open,
    // so no decision can start behind it.
    const { data } = await modal.onDidDismiss();
    // Only an explicit true leaves the page; a modal closed without data keeps the approver here.
    if (data?.redirectToListPage === true) await this.navigator.back();
  }

  /** A copy of the record with the decision set; the record shown stays as it is. */
  private async updateLeaveDetails(decision: LeaveDecision, comment: string): Promise<void> {
    const record = this.teamLeaveListData();
    if (!record) return;
    // The spread comes first so that the three fields after it win. In the copy the applicant's
    // reason is replaced by the approver's comment, while the signal and the card keep the
    // original reason.
    const change: LeaveStatusChange = {
      ...record,
      changeTypeId: decision.id,
      action: decision.changeType,
      reason: comment,
    };
    // Zero means no answer arrived: a thrown failure leaves it unchanged, so the one test below
    // covers both a failure and any status other than 200.
    let status = 0;
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.updateTeamLeave(change),
        {
          spinner: 'bubbles',
        },
      );
      status = answer.status;
    } catch (failure) {
      // A failed decision leaves the page as it was, without a message.
      reportError('team leave decision', failure);
    }
    if (status !== 200) return;
    this.appService.showMessage('Leave application status updated successfully');
    // When this leads back to TeamLeavePage, its entry hook requests the list again, so the new
    // status comes from the server and not from this page.
    await this.navigator.back();
  }

  /**
   * Both signals are set from the same record in one go, so the Need Clarity entry cannot belong
   * to a different record than the one shown.
   */
  private readRecord(): void {
    const record = this.navData()['team-leave-details'] ?? null;
    this.teamLeaveListData.set(record);
    this.needClarityCheck.set(leaveActionsNamed(record?.allowed_actions, 'NEED CLARITY'));
  }
}
