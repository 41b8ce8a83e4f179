/*
 * Draws a fixed, translated notice beside a lock icon; it has no inputs or outputs, so a host
 * controls it only by rendering it or leaving it out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';

/** Tells that nothing may be done any more for a locked day. */
@Component({
  selector: 'app-date-locked-card',
  template: `
    <ion-card class="ion-padding date-locked">
      <ion-icon name="lock-closed" aria-hidden="true"></ion-icon>
      <span>{{ 'No action allowed as the date has been locked' | translate }}</span>
    </ion-card>
  `,
  styles: `
    .date-locked {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    ion-icon {
      font-size: 2em;
      flex-shrink: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, TranslatePipe],
})
export class DateLockedCardComponent {
  constructor() {
    // Registers the icon under the name the template asks for: ionicons turns the key `lockClosed`
    // into `lock-closed`, so the two must be changed together.
    addIcons({ lockClosed });
  }
}
