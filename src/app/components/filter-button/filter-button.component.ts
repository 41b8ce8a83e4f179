import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';

/** The "Filter" button above a list: its funnel turns red while the filter narrows the list. */
@Component({
  selector: 'app-filter-button',
  template: `
    <div class="filter-row">
      <ion-button class="filter-button" fill="clear" size="small" (click)="openFilter.emit()">
        <ion-icon
          [attr.slot]="iconSlot()"
          name="funnel"
          [color]="applied() ? 'danger' : 'primary'"
          aria-hidden="true"
        ></ion-icon>
        {{ 'Filter' | translate }}
      </ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .filter-row {
      display: flex;
      justify-content: flex-end;
      padding: 4px 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class FilterButtonComponent {
  /** The list's filter narrows what it shows. */
  readonly applied = input(false);
  /** The side of the label the funnel stands on. */
  readonly iconSlot = input<'start' | 'end'>('start');
  /** The button was pressed. */
  readonly openFilter = output<void>();

  constructor() {
    addIcons({ funnel });
  }
}
