/*
 * Shows one regularization request and lets its owner cancel it, answer its last clarification or
 * open its progress. The row is taken from the navigation data on each entry into a signal, and
 * the shown details and available actions are computed from it. Cancelling and answering share one
 * exclusive action and follow the same path: a text prompt checks the input, then a send method
 * makes the call under the loading indicator. Success shows a message and goes back. On failure
 * the page stays; a failed cancellation tells the user, a failed answer is only reported.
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
import { ellipsisVertical } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import {
  RegularizationDetail,
  RegularizationDetailsCardComponent,
} from '../../../components/regularization-details-card/regularization-details-card.component';
import {
  RegularizationRecord,
  actionsNamed,
  actualTime,
  firstActionId,
  isLocked,
  lastClarification,
} from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { ClarificationService } from '../../../services/shell/clarification.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { TextPrompt, requiredShortText } from '../../../services/overlays/text-prompt.service';
import { Dialogs } from '../../../services/overlays/dialogs.service';

/** One of the employee's own requests: its details, cancelling it and answering its last clarification. */
@Component({
  selector: 'page-my-regularization-request-view',
  templateUrl: './my-regularization-request-view.page.html',
  styleUrl: './my-regularization-request-view.page.scss',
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
export class MyRegularizationRequestViewPage implements ViewWillEnter {
  readonly navData = input.required<NavDataOf<'my-regularization-request-view'>>();
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly clarifications = inject(ClarificationService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly textPrompt = inject(TextPrompt);
  private readonly dialogs = inject(Dialogs);
  /** Cancelling and answering, each from its tap to its answer: one at a time. */
  private readonly exclusive = new ExclusiveAction();

  /**
   * Null until the page is first entered, or when no request was passed. The computed values below
   * must cope with that.
   */
  protected readonly myRegularizationRequests = signal<RegularizationRecord | null>(null);
  /**
   * Holds the matching actions themselves; openAction() uses only their number. The name is
   * matched by case, so "Respond" would not count.
   */
  protected readonly respondCheck = computed(() => actionsNamed(this.myRegularizationRequests(), 'RESPOND'));
  protected readonly canCancel = computed(() => actionsNamed(this.myRegularizationRequests(), 'Cancel').length > 0);
  protected readonly locked = computed(() => isLocked(this.myRegularizationRequests()));
  /**
   * Gives both the question shown in the prompt and the parent id of the answer, so the two cannot
   * come from different clarifications.
   */
  private readonly clarification = computed(() => lastClarification(this.myRegularizationRequests()));
  protected readonly clarificationComments = computed(() => this.clarification()?.comments ?? null);
  /**
   * Null when there is no clarification; sendRespond() passes that null on.
   */
  protected readonly pendingClarificationId = computed(() => this.clarification()?.id ?? null);

  /**
   * Builds the rows of the card in display order. Each missing value becomes an empty text, so a
   * row keeps its place even when it has nothing to show, as with a request that has no check-out
   * time.
   */
  protected readonly details = computed((): RegularizationDetail[] => {
    const row = this.myRegularizationRequests();
    // Handed to actualTime() as a function, which keeps the model helper free of injected
    // services.
    const time = (value: unknown) => this.dateTimeProvider.getDisplayTime(value);
    return [
      { label: 'Employee Name', value: row?.employee_details?.employee_name ?? '', kind: 'employee-name' },
      { label: 'Date', value: this.dateTimeProvider.getDisplayDate(row?.date) ?? '', kind: 'date' },
      { label: 'Actual Check In Time', value: actualTime(row, 'in', time), kind: 'actual-in' },
      { label: 'Actual Check Out Time', value: actualTime(row, 'out', time), kind: 'actual-out' },
      { label: 'Requested Check In Time', value: row?.check_in_time ?? '', kind: 'requested-in' },
      { label: 'Requested Check Out Time', value: row?.check_out_time ?? '', kind: 'requested-out' },
      { label: 'Reason', value: row?.reason_category ?? '', kind: 'reason' },
    ];
  });

  constructor() {
    // ion-icon finds an icon by name only after it has been registered.
    addIcons({ ellipsisVertical });
  }

  /**
   * Ionic calls this on each entry, also when the user comes back from the progress page, so the
   * row is set again from the navigation data each time.
   */
  ionViewWillEnter(): void {
    this.readRow();
  }

  protected openReqularizationHistory(): void {
    const row = this.myRegularizationRequests();
    // Without a row there is nothing to show, and the call does nothing.
    if (row) void this.navigator.push('RegularizationHistoryPage', { regularizationHistory: row });
  }

  /**
   * Builds the sheet anew at each tap, so its buttons follow the current row. "View Progress"
   * comes first and the closing button last, with "Respond" between them only when the row allows
   * it.
   */
  protected async openAction(): Promise<void> {
    const buttons: { text: string; role?: string; handler?: () => void }[] = [
      { text: this.appService.translateMessage('View Progress'), handler: () => this.openReqularizationHistory() },
    ];
    if (this.respondCheck().length) {
      // The void makes the handler return undefined instead of a promise, so the sheet can close
      // without waiting for the answer to be sent.
      buttons.push({ text: this.appService.translateMessage('Respond'), handler: () => void this.respondingAction() });
    }
    // This entry only closes the sheet, as its role says; cancelling the request itself goes
    // through cancelRequests().
    buttons.push({ text: this.appService.translateMessage('Cancel'), role: 'cancel' });
    const sheet = await this.dialogs.actionSheet({ buttons });
    await sheet.present();
  }

  /**
   * Asks for a reason and passes an accepted one to sendCancelRequest(). An empty reason, or one
   * above 200 characters, is refused by the prompt and does not get that far.
   */
  protected cancelRequests(): Promise<void> {
    return this.exclusive.run(() =>
      this.textPrompt.open({
        header: this.appService.translateMessage('Cancel Request'),
        message: this.appService.translateMessage('Are you sure you want to cancel this regularization request?'),
        inputName: 'regularizationCancelReason',
        placeholder: 'Reason for cancellation',
        refusal: requiredShortText('Please enter your reason'),
        send: (reason) => this.sendCancelRequest(reason),
      }),
    );
  }

  /**
   * Uses the text of the last clarification as the question of the prompt, or an empty message
   * when there is none. An accepted answer goes to sendRespond().
   */
  protected respondingAction(): Promise<void> {
    return this.exclusive.run(() =>
      this.textPrompt.open({
        message: this.clarificationComments() ?? '',
        inputName: 'respond',
        placeholder: 'Comments',
        refusal: requiredShortText('Please enter comments'),
        send: (answer) => this.sendRespond(answer),
      }),
    );
  }

  private async sendCancelRequest(reason: string): Promise<void> {
    const row = this.myRegularizationRequests() ?? {};
    // The action id comes from the first "Cancel" entry: with the ids 11 and 12 it is 11. The
    // request's own id is a separate value, and both are needed.
    const cancellation = { id: firstActionId(row, 'Cancel') ?? '', reason, regularizationId: row.id ?? '' };
    try {
      await this.loading.run(
        this.appService.translateMessage('Loading'),
        async () => {
          await firstValueFrom(this.attendanceService.cancelRegularization(cancellation));
          // The message and the step back run inside the loading callback, so the indicator stays
          // up until the navigation has finished. A failing step back also ends in the catch
          // block.
          this.appService.showMessage('Your attendance regularization has been cancelled');
          await this.navigator.back();
        },
        { spinner: 'bubbles' },
      );
    } catch (failure) {
      // A failure can carry several messages; only the first is shown.
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
    }
  }

  private async sendRespond(answer: string): Promise<void> {
    const row = this.myRegularizationRequests() ?? {};
    // Starts at 0, which is no success, so a failed call leaves through the status check below
    // without a second flag.
    let status = 0;
    try {
      const response = await this.loading.run(
        this.appService.translateMessage('Loading'),
        // Without a clarification there is no parent: the shared respond form then sends "null".
        () => this.clarifications.performRespond(answer, row.id ?? '', 'regularization', this.pendingClarificationId()),
        { spinner: 'bubbles' },
      );
      status = response.status;
    } catch (failure) {
      // A failed answer leaves the page as it was, without a message.
      reportError('regularization respond', failure);
    }
    // Reached after a failure and after a success other than 200 alike: both leave the page open
    // and show nothing.
    if (status !== 200) return;
    this.appService.showMessage('The selected action is applied successfully');
    await this.navigator.back();
  }

  private readRow(): void {
    // An absent request is stored as null, the one empty value that the computed signals and the
    // methods test for.
    this.myRegularizationRequests.set(this.navData().request ?? null);
  }
}
