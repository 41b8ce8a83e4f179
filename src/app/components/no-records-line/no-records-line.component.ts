import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';

/** The centred "No records found" line in place of an empty list (the card form is `app-no-records-card`). */
@Component({
  selector: 'app-no-records-line',
  template: `
    <h5 class="no-records ion-text-center">
      <ion-text color="medium">{{ 'No records found' | translate }}</ion-text>
    </h5>
  `,
  styles: `
    :host {
      display: block;
    }
    .no-records {
      margin-top: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonText, TranslatePipe],
})
export class NoRecordsLineComponent {}
