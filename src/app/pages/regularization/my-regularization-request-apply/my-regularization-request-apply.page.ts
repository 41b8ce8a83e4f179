/*
 * Collects a request to correct the times of one attendance day and sends it. The day's record and
 * the list filter arrive as navigation data and are read once at init; the form itself lives in
 * signals, from which the template's derived values are computed. Choosing a request type clears
 * the picked times and may be refused, depending on which punches the record holds. Times come in
 * through one shared picker, whose open field decides where a picked time goes. Applying checks
 * the form first, then sends it, publishes the filter and goes back two pages.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { TimeWheelPickerComponent } from '../../../components/time-wheel-picker/time-wheel-picker.component';
import {
  AttendanceFilter,
  AttendanceRecord,
  RegularizationApplication,
  RegularizationRequestType,
} from '../../../models/attendance';
import { REGULARIZATION_REQUEST_TYPES, typeTimes } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AttendanceService } from '../../../services/attendance/attendance.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportFailure } from '../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { EventsService } from '../../../services/shell/events.service';
import { InfoTextProvider } from '../../../services/overlays/info-text-provider';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';

/**
 * These three texts answer a single-time request that does not fit the record: this one when a day
 * with only a check-in is asked for "check_in", the next for the mirror case, the last for a day
 * with neither punch.
 */
export const REFUSED_CHECK_IN_ONLY_DAY = 'You need to request regularisation for checkout time or both';
export const REFUSED_CHECK_OUT_ONLY_DAY = 'You need to request regularisation for checkin time or both';
export const REFUSED_NO_PUNCH_DAY = 'You need to request regularisation for both checkin and checkout times';

type TimeField = 'in' | 'out';

