import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { NetworkAlert } from '../../models/network-alert';

/** The blocking network alert: picture, text and one button. Its texts are shown as written. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the system gives this part
  selector: 'modal',
  templateUrl: './network-alert.component.html',
  styleUrl: './network-alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkAlertComponent {
  readonly alertInterface = input.required<NetworkAlert>();
  /** Emits the alert's page name when the button is tapped. */
  readonly valueChange = output<string>();

  protected dismiss(): void {
    this.valueChange.emit(this.alertInterface().pageName);
  }
}
