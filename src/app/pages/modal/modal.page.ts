import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NetworkAlertComponent } from '../../components/network-alert/network-alert.component';
import { EventsService } from '../../services/shell/events.service';
import { injectCloseOwnModal } from '../../services/shell/navigator.service';
import { NetworkProvider } from '../../services/shell/network-provider';
import { NavDataOf } from '../../navigation-data';

/** The page an alert raised before any page was shown carries; its closing lets start-up go on. */
export const START_UP_PAGE_NAME = 'appcomponent';

/**
 * The network alert page. It is bundled with the app, not fetched on demand, because
 * it has to open while the network is gone.
 */
@Component({
  selector: 'page-modal',
  templateUrl: './modal.page.html',
  styleUrl: './modal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NetworkAlertComponent],
})
export class ModalPage {
  readonly navData = input.required<NavDataOf<'modal'>>();
  private readonly networkProvider = inject(NetworkProvider);
  private readonly events = inject(EventsService);
  private readonly close = injectCloseOwnModal();
  protected readonly alert = computed(() => this.navData().alert);

  /** Closes only with the network back; the start-up alert then lets start-up go on. */
  protected async dismiss(pageName: string): Promise<void> {
    if (!(await this.getNetworkStatus())) return;
    await this.close();
    if (pageName === START_UP_PAGE_NAME) this.events.publish('load');
  }

  /** Unlike the start-up test, a phone that reports no connection type counts as connected here. */
  private async getNetworkStatus(): Promise<boolean> {
    return (await this.networkProvider.connectionType()) !== 'none';
  }
}
