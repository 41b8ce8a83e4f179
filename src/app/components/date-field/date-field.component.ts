import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

/**
 * A form's date line: the stacked label, the date shown and the calendar button. The page
 * decides what the button does (which picker, which limits) through `pickDate`.
 */
@Component({
  selector: 'app-date-field',
  template: `
    <ion-item>
      <ion-label position="stacked">{{ label() }}</ion-label>
      <div class="date-line">
        <span class="date-value">{{ value() ?? '' }}</span>
        <ion-button
          fill="clear"
          size="small"
          class="calendar-button"
          (click)="pickDate.emit()"
          [attr.aria-label]="buttonLabel()"
        >
          <ion-icon slot="icon-only" name="calendar-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .date-line {
      display: flex;
      align-items: center;
      width: 100%;
      min-height: 36px;
    }
    .date-value {
      flex: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonButton, IonIcon],
})
export class DateFieldComponent {
  /** The label, already in the user's language. */
  readonly label = input.required<string>();
  /** The date as the form holds it; nothing is shown while there is none. */
  readonly value = input<string | null | undefined>('');
  /** What a screen reader says for the calendar button. */
  readonly buttonLabel = input('calendar');
  /** The calendar button was pressed. */
  readonly pickDate = output<void>();

  constructor() {
    addIcons({ calendarOutline });
  }
}