/** Asks for the correction of one day of the employee's own attendance. */
@Component({
  selector: 'page-my-regularization-request-apply',
  templateUrl: './my-regularization-request-apply.page.html',
  styleUrl: './my-regularization-request-apply.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonModal,
    TimeWheelPickerComponent,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class MyRegularizationRequestApplyPage implements OnInit {
  readonly navData = input.required<NavDataOf<'my-regularization-request-apply'>>();
  private readonly attendanceService = inject(AttendanceService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly events = inject(EventsService);
  private readonly infoTextProvider = inject(InfoTextProvider);
  private readonly loading = inject(LoadingIndicator);
  /**
   * Read as an ElementRef because refuse() sets the value on the ion-select element itself, not on
   * the Angular wrapper. The query is optional, so it gives undefined while the select is not
   * rendered.
   */
  private readonly typeSelect = viewChild<string, ElementRef<HTMLIonSelectElement>>('typeSelect', { read: ElementRef });

  /**
   * Null until ngOnInit has run; after that it is at least an empty object, so the fields of the
   * record still need their own fallbacks.
   */
  protected readonly myattendance = signal<AttendanceRecord | null>(null);
  /**
   * Not used by the form: it is only carried along, to be published again after a successful
   * request.
   */
  private filterData: AttendanceFilter | null = null;
  protected readonly requestTypes = REGULARIZATION_REQUEST_TYPES;
  /**
   * The empty text means that no type is chosen, which checkForm() rejects. It differs from
   * "none", which is a real choice and can be sent.
   */
  protected readonly requestType = signal<RegularizationRequestType | ''>('');
  protected readonly chekIn = signal('');
  protected readonly checkOut = signal('');
  protected readonly reason = signal('');
  /** Hour of the earliest check-out in the two-time layout; none until a check-in is picked. */
  protected readonly earliestCheckOutHour = signal<number | null>(null);
  /** The time picker on screen, or null. */
  protected readonly picker = signal<TimeField | null>(null);

  protected readonly times = computed(() => typeTimes(this.requestType()));
  protected readonly bothTimes = computed(() => this.requestType() === 'check_in_and_check_out');
  protected readonly shownDate = computed(
    () => this.dateTimeProvider.getDisplayDate(this.myattendance()?.ea_estInUserTime) ?? '',
  );
  /** The hours the open picker offers: from the check-in hour on for the two-time check-out, else all. */
  protected readonly pickerHours = computed(() => {
    const from = this.earliestCheckOutHour();
    if (this.picker() !== 'out' || !this.bothTimes() || from === null) return undefined;
    // With a check-in at "09:30" the bound is 9, so the length is 15 and the hours run from 9 to
    // 23. Only the hour is bounded: 09:10 can still be picked here, and checkForm() rejects it.
    return Array.from({ length: 24 - from }, (_, i) => from + i);
  });
  /**
   * With no picker open this falls through to the check-out time, so the value means something
   * only while picker() is set.
   */
  protected readonly pickerValue = computed(() => (this.picker() === 'in' ? this.chekIn() : this.checkOut()));
  /** "Apply", from its tap to its answer: a second tap before the indicator covers the page sends nothing. */
  private readonly exclusive = new ExclusiveAction();

  ngOnInit(): void {
    // A required input cannot be read in the constructor or in a field initializer; ngOnInit is
    // the first hook in which navData() has its value.
    this.readNavData();
  }

  /**
   * Takes the chosen value, drops times picked for the former type, then compares the type with
   * the punches of the day. A day with only a check-in refuses "check_in", one with only a
   * check-out refuses "check_out", and one with neither refuses both; "check_in_and_check_out"
   * passes in each case.
   */
  protected selectRequestType(value: unknown): void {
    // The select hands over an untyped value. Looking it up in the list narrows it to a known
    // type, and anything else, such as undefined, becomes the empty choice.
    const type = REGULARIZATION_REQUEST_TYPES.find((t) => t.value === value)?.value ?? '';
    this.requestType.set(type);
    if (this.chekIn() || this.checkOut()) {
      this.chekIn.set('');
      this.checkOut.set('');
    }
    // "none" and the empty choice ask for no time, so the punches of the day do not matter to
    // them.
    if (type === 'none' || type === '') return;
    const record = this.myattendance();
    const hasIn = this.dateTimeProvider.isValidDate(record?.ea_actualInUserTime);
    const hasOut = this.dateTimeProvider.isValidDate(record?.ea_actualOutUserTime);
    if (hasIn && hasOut) return;
    if (hasIn) {
      if (type === 'check_in') this.refuse(() => this.infoTextProvider.presentToast(REFUSED_CHECK_IN_ONLY_DAY));
    } else if (hasOut) {
      if (type === 'check_out') this.refuse(() => this.appService.showMessage(REFUSED_CHECK_OUT_ONLY_DAY));
    } else if (type === 'check_in' || type === 'check_out') {
      this.refuse(() => this.appService.showMessage(REFUSED_NO_PUNCH_DAY));
    }
  }

  protected openPicker(field: TimeField): void {
    this.picker.set(field);
  }

  protected closePicker(): void {
    this.picker.set(null);
  }

  protected timePicked(time: string): void {
    // Read the field before closing: closing sets picker to null, and the time would then be
    // stored in neither field.
    const field = this.picker();
    this.picker.set(null);
    if (field === 'in') this.selectDate(time);
    else if (field === 'out') this.selectCheckOut(time);
  }

  /** A check-in time picked: it also bounds the check-out picker to its hour. */
  protected selectDate(time: string): void {
    this.chekIn.set(time);
    // "09:30" gives "09" and so 9. This relies on the two-digit hour that starts the picked text.
    this.earliestCheckOutHour.set(Number(time.slice(0, 2)));
  }

  protected selectCheckOut(time: string): void {
    this.checkOut.set(time);
  }

  protected reasonTyped(event: Event): void {
    const field = event.target;
    if (!(field instanceof HTMLTextAreaElement)) return;
    this.reason.set(field.value);
    // The field grows with its text.
    field.style.height = 'auto';
    // scrollHeight is not smaller than the element's own height, so without the reset to "auto"
    // the field could grow but would not shrink after text is deleted.
    field.style.height = `${field.scrollHeight}px`;
  }

  protected cancel(): void {
    this.navigator.back().catch(reportFailure('regularization apply: back'));
  }

  protected applyRegularizationRequest(): Promise<void> {
    return this.exclusive.run(() => {
      const checked = this.checkForm();
      // checkForm() returns either the request or a message text, so the string test tells success
      // from refusal. A refusal ends the exclusive action at once, and the next tap can try again.
      if (typeof checked !== 'string') return this.send(checked);
      this.appService.showMessage(checked);
      return undefined;
    });
  }

  /**
   * Sends a checked request under the loading indicator. A failure, whether from the call or from
   * the steps after it, ends in the catch block and shows the first of its error messages, with
   * the form still filled in.
   */
  private async send(application: RegularizationApplication): Promise<void> {
    try {
      await this.loading.run(
        this.appService.translateMessage('Loading'),
        async () => {
          const answer = await firstValueFrom(this.attendanceService.applyRegularizationRequest(application));
          // Another success status than 200 stops here: nothing is published, the page stays and
          // no message appears.
          if (answer.status !== 200) return;
          // Published before navigating, so that the filter is handed over before the pages close.
          this.events.publish('filterData', this.filterData);
          await this.navigator.backBy(2);
          this.appService.showMessage('Your attendance regularization has been submitted successfully');
        },
        { spinner: 'bubbles' },
      );
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
    }
  }

  /** The request of the form, or the text of the first check that fails. */
  private checkForm(): RegularizationApplication | string {
    const type = this.requestType();
    const checkIn = this.chekIn();
    const checkOut = this.checkOut();
    // The order of the checks decides which message appears when several things are wrong: type
    // first, then reason, then the times the type needs. With "none" the times are not checked and
    // may go out as empty texts.
    if (!type) return 'Select a request type';
    if (!this.reason()) return 'Enter the reason';
    if (type === 'check_in' && !checkIn) return 'Provide a checkin time';
    if (type === 'check_out' && !checkOut) return 'Provide a checkout time';
    if (type === 'check_in_and_check_out') {
      if (!checkIn || !checkOut) return 'Provide a checkin & checkout time';
      // "HH:mm" texts compare in time order, whatever the hours; equal times pass.
      if (checkOut < checkIn) return 'Please select check out time greater than check in time';
    }
    // The empty object stands in for an absent record, so that employee number and date become
    // empty texts instead of causing an error.
    const record = this.myattendance() ?? {};
    return {
      employeeId: record.ea_empNumber ?? '',
      date: record.ea_attendanceDate ?? '',
      type,
      checkInTime: checkIn,
      checkOutTime: checkOut,
      reason: this.reason(),
    };
  }

  /**
   * Tells the user why and takes the choice back. The caller passes the telling as a function
   * because one refusal uses a toast and the others a message.
   */
  private refuse(tell: () => void): void {
    tell();
    this.requestType.set('');
    // The list has already taken the refused value: clear it there too.
    const select = this.typeSelect()?.nativeElement;
    // Resetting the signal alone is not enough: the element keeps its own value and could go on
    // showing the refused type.
    if (select) select.value = undefined;
  }

  private readNavData(): void {
    const data = this.navData();
    this.myattendance.set(data['my-regularization-request-apply'] ?? {});
    this.filterData = data.filterData ?? null;
  }
}
