/*
 * Draws leave balances as cards that show a one-line summary when closed and four figures when
 * open. The open state lives in each row's toggle field rather than in the component, so it
 * travels with the rows through the two-way model. A tap replaces the rows with a copy in which
 * one toggle is flipped, and the template redraws from that.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { LeaveBalanceRow } from '../../../models/leave/balances';
import { PressableDirective } from '../../../components/pressable/pressable.directive';

/**
 * The balance cards of one leave cycle, one per leave type; a tap opens or closes that
 * card alone, and any number may be open at once. "No records found" without rows.
 */
@Component({
  selector: 'app-leave-balance-cards',
  template: `
    @for (row of rows(); track $index) {
      <ion-card class="balance-card" [class.expanded]="!!row.toggle" (click)="getLeaveBalanceList($index)">
        <div class="balance-head" appPressable [attr.aria-expanded]="!!row.toggle">
          <div class="balance-title">
            <div class="leave-type">{{ row.leaveType ?? '' | translate }}</div>
            @if (!row.toggle) {
              <div class="balance-summary">{{ 'Balance' | translate }}: {{ row.leaveBalance }}</div>
            }
          </div>
          <ion-icon class="toggle-icon" [name]="row.toggle ? 'remove' : 'add'" aria-hidden="true"></ion-icon>
        </div>
        @if (row.toggle) {
          <div class="balance-lines">
            <div class="balance-line entitlements">
              <span>{{ 'Leave Entitlements' | translate }}</span><span>{{ row.leaveEntitlements }}</span>
            </div>
            <div class="balance-line pending">
              <span>{{ 'Leave Pending Approval' | translate }}</span><span>{{ row.leavePending }}</span>
            </div>
            <div class="balance-line balance">
              <span>{{ 'Leave Balance' | translate }}</span><span>{{ row.leaveBalance }}</span>
            </div>
            <div class="balance-line used">
              <span>{{ 'Leave Used' | translate }}</span><span>{{ row.leaveUsed }}</span>
            </div>
          </div>
        }
      </ion-card>
    } @empty {
      <h5 class="no-records ion-text-center">
        <ion-text color="medium">{{ 'No records found' | translate }}</ion-text>
      </h5>
    }
  `,
  styles: `
    .balance-card {
      margin: 8px 12px;
      padding: 12px;
      cursor: pointer;
      color: var(--ion-text-color, #000);
    }
    .balance-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .leave-type {
      font-weight: 600;
    }
    .balance-summary {
      margin-top: 4px;
      color: var(--ion-color-medium);
    }
    .toggle-icon {
      flex: 0 0 auto;
      font-size: 20px;
      color: var(--ion-color-primary);
    }
    .balance-lines {
      margin-top: 8px;
    }
    .balance-line {
      display: flex;
      justify-content: space-between;
      padding: 4px 0;
      border-top: 1px solid var(--ion-color-light);
    }
    .no-records {
      margin-top: 32px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PressableDirective, IonCard, IonIcon, IonText, TranslatePipe],
})
export class LeaveBalanceCardsComponent {
  /**
   * As a model it takes rows from the parent and also emits the new array after a tap to a parent
   * that binds it two-way. A fresh list from the parent brings its own toggle values, so which
   * cards are open is then decided by the new rows.
   */
  readonly rows = model<LeaveBalanceRow[]>([]);

  constructor() {
    // The template names its icons by string, and ion-icon finds them under these names once they
    // are registered.
    addIcons({ add, remove });
  }

  /**
   * Flips the card at this position by copying the array and that one row instead of changing them
   * in place, because a signal given the same array would not notify the view. With toggles
   * [undefined, true], index 0 gives [true, true]: a missing toggle counts as closed. The other
   * rows keep their objects, and an index outside the list flips nothing.
   */
  protected getLeaveBalanceList(index: number): void {
    this.rows.update((rows) => rows.map((row, i) => (i === index ? { ...row, toggle: !row.toggle } : row)));
  }
}
