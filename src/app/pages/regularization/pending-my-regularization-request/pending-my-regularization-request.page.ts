import { ChangeDetectionStrategy, Component, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { RegularizationRequestCardComponent } from '../../../components/regularization-request-card/regularization-request-card.component';
import { RegularizationRecord, pendingStatusIds } from '../../../models/regularization';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { RegularizationListLoader } from '../regularization-list-loader';
import { OWN_PENDING_LEGEND } from '../regularization-legend';
import { NavDataOf } from '../../../navigation-data';

/** The signed-in employee's own requests still waiting for a decision, whatever their date. */
@Component({
  selector: 'page-pending-my-regularization-request',
  templateUrl: './pending-my-regularization-request.page.html',
  styleUrl: '../regularization-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    NoRecordsLineComponent,
    RegularizationRequestCardComponent,
    TranslatePipe,
  ],
  providers: [RegularizationListLoader],
})
export class PendingMyRegularizationRequestPage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'pending-my-regularization-request'>>({});
  private readonly navigator = inject(NavigatorService);
  private readonly loader = inject(RegularizationListLoader);

  protected readonly regularizationRequests = signal<RegularizationRecord[] | null>(null);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.getRegularizationStatus();
  }

  protected selectedRequest(request: RegularizationRecord): void {
    void this.navigator.push('my-regularization-request-view', { request });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: OWN_PENDING_LEGEND }, { cssClass: 'mymodal' });
  }

  /** Loads the requests in the pending statuses (1, 6, 7), with no date window. */
  private async getRegularizationStatus(): Promise<void> {
    const rows = await this.loader.load({ status: pendingStatusIds() });
    if (rows) this.regularizationRequests.set(rows);
  }
}
