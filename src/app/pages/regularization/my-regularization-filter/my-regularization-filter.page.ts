/*
 * Edits a copy of the request list's filter and hands the result back to that list. The form is
 * one signal, filled from navData or from default dates when the page is initialised; the pickers
 * and the status choice replace parts of it. Submitting translates the form into the filter's
 * shape, where null stands for no restriction chosen. Until then the list's own filter is not
 * touched.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { FilterActionsComponent } from '../../../components/filter-actions/filter-actions.component';
import { DateFieldComponent } from '../../../components/date-field/date-field.component';
import { REGULARIZATION_STATUSES, RegularizationFilter } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { CalendarPicker } from '../../../services/shell/calendar-picker';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { injectHandBack } from '../../../services/shell/navigator.service';

/** The form of the filter page. */
interface FilterForm {
  /**
   * Null when the given filter has no start, and '' after clear(); submit() turns both into null.
   */
  startDate: string | null;
  endDate: string | null;
  /** Chosen status ids, as texts. */
  status: string[];
}

/** Chooses the date window and the statuses of the own request list. */
@Component({
  selector: 'page-my-regularization-filter',
  templateUrl: './my-regularization-filter.page.html',
  styleUrl: './my-regularization-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    DateFieldComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    FilterActionsComponent,
    TranslatePipe,
  ],
})
export class MyRegularizationFilterPage implements OnInit {
  readonly navData = input<NavDataOf<'my-regularization-filter'>>({});
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly handBack = injectHandBack('my-regularization-request', 'filterData');
  private readonly calendar = inject(CalendarPicker);

  /**
   * Ids become texts here because the form holds texts too: a numeric -1 would not equal a chosen
   * '-1'.
   */
  protected readonly regularizationStatus = REGULARIZATION_STATUSES.map((s) => ({ id: String(s.id), name: s.name }));
  protected readonly filter = signal<FilterForm>({ startDate: null, endDate: null, status: [] });

  ngOnInit(): void {
    // Inputs are not yet set while the fields are initialised, so navData is first read here.
    this.fillForm();
  }

  protected async selectFromDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().startDate);
    // An empty result from the picker keeps the date already in the form.
    if (picked) this.patch({ startDate: picked });
  }

  protected async selectToDate(): Promise<void> {
    const picked = await this.calendar.pick(this.filter().endDate);
    if (picked) this.patch({ endDate: picked });
  }

  protected selectStatus(value: unknown): void {
    // The select's value arrives untyped. Anything but an array counts as no choice, and numeric
    // ids are turned into texts.
    this.patch({ status: Array.isArray(value) ? value.map(String) : [] });
  }

  protected clear(): void {
    this.filter.set({ startDate: '', endDate: '', status: [] });
  }

  protected async submit(): Promise<void> {
    const form = this.filter();
    // Starts from nulls and copies only what is filled in, so '' dates and an empty status list
    // come out as null. For example, a cleared form gives null three times. The status list is
    // copied, so the receiver does not share the form's array.
    const result: RegularizationFilter = { start_date: null, end_date: null, status: null };
    if (form.status.length) result.status = [...form.status];
    if (form.startDate) result.start_date = form.startDate;
    if (form.endDate) result.end_date = form.endDate;
    await this.handBack(result);
  }

  /** The given filter, or the last 30 days up to today and no status. */
  private fillForm(): void {
    const given = this.navData().filterData;
    // A given filter is taken as it is, even with null dates. The 30-day default applies only when
    // no filter was given, so a window the user cleared earlier stays cleared.
    if (given) {
      this.filter.set({
        startDate: given.start_date ?? null,
        endDate: given.end_date ?? null,
        status: given.status ? given.status.map(String) : [],
      });
    } else {
      this.getDatesToFilter();
    }
  }

  private getDatesToFilter(): void {
    this.filter.set({
      startDate: this.dateTimeProvider.getLast30DaysFromToday(),
      endDate: this.dateTimeProvider.getCurrentDate(),
      status: [],
    });
  }

  private patch(change: Partial<FilterForm>): void {
    // Builds a new object because a signal compares by identity: changing the old one in place
    // would not refresh this OnPush page. Fields not named in the change keep their values.
    this.filter.update((form) => ({ ...form, ...change }));
  }
}
