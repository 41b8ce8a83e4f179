import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { injectCloseOwnModal } from '../../services/shell/navigator.service';
import { NavDataOf } from '../../navigation-data';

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
  readonly navData = input<NavDataOf<'info'>>({ message: '' });
  private readonly ionModal = inject(IonModalToken, { optional: true });
  private readonly closeOwnModal = injectCloseOwnModal();
  protected readonly message = computed(() => {
    // Callers outside the typed code (an old record) may still hand in something else.
    const message: unknown = this.navData().message;
    return typeof message === 'string' ? message : '';
  });

  constructor() {
    addIcons({ close });
    // Turns the modal into a small centred popup instead of a full-screen page.
    this.ionModal?.classList.add('my-popup');
  }

  /** Closes this popup itself: another overlay (the network alert) may have opened above it. */
  protected close(): void {
    void this.closeOwnModal();
  }
}
