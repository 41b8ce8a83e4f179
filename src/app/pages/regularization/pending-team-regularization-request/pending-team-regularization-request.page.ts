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
import { TEAM_PENDING_LEGEND } from '../regularization-legend';
import { NavDataOf } from '../../../navigation-data';

/** The team's requests that wait for the signed-in approver's action, whatever their date. */
@Component({
  selector: 'page-pending-team-regularization-request',
  templateUrl: './pending-team-regularization-request.page.html',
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
export class PendingTeamRegularizationRequestPage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'pending-team-regularization-request'>>({});
  private readonly navigator = inject(NavigatorService);
  private readonly loader = inject(RegularizationListLoader);

  protected readonly teamReqularization = signal<RegularizationRecord[] | null>(null);

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.getRegularizationStatus();
  }

  protected selectteamReqularization(row: RegularizationRecord): void {
    void this.navigator.push('team-regularization-details', { 'team-regularization-details': row });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: TEAM_PENDING_LEGEND }, { cssClass: 'mymodal' });
  }

  /** Loads the requests in the pending statuses (1, 6, 7) that wait for this approver, with no date window. */
  private async getRegularizationStatus(): Promise<void> {
    const rows = await this.loader.loadTeam(
      { type: 'team', status: pendingStatusIds(), actionPending: true },
      undefined,
    );
    if (rows) this.teamReqularization.set(rows);
  }
}
