import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The red "Clear" and the "Submit" button under a filter form. The buttons are the host's own
 * children, so the page lays them out with its class on the host.
 */
@Component({
  selector: 'app-filter-actions',
  template: `
    <ion-button class="clear-button" color="danger" (click)="clearForm.emit()">{{ 'Clear' | translate }}</ion-button>
    <ion-button class="submit-button" (click)="submitForm.emit()">{{ 'Submit' | translate }}</ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
})
export class FilterActionsComponent {
  readonly clearForm = output<void>();
  readonly submitForm = output<void>();
}
