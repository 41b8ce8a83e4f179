import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppService, ClarificationEntityType } from '../../services/app.service';
import { NavigatorService } from '../../services/navigator.service';

/** What the need-clarity page closes with; the opener goes back to its list on `redirectToListPage`. */
export interface NeedClarityResult {
  redirectToListPage?: boolean;
}

/** The approver's comment asking the requester for clarification, and its sending. */
@Component({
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
  private readonly navigator = inject(NavigatorService);
  private readonly loadingController = inject(LoadingController);
  private readonly ionModal = inject(IonModalToken, { optional: true });
  protected readonly comments = signal('');
  private loading: HTMLIonLoadingElement | null = null;
  /** Set from the first tap on, so that a second tap before the loading indicator covers the page sends nothing. */
  private sending = false;

  protected onCommentsInput(event: Event): void {
    this.comments.set((event.target as HTMLTextAreaElement).value);
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    const comments = this.comments();
    if (!comments) {
      this.appService.showMessage('Enter comments');
      return;
    }
    this.sending = true;
    let response: HttpResponse<unknown> | null = null;
    try {
      await this.presentLoadingDefault();
      response = await firstValueFrom(this.appService.performNeedClarity(comments, this.id(), this.entityType()));
    } catch {
      response = null;
    }
    await this.loading?.dismiss();
    this.loading = null;
    this.sending = false;
    if (response?.status !== 200) return;
    this.appService.showMessage('The selected action is applied successfully');
    await this.close({ redirectToListPage: true });
  }

  dismiss(): void {
    void this.close({});
  }

  /** Closes this page's own modal: another overlay (the network alert) may have opened above it meanwhile. */
  private close(result: NeedClarityResult): Promise<boolean> {
    return this.ionModal ? this.ionModal.dismiss(result) : this.navigator.dismissModal(result);
  }

  private async presentLoadingDefault(): Promise<void> {
    this.loading = await this.loadingController.create({
      message: this.appService.translateMessage('Loading'),
      spinner: 'bubbles',
    });
    await this.loading.present();
  }
}
