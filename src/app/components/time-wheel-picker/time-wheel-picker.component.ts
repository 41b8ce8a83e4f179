/*
 * Shows two wheels and turns the chosen pair into a text. Two signals, one for the hour and one
 * for the minute, hold the state between the steps: `ngOnInit` fills them once from the inputs,
 * each wheel writes its own on a change, and `done` reads both to emit. Cancelling emits without a
 * value. Since the start time is read only at initialisation, a later change of `value` doesn't
 * move the wheels.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built once and shared by every picker, so it must not be changed in place.
 */
const ALL_HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * A 24-hour wheel of hours and minutes with a cancel and a done button; gives the time
 * as "HH:mm". Much lighter than the framework's full date-time picker, which a page that
 * only needs a time would otherwise carry whole.
 */
@Component({
  selector: 'app-time-wheel-picker',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="picker-cancel" (click)="cancelled.emit()">{{ cancelText() }}</ion-button>
      </ion-buttons>
      <ion-buttons slot="end">
        <ion-button class="picker-done" [strong]="true" (click)="done()">{{ doneText() }}</ion-button>
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      <ion-picker-column class="hour-column" [value]="hour()" (ionChange)="hour.set(toNumber($event.detail.value))">
        @for (h of hourOptions(); track h) {
          <ion-picker-column-option [value]="h">{{ two(h) }}</ion-picker-column-option>
        }
      </ion-picker-column>
      <ion-picker-column
        class="minute-column"
        [value]="minute()"
        (ionChange)="minute.set(toNumber($event.detail.value))"
      >
        @for (m of minutes; track m) {
          <ion-picker-column-option [value]="m">{{ two(m) }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
})
export class TimeWheelPickerComponent implements OnInit {
  /** The time shown first, "HH:mm"; the current time when empty. */
  readonly value = input<string | null | undefined>('');
  /** The hours offered; every hour when absent. */
  readonly hours = input<readonly number[] | undefined>(undefined);
  readonly cancelText = input('Cancel');
  readonly doneText = input('Done');
  readonly picked = output<string>();
  readonly cancelled = output<void>();

  protected readonly minutes = MINUTES;
  /**
   * Only null or undefined falls back to the full day; an empty list stays empty.
   */
  protected readonly hourOptions = computed(() => this.hours() ?? ALL_HOURS);
  protected readonly hour = signal(0);
  protected readonly minute = signal(0);

  /**
   * The start time is worked out here and not in the constructor, because bound inputs have no
   * values yet at construction.
   */
  ngOnInit(): void {
    // Anchored at the start only, so "09:30:00" gives 9 and 30, while "9:30" fails for want of a
    // second digit and the current time is used.
    const match = /^(\d{2}):(\d{2})/.exec(this.value() ?? '');
    const now = new Date();
    const hour = match ? Number(match[1]) : now.getHours();
    const offered = this.hourOptions();
    // The wheel must start on an hour it offers. With hours 8, 9 and 10 and the value "14:20", the
    // hour becomes 8 and the minute stays 20.
    this.hour.set(offered.includes(hour) ? hour : offered[0]);
    this.minute.set(match ? Number(match[2]) : now.getMinutes());
  }

  protected two(n: number): string {
    return pad(n);
  }

  protected toNumber(value: unknown): number {
    return Number(value);
  }

  protected done(): void {
    // Hour 7 and minute 5 give "07:05".
    this.picked.emit(`${pad(this.hour())}:${pad(this.minute())}`);
  }
}
