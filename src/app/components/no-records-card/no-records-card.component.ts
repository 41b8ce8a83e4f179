import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands in place of a list that has no rows. */
@Component({
  selector: 'app-no-records-card',
  template: `
    <div class="records-not-found">
      <h4 class="ion-text-center">
        <ion-text color="light">{{ 'No records found' | translate }}</ion-text>
      </h4>
    </div>
  `,
  styles: `
    /* A darker block, so that the heading in the theme's light colour reads on a white page. */
    .records-not-found {
      margin: 16px;
      padding: 4px 16px;
      border-radius: 8px;
      background: var(--ion-color-medium);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, TranslatePipe],
})
export class NoRecordsCardComponent {}
