import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { injectCloseOwnModal } from '../../services/shell/navigator.service';

/** Which of the update alerts' texts is shown. */
export type AppUpdateMessage = 'recalled' | 'decommissioned' | 'update';
export type AppUpdateButton = 'LATER' | 'UPDATE NOW';

/**
 * The app-update alerts, drawn like the framework's alerts. They are our own component
 * so that the product name can be bold in the template itself: no text is ever parsed
 * as HTML, and the framework's alerts and toasts keep showing their messages as text.
 */
@Component({
  selector: 'app-update-alert',
  templateUrl: './app-update-alert.component.html',
  styleUrl: './app-update-alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppUpdateAlertComponent {
  readonly header = input('');
  readonly message = input<AppUpdateMessage>('update');
  readonly buttons = input<AppUpdateButton[]>([]);
  /** Opens the store page; the alert stays. */
  readonly updateNow = input<() => void>(() => undefined);
  private readonly close = injectCloseOwnModal();

  protected press(button: AppUpdateButton): void {
    if (button === 'UPDATE NOW') this.updateNow()();
    else void this.close(undefined, 'cancel');
  }
}
