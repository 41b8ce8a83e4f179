/*
 * Collects the details of one supervisor punch and posts them for the employees selected before.
 * On start it reads the employee record, fetches the punch types and fetches the group's rule side
 * by side; the rule decides which of date and time can be set and prefills them. The choices
 * gather in punchDetails, which is replaced at each change so that the computed signals follow.
 * Completing builds the request from that signal and goes back two pages, while an empty answer or
 * a failure keeps the page and its entries.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { EmployeeInfo } from '../../../models/employee-info';
import {
  FacadeRule,
  ProxyPunchRequest,
  ProxyPunchType,
  toFacadeRule,
  toProxyPunchTypes,
} from '../../../models/proxy-checkin';
import { NavDataOf } from '../../../navigation-data';
import { secondServiceErrorMessage } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { CalendarPicker } from '../../../services/shell/calendar-picker';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { reportError } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { ProxyCheckinService } from '../../../services/field/proxy-checkin.service';
import { Dialogs } from '../../../services/overlays/dialogs.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { capitalizeWords } from '../../../shared/capitalize-words';

/**
 * A field that is absent has not been set; request() relies on this to leave date and time out of
 * the body.
 */
interface ProxyPunchDetails {
  punchType?: string | number;
  punchDate?: string;
  punchTime?: string;
}

