import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NeedClarityModalComponent } from '../../components/need-clarity-modal/need-clarity-modal.component';
import { NavDataOf } from '../../navigation-data';

/** The approver's request for clarification, opened as a small modal with the request's `id` and `entityType`. */
@Component({
  selector: 'page-need-clarity',
  templateUrl: './need-clarity.page.html',
  styleUrl: './need-clarity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NeedClarityModalComponent],
})
export class NeedClarityPage {
  readonly navData = input.required<NavDataOf<'need-clarity'>>();
  protected readonly id = computed(() => this.navData().id);
  protected readonly entityType = computed(() => this.navData().entityType);
}
