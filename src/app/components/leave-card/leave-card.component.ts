/*
 * Turns one leave application into a card without changing any of its values. The status drives
 * the look: its colour is computed once and handed to the styles as a CSS variable, while the
 * class `known-status` switches on the band, the filled badge and the coloured status text.
 * Without a colour the card falls back to a transparent band and an outlined badge. The layout
 * depends on `employeeName` being exactly null, so an empty name still gives the team layout, with
 * the status under the lines instead of beside them.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { leaveStatusColour } from '../../models/leave/statuses';
import { PressableDirective } from '../pressable/pressable.directive';

/**
 * One leave application on a list: a round days badge, the dates and the type, and the
 * status, coloured by the status group. With an applicant's name (team lists) the name
 * heads the lines and the status stands under them.
 */
@Component({
  selector: 'app-leave-card',
  template: `
    <ion-card class="leave-card" [class.known-status]="!!colour()" [style.--status-colour]="colour()">
      <div class="card-columns">
        <div class="days-badge">
          <div class="days-count">{{ days() }}</div>
          <div class="days-label">{{ 'Day(s)' | translate }}</div>
        </div>
        <div class="card-lines">
          @if (employeeName() !== null) {
            <div class="employee-name">{{ employeeName() }}</div>
          }
          <div class="date-line">{{ startDate() }} to {{ endDate() }}</div>
          <div class="leave-type">{{ leaveType() | translate }}</div>
          @if (employeeName() !== null) {
            <div class="leave-status">{{ status() | translate }}</div>
          }
        </div>
        @if (employeeName() === null) {
          <div class="leave-status">{{ status() | translate }}</div>
        }
      </div>
    </ion-card>
  `,
  styles: `
    .leave-card {
      margin: 8px 12px;
      padding: 10px 12px;
      cursor: pointer;
      /* The status band runs along the leading edge, the right one in Arabic. */
      border-inline-start: 4px solid transparent;
    }
    .known-status {
      border-inline-start-color: var(--status-colour);
    }
    .card-columns {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .days-badge {
      flex: 0 0 auto;
      width: 52px;
      height: 52px;
      border-radius: 50%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      /* Without a status colour the badge keeps a plain outline, so that its text stays readable. */
      border: 1px solid var(--ion-color-medium);
      color: var(--ion-text-color, #000);
      font-size: 0.75em;
      line-height: 1.2;
    }
    .known-status .days-badge {
      border-color: var(--status-colour);
      background-color: var(--status-colour);
      color: #fff;
    }
    .days-count {
      font-size: 1.3em;
      font-weight: 600;
    }
    .card-lines {
      flex: 1 1 auto;
      min-width: 0;
      color: var(--ion-text-color, #000);
    }
    .employee-name {
      font-weight: bold;
    }
    .employee-name ~ .date-line {
      color: var(--ion-color-medium);
    }
    .leave-type {
      margin-top: 2px;
    }
    .leave-status {
      font-size: 0.8em;
    }
    .known-status .leave-status {
      color: var(--status-colour);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, TranslatePipe],
  // Every list opens the application's page from its card.
  hostDirectives: [PressableDirective],
})
export class LeaveCardComponent {
  /**
   * Typed as unknown because it is only printed: a number or a text appears as it comes, and null
   * or undefined leaves the badge's count empty.
   */
  readonly days = input<unknown>('');
  /**
   * Both dates are printed as given, with no parsing or formatting, so the host must pass them in
   * the form the user should read.
   */
  readonly startDate = input<string | null | undefined>('');
  readonly endDate = input<string | null | undefined>('');
  /**
   * Used as a translation key, so it must be the untranslated name.
   */
  readonly leaveType = input<string | undefined>('');
  /**
   * Serves both as the translation key for the text and as the value the colour is looked up by.
   * Pass the raw status: a text already translated could miss its colour.
   */
  readonly status = input<string | undefined>('');
  /** The applicant, on team lists; null on the own lists. */
  readonly employeeName = input<string | null>(null);
  /**
   * A status without a colour must give an empty or undefined result here, since the template
   * tests it with `!!` to decide on `known-status`.
   */
  protected readonly colour = computed(() => leaveStatusColour(this.status()));
}
