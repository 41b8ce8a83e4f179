import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { RegularizationRecord } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';

/** The progress of one regularization request: with whom it is pending and its status log. */
@Component({
  selector: 'page-regularization-history',
  templateUrl: './regularization-history.page.html',
  styleUrl: './regularization-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    NoRecordsLineComponent,
    TranslatePipe,
  ],
})
export class RegularizationHistoryPage implements OnInit {
  readonly navData = input.required<NavDataOf<'RegularizationHistoryPage'>>();
  private readonly dateTimeProvider = inject(DateTimeProvider);

  protected readonly regularizationHistory = signal<RegularizationRecord | null>(null);
  protected readonly pendingWith = computed(() => this.regularizationHistory()?.current_pending_approver ?? '');
  /** The log's steps as shown, or null when the row carries no log. */
  protected readonly steps = computed(() => {
    const log = this.regularizationHistory()?.comments;
    if (!Array.isArray(log)) return null;
    return log.map((entry) => ({
      user: entry?.user ?? '',
      date: this.dateTimeProvider.getDisplayDate(entry?.date) ?? '',
      time: this.dateTimeProvider.getDisplayTime(entry?.date) ?? '',
      status: entry?.actionStatus ?? '',
      clarificationType: entry?.clarification_type ?? '',
      comment: entry?.comment ?? '',
    }));
  });

  ngOnInit(): void {
    this.readRow();
  }

  private readRow(): void {
    this.regularizationHistory.set(this.navData().regularizationHistory ?? null);
  }
}
