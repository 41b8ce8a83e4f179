/*
 * Posts a comment about one entity and closes the modal only when the answer has status 200. The
 * field's text is kept in a signal; `submit` goes through the exclusive guard into `send`, which
 * checks the text, runs the request under the loading indicator and then decides whether to close.
 * After another outcome the modal stays open and the signal keeps its text, so the user can
 * confirm again.
 */
import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import type { ClarificationEntityType } from '../../models/clarification';
import { AppService } from '../../services/shell/app.service';
import { ClarificationService } from '../../services/shell/clarification.service';
import { injectCloseOwnModal } from '../../services/shell/navigator.service';
import { LoadingIndicator } from '../../services/overlays/loading-indicator.service';
import { reportError } from '../../services/http/error-reporter';
import { ExclusiveAction } from '../../services/overlays/exclusive-action';

/** What the need-clarity page closes with; the opener goes back to its list on `redirectToListPage`. */
export interface NeedClarityResult {
  /**
   * Left out when the user just closes the page, so an opener has to treat a missing value as "do
   * not go back".
   */
  redirectToListPage?: boolean;
}

/** The approver's comment asking the requester for clarification, and its sending. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the system gives this part
  selector: 'need-clarity-modal',
  templateUrl: './need-clarity-modal.component.html',
  styleUrl: './need-clarity-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
})
export class NeedClarityModalComponent {
  readonly id = input<string | number>('');
  readonly entityType = input<ClarificationEntityType>('leave-request');
  private readonly appService = inject(AppService);
  private readonly clarifications = inject(ClarificationService);
  private readonly loading = inject(LoadingIndicator);
  private readonly close = injectCloseOwnModal();
  protected readonly comments = signal('');
  /** Held from the first tap on, so that a second tap before the loading indicator covers the page sends nothing. */
  private readonly exclusive = new ExclusiveAction();

  protected onCommentsInput(event: Event): void {
    this.comments.set((event.target as HTMLTextAreaElement).value);
  }

  submit(): Promise<void> {
    // The work is handed over as a function, so nothing of `send` runs unless the guard calls it.
    return this.exclusive.run(() => this.send());
  }

  private async send(): Promise<void> {
    const comments = this.comments();
    // Refuses only the empty string: '   ' is truthy and is sent as typed.
    if (!comments) {
      this.appService.showMessage('Enter comments');
      return;
    }
    let response: HttpResponse<unknown> | null = null;
    try {
      response = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.clarifications.performNeedClarity(comments, this.id(), this.entityType()),
        { spinner: 'bubbles' },
      );
    } catch (failure) {
      // The failure ends here, so a failed request does not reject the promise of `submit`; the
      // null response then leaves at the status check.
      reportError('need clarity: sending the comments', failure);
      response = null;
    }
    // A null response gives undefined, which is not 200 either, so a failure and a 201 both leave
    // here without a message.
    if (response?.status !== 200) return;
    this.appService.showMessage('The selected action is applied successfully');
    // Awaited, so the promise given to the guard does not settle before the closing is done.
    await this.close({ redirectToListPage: true });
  }

  dismiss(): void {
    void this.close({});
  }
}
