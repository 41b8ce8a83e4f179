/*
 * Shows a calendar with Cancel and OK buttons and closes the modal around it with the day picked.
 * A choice in the calendar only changes a local value; the caller gets it as the modal's data once
 * OK is pressed.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

/** The browser's date picker: a calendar of the offered days, in a small modal. */
@Component({
  selector: 'app-web-date-picker',
  template: `
    <ion-datetime
      presentation="date"
      locale="en-GB"
      [value]="picked()"
      [min]="min() ?? undefined"
      [max]="max() ?? undefined"
      (ionChange)="choose($event.detail.value)"
    ></ion-datetime>
    <div class="picker-buttons">
      <ion-button fill="clear" class="picker-cancel" (click)="cancel()">{{ 'CANCEL' | translate }}</ion-button>
      <ion-button fill="clear" class="picker-ok" (click)="confirm()">{{ 'OK' | translate }}</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: var(--ion-background-color, #fff);
    }
    ion-datetime {
      margin: 0 auto;
    }
    .picker-buttons {
      display: flex;
      justify-content: flex-end;
      padding: 0 8px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime, IonButton, TranslatePipe],
})
export class WebDatePickerComponent {
  /** "YYYY-MM-DD", already kept within the bounds. */
  readonly date = input.required<string>();
  /**
   * Null leaves that side open: the template passes undefined, which sets no bound.
   */
  readonly min = input<string | null>(null);
  readonly max = input<string | null>(null);
  /**
   * Optional, so the component can also be created outside a modal, where both buttons do nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  /**
   * Starts as the given date and can be overwritten by a choice; a new input date replaces that
   * choice.
   */
  protected readonly picked = linkedSignal(() => this.date());

  protected choose(value: unknown): void {
    // Keeps the day of a date with a time, so "2019-07-01T00:00:00" becomes "2019-07-01". A
    // cleared value or a list is ignored, and the last day stays picked.
    const day = typeof value === 'string' ? value.slice(0, 10) : null;
    if (day) this.picked.set(day);
  }

  protected confirm(): void {
    // Without any choice this gives back the date the picker was opened with.
    void this.ownModal?.dismiss(this.picked(), 'confirm');
  }

  protected cancel(): void {
    void this.ownModal?.dismiss(undefined, 'cancel');
  }
}
