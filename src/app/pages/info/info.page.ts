import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavigationData, NavigatorService } from '../../services/navigator.service';

/**
 * A small popup that explains a rule or a colour legend. The caller's message is rich
 * text; it goes through Angular's HTML sanitiser, which keeps formatting and classes
 * and drops anything that could run code.
 */
@Component({
  selector: 'page-info',
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
})
export class InfoPage {
  readonly navData = input<NavigationData>({});
  private readonly navigator = inject(NavigatorService);
  private readonly ionModal = inject(IonModalToken, { optional: true });
  protected readonly message = computed(() => {
    const message = this.navData()['message'];
    return typeof message === 'string' ? message : '';
  });

  constructor() {
    addIcons({ close });
    // Turns the modal into a small centred popup instead of a full-screen page.
    this.ionModal?.classList.add('my-popup');
  }

  /** Closes this popup itself: another overlay (the network alert) may have opened above it. */
  protected close(): void {
    void (this.ionModal ? this.ionModal.dismiss() : this.navigator.dismissModal());
  }
}
