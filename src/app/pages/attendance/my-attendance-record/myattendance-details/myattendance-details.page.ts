/*
 * Shows one attendance day that arrives through the navigation data, with its status colour, its
 * hour rows and the actions allowed on it. On init the record is copied from the input into a
 * signal, and the colour and the hour rows are computed from that signal, so they follow it
 * whenever it is set. The page loads nothing itself. Its buttons push other pages, handing on
 * either a punch filter built from the record or the record together with the filter data that
 * came with it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { airplane, checkmarkCircle, ellipsisVertical } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { DateLockedCardComponent } from '../../../../components/date-locked-card/date-locked-card.component';
import {
  ATTENDANCE_STATUS_COLOURS,
  AttendanceFilter,
  AttendanceRecord,
  PunchFilter,
  attendanceStatusColour,
} from '../../../../models/attendance';
import { DateTimeProvider } from '../../../../services/shell/date-time-provider';
import { NavigatorService } from '../../../../services/shell/navigator.service';
import { NavDataOf } from '../../../../navigation-data';
import { Dialogs } from '../../../../services/overlays/dialogs.service';

/** The two things that may be done with a day. */
interface DayActions {
  lock: boolean;
  /**
   * Filled from the record's `allow_apply_regularization` flag, whose name differs from this one.
   */
  apply: boolean;
}

/** The hour rows shown only when their value is not exactly "0:00". */
const HOUR_ROWS: readonly { label: string; field: keyof AttendanceRecord }[] = [
  { label: 'Late Coming', field: 'ea_lateHours' },
  { label: 'Early Going', field: 'ea_earlyHours' },
  { label: 'OT Hours', field: 'ea_otHours' },
  { label: 'Holiday OT Hours', field: 'ea_holidayOtHours' },
];

/** One day of the signed-in employee's own attendance, from the record the list gave. */
@Component({
  selector: 'page-myattendance-details',
  templateUrl: './myattendance-details.page.html',
  styleUrl: './myattendance-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonBadge,
    IonFooter,
    DateLockedCardComponent,
    TranslatePipe,
  ],
})
export class MyattendanceDetailsPage implements OnInit {
  /**
   * A required input throws when it is read before Angular has bound it, so it is first read in
   * `ngOnInit` and not in the constructor.
   */
  readonly navData = input.required<NavDataOf<'myattendance-details'>>();
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly dialogs = inject(Dialogs);

  protected readonly myattendance = signal<AttendanceRecord>({});
  private filterData: AttendanceFilter | null = null;
  protected readonly allowedActions = signal<DayActions>({ lock: false, apply: false });

  /**
   * A status for which the lookup gives no colour takes the colour of Present, so the badge has a
   * colour in either case.
   */
  protected readonly statusColour = computed(
    () => attendanceStatusColour(this.myattendance().ea_attendanceStatus) ?? ATTENDANCE_STATUS_COLOURS.Present,
  );
  /**
   * The test is strict and on text: "0:00" drops a row, while an empty or missing value keeps it.
   * With late "0:15", early "0:00" and both OT fields missing, three rows remain, and the two OT
   * rows carry undefined as their value.
   */
  protected readonly hourRows = computed(() => {
    const record = this.myattendance();
    return HOUR_ROWS.filter(({ field }) => record[field] !== '0:00').map(({ label, field }) => ({
      label,
      value: record[field],
    }));
  });

  constructor() {
    addIcons({ ellipsisVertical, checkmarkCircle, airplane });
  }

  ngOnInit(): void {
    this.readRecord();
  }

  /**
   * An empty value gives the empty text without asking the provider, and a null or undefined
   * answer from the provider ends as the empty text too.
   */
  protected getDate(value: unknown): string {
    return value ? (this.dateTimeProvider.getDisplayDate(value) ?? '') : '';
  }

  protected getTime(value: unknown): string {
    return value ? (this.dateTimeProvider.getDisplayTime(value) ?? '') : '';
  }

  /**
   * The filter is built before the sheet opens, so the choice leads to the day that was shown at
   * the tap. The `void` in the handler keeps the navigation promise from being returned to the
   * sheet.
   */
  protected async openPunches(): Promise<void> {
    const filter = this.punchFilter();
    const sheet = await this.dialogs.actionSheet({
      buttons: [
        { text: 'Punches', role: 'destructive', handler: () => void this.navigator.push('punches', { filter }) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  protected goToPunches(): void {
    void this.navigator.push('punches', { filter: this.punchFilter() });
  }

  /**
   * For attendance the record travels under a key equal to the target page's name, next to the
   * filter data. For leave an empty object is sent, so nothing of this day is carried over.
   */
  protected addAction(kind: 'attendance' | 'leave'): void {
    if (kind === 'attendance') {
      void this.navigator.push('my-regularization-request-apply', {
        'my-regularization-request-apply': this.myattendance(),
        filterData: this.filterData,
      });
    } else {
      void this.navigator.push('apply-leave', {});
    }
  }

  /**
   * The record must be present, because its `allowed_actions` is read directly; that object itself
   * may be missing, and then both actions are off.
   */
  private readRecord(): void {
    const record = this.navData()['my-attendance-details'];
    this.myattendance.set(record);
    this.filterData = this.navData().filterData ?? null;
    const actions = record.allowed_actions;
    this.allowedActions.set({ lock: isOn(actions?.lock), apply: isOn(actions?.allow_apply_regularization) });
  }

  /**
   * A missing number or date becomes the empty text, so both keys of the filter are filled in.
   */
  private punchFilter(): PunchFilter {
    const record = this.myattendance();
    return {
      emp_number: record.ea_empNumber ?? '',
      date: this.dateTimeProvider.convertDate(record.ea_attendanceDate) ?? '',
    };
  }
}

/** A flag is on when it holds true or any other non-zero, non-empty value; the text "0" is off. */
function isOn(flag: unknown): boolean {
  // The second test is needed because "0" is a non-empty string and therefore truthy: 1, "1" and
  // true give true, while 0, undefined and "0" give false.
  return !!flag && flag !== '0';
}
