import { HttpResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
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
  protected readonly comments = signal('');
  private loading: HTMLIonLoadingElement | null = null;

  protected onCommentsInput(event: Event): void {
    this.comments.set((event.target as HTMLTextAreaElement).value);
  }

  async submit(): Promise<void> {
    const comments = this.comments();
    if (!comments) {
      this.appService.showMessage('Enter comments');
      return;
    }
    await this.presentLoadingDefault();
    let response: HttpResponse<unknown> | null = null;
    try {
      response = await firstValueFrom(this.appService.performNeedClarity(comments, this.id(), this.entityType()));
    } catch {
      response = null;
    }
    await this.loading?.dismiss();
    this.loading = null;
    if (response?.status !== 200) return;
    this.appService.showMessage('The selected action is applied successfully');
    await this.navigator.dismissModal({ redirectToListPage: true } satisfies NeedClarityResult);
  }

  dismiss(): void {
    void this.navigator.dismissModal({} satisfies NeedClarityResult);
  }

  private async presentLoadingDefault(): Promise<void> {
    this.loading = await this.loadingController.create({
      message: this.appService.translateMessage('Loading'),
      spinner: 'bubbles',
    });
    await this.loading.present();
  }
}
