import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NeedClarityModalComponent } from '../../components/need-clarity-modal/need-clarity-modal.component';
import { ClarificationEntityType } from '../../services/app.service';
import { NavigationData } from '../../services/navigator.service';

/** The approver's request for clarification, opened as a small modal with the request's `id` and `entityType`. */
@Component({
  selector: 'page-need-clarity',
  templateUrl: './need-clarity.page.html',
  styleUrl: './need-clarity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NeedClarityModalComponent],
})
export class NeedClarityPage {
  readonly navData = input<NavigationData>({});
  protected readonly id = computed(() => this.navData()['id'] as string | number);
  protected readonly entityType = computed(() => this.navData()['entityType'] as ClarificationEntityType);
}
