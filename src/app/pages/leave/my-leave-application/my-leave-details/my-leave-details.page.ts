/*
 * Shows one leave application taken from the navigation data and lets the employee cancel it,
 * answer its last clarification, view its history or download its attachment. State is derived
 * once at initialisation into signals, and the actions read from them. Cancelling and answering
 * follow the same path: a text prompt checks the input, the request runs under a loading overlay,
 * and an answer with status 200 shows a message and goes back. Both share one exclusive guard, so
 * neither can start while the other is under way. They differ on failure: a cancellation shows the
 * server's messages, an answer only reports the error.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import {
  LeaveDetail,
  LeaveDetailsCardComponent,
} from '../../../../components/leave-details-card/leave-details-card.component';
import { isLeaveLocked, lastLeaveClarification, leaveActionsNamed } from '../../../../models/leave/decisions';
import { LeaveStatusChange, OwnLeaveRecord } from '../../../../models/leave/records';
import { AllowedAction } from '../../../../models/leave/rows';
import type { NavDataOf } from '../../../../navigation-data';
import { hrmsErrorMessages } from '../../../../services/http/api-error-body.mapper';
import { AppService } from '../../../../services/shell/app.service';
import { ClarificationService } from '../../../../services/shell/clarification.service';
import { DownloadManager, FileDownloadRequest } from '../../../../services/shell/download-manager';
import { reportError } from '../../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../../services/overlays/exclusive-action';
import { LeaveService } from '../../../../services/leave/leave.service';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../services/shell/navigator.service';
import { TextPrompt, requiredShortText } from '../../../../services/overlays/text-prompt.service';
import { Dialogs } from '../../../../services/overlays/dialogs.service';

/** One of the employee's own leave applications: its details, cancelling it and answering its last clarification. */
@Component({
  selector: 'page-my-leave-details',
  templateUrl: './my-leave-details.page.html',
  styleUrl: './my-leave-details.page.scss',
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
export class MyLeaveDetailsPage implements OnInit {
  readonly navData = input.required<NavDataOf<'my-leave-details'>>();
  private readonly leaveService = inject(LeaveService);
  private readonly appService = inject(AppService);
  private readonly clarifications = inject(ClarificationService);
  private readonly downloadManager = inject(DownloadManager);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly textPrompt = inject(TextPrompt);
  private readonly dialogs = inject(Dialogs);

  // Derived once, when the page is first loaded.
  protected readonly leaveDetails = signal<OwnLeaveRecord | null>(null);
  /**
   * True just for the exact text 'PENDING APPROVAL'; 'SCHEDULED' or the same name in lower case
   * leaves the button disabled.
   */
  protected readonly allowCancel = signal(false);
  /**
   * The allowed actions named RESPOND. The list being non-empty is what offers Respond in the
   * action sheet.
   */
  protected readonly respondCheck = signal<AllowedAction[]>([]);
  /**
   * Text of the last clarification, used as the prompt's message; null when there is none or its
   * comment is not a string.
   */
  protected readonly clarificationComments = signal<string | null>(null);
  protected readonly locked = signal(false);
  /**
   * Empty until the record is set. Category and status are flagged as translated and fall back to
   * empty text; the other values are passed on as the record holds them.
   */
  protected readonly details = computed<LeaveDetail[]>(() => {
    const record = this.leaveDetails();
    if (!record) return [];
    return [
      { kind: 'category', label: 'Category', value: record.category ?? '', translated: true },
      { kind: 'status', label: 'Status', value: record.status ?? '', translated: true },
      { kind: 'applied-date', label: 'Applied Date', value: record.appliedDate },
      { kind: 'start-date', label: 'Start Date', value: record.startDate },
      { kind: 'end-date', label: 'End Date', value: record.endDate },
      { kind: 'half-days', label: 'Half Days', value: record.halfDay },
      { kind: 'total-days', label: 'Total Leave Days', value: record.totalLeave },
      { kind: 'reason', label: 'Reason for Leave', value: record.reason },
    ];
  });
  /**
   * Id of the clarification being answered, sent as the parent of the answer. It has to come from
   * the same clarification as the text shown in the prompt.
   */
  private pendingClarificationId: string | number | null = null;
  private readonly fileDownloadDetails: FileDownloadRequest = { downloadPath: null };
  /** Cancelling and answering, each from its tap to its answer: one at a time. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ ellipsisVertical });
  }

  ngOnInit(): void {
    this.deriveState();
  }

  /**
   * The history page makes no request, so the record must carry its comment list and its pending
   * approver along.
   */
  protected viewHistoryLog(): void {
    const record = this.leaveDetails();
    if (record) void this.navigator.push('leave-history-log', { 'leave-history': record });
  }

  /**
   * Respond is pushed between the two fixed entries, giving View Progress, Respond, Cancel. Here
   * Cancel has the cancel role and closes the sheet; it does not cancel the leave.
   */
  protected async openAction(): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      { text: this.appService.translateMessage('View Progress'), handler: () => this.viewHistoryLog() },
    ];
    if (this.respondCheck().length) {
      buttons.push({ text: this.appService.translateMessage('Respond'), handler: () => void this.respondingAction() });
    }
    buttons.push({ text: this.appService.translateMessage('Cancel'), role: 'cancel' });
    const sheet = await this.dialogs.actionSheet({ buttons });
    await sheet.present();
  }

  /**
   * The returned promise belongs to the exclusive run, which includes the prompt as well as the
   * request. An empty reason or one above 200 UTF-16 units is refused before anything is sent, and
   * the prompt opens again.
   */
  protected cancelLeave(): Promise<void> {
    return this.exclusive.run(() =>
      this.textPrompt.open({
        header: this.appService.translateMessage('Cancel Leave'),
        message: this.appService.translateMessage('Are you sure you want to cancel this leave application?'),
        placeholder: 'Reason for leave cancellation',
        refusal: requiredShortText('Please enter reason'),
        send: (reason) => this.confirmCancelLeave(reason),
      }),
    );
  }

  /**
   * Works like the cancellation prompt but without a header; the clarification itself serves as
   * the message, or empty text if there is none.
   */
  protected respondingAction(): Promise<void> {
    return this.exclusive.run(() =>
      this.textPrompt.open({
        message: this.clarificationComments() ?? '',
        placeholder: 'Comments',
        refusal: requiredShortText('Please enter comments'),
        send: (answer) => this.sendRespond(answer),
      }),
    );
  }

  protected async fileDownLoad(): Promise<void> {
    // The one request object is reused, so its path is set from the current record at each tap,
    // before the download starts.
    this.fileDownloadDetails.downloadPath = this.leaveDetails()?.proof;
    await this.loading
      .run(this.appService.translateMessage('Loading'), () =>
        this.downloadManager.fileDownLoad(this.fileDownloadDetails),
      )
      // A failed download shows nothing.
      .catch(() => undefined);
  }

  /** A copy of the record with the cancellation set; the record shown stays as it is. */
  private async confirmCancelLeave(reason: string): Promise<void> {
    const record = this.leaveDetails();
    if (!record) return;
    // The spread comes first so that the typed reason replaces the record's own in the copy.
    // Writing it into the record instead would make the page show the cancellation reason as the
    // reason for leave, even after a failed request.
    const change: LeaveStatusChange = { ...record, action: 'CANCEL', reason };
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.leaveService.cancelLeave(change),
        {
          spinner: 'bubbles',
        },
      );
      // Going back makes the list page enter again and load its rows anew, so the record here need
      // not be updated.
      if (answer.status === 200) {
        this.appService.showMessage('Your leave application has been cancelled');
        await this.navigator.back();
      }
    } catch (failure) {
      // May be several messages, each shown as its own toast, for example 'Leave already started'
      // and 'Ask HR'. The page stays open so the employee can try again.
      this.appService.showMessage(hrmsErrorMessages(failure));
    }
  }

  private async sendRespond(answer: string): Promise<void> {
    const record = this.leaveDetails();
    if (!record) return;
    // Stays null when the request fails, so the status check after the try block covers a failure
    // and any status other than 200 alike.
    let response: HttpResponse<unknown> | null = null;
    try {
      response = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () =>
          firstValueFrom(
            // Without a clarification there is no parent: the form carries the text "null".
            this.clarifications.performRespond(
              answer,
              record.leaveId ?? '',
              'leave-request',
              this.pendingClarificationId ?? 'null',
            ),
          ),
        { spinner: 'bubbles' },
      );
    } catch (failure) {
      // A failed answer leaves the page as it was, without a message.
      reportError('leave respond', failure);
    }
    if (response?.status !== 200) return;
    this.appService.showMessage('The selected action is applied successfully');
    await this.navigator.back();
  }

  /**
   * For a pending record with a RESPOND action and clarifications 71 and 72, cancelling is
   * enabled, one respond action is kept, and the text and id of 72 are stored. Without a record,
   * cancelling is off and the text and id are null.
   */
  private deriveState(): void {
    const record = this.navData()['my-leave'] ?? null;
    this.leaveDetails.set(record);
    this.allowCancel.set(record?.status === 'PENDING APPROVAL');
    this.respondCheck.set(leaveActionsNamed(record?.allowed_actions, 'RESPOND'));
    const clarification = lastLeaveClarification(record?.clarifications);
    this.clarificationComments.set(typeof clarification?.comments === 'string' ? clarification.comments : null);
    // Nullish fallback, so an id of 0 would be kept; only an absent id becomes null and is later
    // sent as the text "null".
    this.pendingClarificationId = clarification?.id ?? null;
    this.locked.set(isLeaveLocked(record?.allowed_actions));
  }
}
