import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { RegularizationRecord, statusCardColour } from '../../models/regularization';
import { DateTimeProvider } from '../../services/shell/date-time-provider';
import { PressableDirective } from '../pressable/pressable.directive';

/**
 * One regularization request of a list: the day, the requested times and the status, in
 * the colour of the status's group; the requester's name above them on the team lists.
 * The whole card is tappable; the list handles the tap.
 */
@Component({
  selector: 'app-regularization-request-card',
  templateUrl: './regularization-request-card.component.html',
  styleUrl: './regularization-request-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, TranslatePipe],
  // Every list opens the request's page from its card.
  hostDirectives: [PressableDirective],
})
export class RegularizationRequestCardComponent {
  readonly request = input.required<RegularizationRecord>();
  /** Shows the requester's name above the columns (team lists). */
  readonly showEmployeeName = input(false);
  private readonly dateTimeProvider = inject(DateTimeProvider);

  protected readonly date = computed(() => this.dateTimeProvider.getDisplayDate(this.request().date) ?? '');
  protected readonly colour = computed(() => statusCardColour(this.request().status));
  protected readonly employeeName = computed(() => this.request().employee_details?.employee_name ?? '');
}
