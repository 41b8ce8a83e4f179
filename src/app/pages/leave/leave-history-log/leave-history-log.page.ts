/*
 * Turns the leave record handed over by navigation into the name it is pending with and a list of
 * display rows. Everything is read once, when the page initialises, and written to two signals
 * that the template draws; no request is made. Absent or unusable values end up as empty text, so
 * a row has no null fields.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { ApprovalHistoryEntry } from '../../../models/leave/rows';
import type { NavDataOf } from '../../../navigation-data';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';

/** One step of the history as shown. */
interface LeaveHistoryRow {
  user: string;
  date: string;
  time: string;
  actionStatus: string;
  comments: string;
  clarificationType: string;
}

/**
 * Narrows to a non-empty string: null, undefined, numbers and '' all fail, so the code behind it
 * can use the value as text.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The progress of one leave application: with whom it is pending and every step of its history. */
@Component({
  selector: 'page-leave-history-log',
  templateUrl: './leave-history-log.page.html',
  styleUrl: './leave-history-log.page.scss',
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
    TranslatePipe,
  ],
})
export class LeaveHistoryLogPage implements OnInit {
  readonly navData = input.required<NavDataOf<'leave-history-log'>>();
  private readonly dateTimeProvider = inject(DateTimeProvider);

  protected readonly pendingWith = signal('');
  protected readonly leaveComments = signal<LeaveHistoryRow[]>([]);

  /**
   * The required input has no value yet in the constructor, so the earliest place to read it is
   * here. The hook runs once; a later change of the input would not be picked up.
   */
  ngOnInit(): void {
    this.readRecord();
  }

  private readRecord(): void {
    const record = this.navData()['leave-history'];
    this.pendingWith.set(present(record?.currentPendingApprover) ? record.currentPendingApprover : '');
    // Anything but an array counts as no history, and a null entry becomes an empty object, which
    // gives a row of empty texts.
    const history = Array.isArray(record?.comment) ? record.comment : [];
    this.leaveComments.set(history.map((entry) => this.toRow(entry ?? {})));
  }

  /** A time only for an entry that has a date as well; an invalid date or time shows nothing. */
  private toRow(entry: ApprovalHistoryEntry): LeaveHistoryRow {
    // With '2019-07-01' and '14:05:00' the provider is asked for the time of '2019-07-01
    // 14:05:00', and the row shows 14:05. Because the date is part of that text, an impossible
    // date blanks the time too.
    const hasDate = present(entry.date);
    return {
      user: entry.user ?? '',
      date: hasDate ? (this.dateTimeProvider.getDisplayDate(entry.date) ?? '') : '',
      time:
        hasDate && present(entry.time)
          ? (this.dateTimeProvider.getDisplayTime(`${entry.date} ${entry.time}`) ?? '')
          : '',
      actionStatus: entry.actionStatus ?? '',
      comments: entry.comment ?? '',
      clarificationType: entry.clarification_type ?? '',
    };
  }
}