/** The punch type and, where the group's rule allows, the date and time of a supervisor punch. */
@Component({
  selector: 'page-proxy-select-type',
  templateUrl: './proxy-select-type.page.html',
  styleUrl: './proxy-select-type.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProxyCheckinService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonRadioGroup,
    IonItem,
    IonLabel,
    IonRadio,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
  ],
})
export class ProxySelectTypePage implements OnInit, ViewWillEnter {
  readonly navData = input<NavDataOf<'proxy-select-type'>>({ facadeId: undefined, selectedEmployees: [] });
  private readonly proxyCheckinService = inject(ProxyCheckinService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly calendar = inject(CalendarPicker);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly dialogs = inject(Dialogs);

  /**
   * Null until a list arrives, and still null after a failure or an answer that is not a list.
   */
  protected readonly punchTypes = signal<ProxyPunchType[] | null>(null);
  protected readonly facadeRules = signal<FacadeRule | null>(null);
  protected readonly punchDetails = signal<ProxyPunchDetails>({});
  /**
   * Compares with text, the form toFacadeRule gives the flag. While no rule is loaded the result
   * is false, so the field stays hidden.
   */
  protected readonly showDate = computed(() => this.facadeRules()?.overrideDate === '1');
  protected readonly showTime = computed(() => this.facadeRules()?.overrideTime === '1');
  /**
   * Tests for undefined and not for a truthy value, so a type whose id is 0 would count as chosen.
   */
  protected readonly canComplete = computed(() => this.punchDetails().punchType !== undefined);
  /** Read before the rule is applied, so that the prefill knows the employee's time zone. */
  private employeeInfo: Promise<EmployeeInfo | null> | null = null;
  /** "Complete Entry", from its tap to its answer: one entry at a time. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ calendar });
  }

  ngOnInit(): void {
    // Has to run before getRuleList, which awaits the promise stored here for the time zone.
    this.readEmployeeInfo();
    void this.getProxyPunchTypes();
    void this.getRuleList();
  }

  ionViewWillEnter(): void {
    // Ionic calls this hook at each entry, so coming back to the page reads the record afresh. A
    // rule answer that arrives later uses the promise stored last.
    this.readEmployeeInfo();
  }

  protected label(type: ProxyPunchType): string {
    return capitalizeWords(type.displayName);
  }

  protected choosePunchType(id: unknown): void {
    // The event's value is untyped and matched strictly: with ids 1 and 2 loaded, the number 2 is
    // accepted, while the text "2", null or an unknown id leaves the earlier choice as it was.
    const type = this.punchTypes()?.find((t) => t.id === id);
    if (type) this.punchDetails.update((details) => ({ ...details, punchType: type.id }));
  }

  protected async getDate(): Promise<void> {
    // The picker opens with the current date; when it gives nothing back, that date stays.
    const picked = await this.calendar.pick(this.punchDetails().punchDate);
    if (picked) this.punchDetails.update((details) => ({ ...details, punchDate: picked }));
  }

  /** The time picker: "CANCEL" leaves the time as it was. */
  protected async getTime(): Promise<void> {
    const t = (key: string) => this.appService.translateMessage(key);
    // The DONE handler returns nothing, and Ionic keeps an alert open only when a handler returns
    // false. An empty time therefore closes the alert too, and setTime leaves the old value.
    const alert = await this.dialogs.alert({
      header: t('Time'),
      inputs: [{ name: 'time', type: 'time', value: this.punchDetails().punchTime ?? '' }],
      buttons: [
        { text: t('CANCEL'), role: 'cancel' },
        { text: t('DONE'), handler: (values: { time?: string }) => this.setTime(values?.time) },
      ],
    });
    // Resolves once the alert is on screen; the chosen time arrives later through the handler.
    await alert.present();
  }

  protected completeCheckin(): Promise<void> {
    // The guard covers the whole of recordEntry, including the navigation back, so a second tap in
    // that span cannot post the punch twice.
    return this.exclusive.run(() => this.recordEntry());
  }

  private async recordEntry(): Promise<void> {
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.proxyCheckinService.recordProxyPunch(this.request()),
      );
      const data = answer.body?.data;
      // These values mean that nothing was recorded although the request succeeded. Another value,
      // such as { recorded: 2 }, counts as recorded.
      if (data === undefined || data === null || data === false || data === 0 || data === '') {
        // Nothing was recorded: the supervisor must know, and keeps the entries to try again.
        this.appService.showMessage('Oops. Something went wrong. Please try again');
        return;
      }
      // Skips the employee list and returns to the groups; awaited so that the success message
      // follows the navigation.
      await this.navigator.backBy(2);
      this.appService.showMessage('Punch has been recorded successfully for the selected employees');
    } catch (failure) {
      this.appService.showMessage(secondServiceErrorMessage(failure));
    }
  }

  /** `date` and `time` only when the rule lets the supervisor set them. */
  private request(): ProxyPunchRequest {
    // The details hold a date or time only after a prefill or a pick, and an empty value adds no
    // key at all. With { punchType: 2, punchDate: d } the body has facade_id, punch_type, date and
    // emp_number_list, but no time. The employee numbers are copied, so the body does not share
    // its array with the page's input.
    const details = this.punchDetails();
    const { facadeId, selectedEmployees } = this.navData();
    return {
      facade_id: facadeId ?? '',
      punch_type: details.punchType,
      ...(details.punchDate ? { date: details.punchDate } : {}),
      ...(details.punchTime ? { time: details.punchTime } : {}),
      emp_number_list: [...selectedEmployees],
    };
  }

  private setTime(value: string | undefined): void {
    // Takes the first two pairs of digits and ignores what follows: "09:05:30" is stored as
    // "09:05". Text of another form, such as "9:05", or a missing value does not match and changes
    // nothing.
    const match = /^(\d{2}):(\d{2})/.exec(value ?? '');
    if (match) this.punchDetails.update((details) => ({ ...details, punchTime: `${match[1]}:${match[2]}` }));
  }

  private readEmployeeInfo(): void {
    // Turns a failure into null within the stored promise, so awaiting it in getRuleList cannot
    // make a loaded rule look like a failed request.
    this.employeeInfo = this.dataService.getEmployeeInfo().catch((failure) => {
      reportError('employee info of the supervisor punch', failure);
      return null;
    });
  }

  private async getProxyPunchTypes(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.proxyCheckinService.getPunchConfiguration());
      const data = answer.body?.data;
      // An answer without a list leaves the signal at null and is not reported.
      if (Array.isArray(data)) this.punchTypes.set(toProxyPunchTypes(data));
    } catch (failure) {
      // Silent: the page says "No records found" under the punch types.
      reportError('punch types', failure);
    }
  }

  private async getRuleList(): Promise<void> {
    const facadeId = this.navData().facadeId ?? '';
    try {
      // The indicator stays until the prefill is done, not just until the answer is in.
      await this.loading.run(this.appService.translateMessage('Loading'), async () => {
        const answer = await firstValueFrom(this.proxyCheckinService.getFacadeRules({ id: facadeId }));
        // A success status other than 200 counts as no rule: neither field shows and nothing is
        // prefilled.
        const rule = answer.status === 200 ? toFacadeRule(answer.body?.data) : null;
        this.facadeRules.set(rule);
        // Read after the rule's answer, so it waits here if the employee record is still on its
        // way. Date and time must be those of the employee's zone, which can be a day apart from
        // the phone's.
        const zone = (await this.employeeInfo)?.timezone ?? '';
        const prefill: ProxyPunchDetails = {};
        if (rule?.overrideDate === '1') prefill.punchDate = this.dateTimeProvider.getCurrentDateInTimezone(zone);
        if (rule?.overrideTime === '1') prefill.punchTime = this.dateTimeProvider.getCurrentTimeInTimezone(zone);
        // Merged into the current details, because a punch type may have been chosen while the
        // rule was loading. The prefill holds just the allowed keys, so the others are left
        // untouched.
        this.punchDetails.update((details) => ({ ...details, ...prefill }));
      });
    } catch (failure) {
      this.appService.showMessage(secondServiceErrorMessage(failure));
    }
  }
}
