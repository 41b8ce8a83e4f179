/*
 * Shows the employees of one group, filters them by punch status and passes the selected ones to
 * the punch type page. The loaded rows live in one signal, and the filtered list is computed from
 * it, so a row keeps its selection while a filter hides it. Because toggling changes a row in
 * place, a counter signal tells the computed list to run again. Continuing reads the full list and
 * not the filtered one.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { FacadeEmployee, toFacadeEmployees } from '../../../models/proxy-checkin';
import { NavDataOf } from '../../../navigation-data';
import { secondServiceErrorMessage } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { ProxyCheckinService } from '../../../services/field/proxy-checkin.service';
import { capitalizeWords } from '../../../shared/capitalize-words';

/** The filter's options in order; their texts are shown as written. */
const STATUS_OPTIONS = [
  { label: 'No Punch', value: 'NO PUNCH' },
  { label: 'In', value: 'IN' },
  { label: 'Out', value: 'OUT' },
  { label: 'All', value: '' },
];

/**
 * Statuses without an entry, such as ON LEAVE, get no colour; badgeColour turns the missing entry
 * into null.
 */
const BADGE_COLOURS: Readonly<Record<string, string>> = { IN: 'success', OUT: 'blue', 'NO PUNCH': 'danger' };

/** The employees of one attendance group with their punch status; the supervisor selects whom to punch. */
@Component({
  selector: 'page-proxy-employee-list',
  templateUrl: './proxy-employee-list.page.html',
  styleUrl: './proxy-employee-list.page.scss',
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
    IonItem,
    IonLabel,
    IonCheckbox,
    IonBadge,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    TranslatePipe,
  ],
})
export class ProxyEmployeeListPage implements OnInit {
  readonly navData = input<NavDataOf<'proxy-employee-list'>>({ facadeId: undefined });
  private readonly proxyCheckinService = inject(ProxyCheckinService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  protected readonly statusOptions = STATUS_OPTIONS;
  /**
   * Stays null until a load succeeds; the filtered list and continueToCheckin both treat null as
   * an empty group.
   */
  protected readonly facadeEmployees = signal<FacadeEmployee[] | null>(null);
  protected readonly punchStatusFilter = signal('');
  /** A change of selection: the rows are shared between the filters, so they change in place. */
  private readonly selection = signal(0);
  /**
   * Returns a new array on each run, with or without a filter. Signals compare by reference, so
   * returning the stored array itself after a toggle would look like no change and the view would
   * not refresh.
   */
  protected readonly filteredFacadeEmployees = computed(() => {
    // Read for the dependency alone: a signal cannot see that isSelected changed inside a row it
    // holds.
    this.selection();
    const filter = this.punchStatusFilter();
    const all = this.facadeEmployees() ?? [];
    return filter ? all.filter((row) => row.punchStatus === filter) : [...all];
  });

  ngOnInit(): void {
    void this.getAttendanceFacadeEmployees();
  }

  protected name(row: FacadeEmployee): string {
    return capitalizeWords(row.employeeName);
  }

  protected badgeColour(row: FacadeEmployee): string | null {
    return BADGE_COLOURS[row.punchStatus] ?? null;
  }

  protected filterByPunchStatus(value: unknown): void {
    // The event's value is untyped; anything but a string, such as undefined, falls back to
    // showing all rows.
    this.punchStatusFilter.set(typeof value === 'string' ? value : '');
  }

  /**
   * The row must be one of the objects held in facadeEmployees, as the filtered list provides
   * them. A copy would change without continueToCheckin seeing it.
   */
  protected toggle(row: FacadeEmployee): void {
    row.isSelected = !row.isSelected;
    // Comes after the change of the row; the new number itself means nothing, it just has to
    // differ from the last one.
    this.selection.update((n) => n + 1);
  }

  /** The selected rows of the whole group, hidden ones included, in the list's order. */
  protected continueToCheckin(): void {
    // Filtering the stored list keeps its order: tapping employees 3, 1 and 2 in turn still gives
    // [1, 2, 3].
    const selectedEmployees = (this.facadeEmployees() ?? [])
      .filter((row) => row.isSelected)
      .map((row) => row.employeeNum);
    // Stops before the navigation, so the next page is not opened from here with an empty
    // selection.
    if (!selectedEmployees.length) {
      this.appService.showMessage('Please select atleast one employee');
      return;
    }
    void this.navigator.push('proxy-select-type', { facadeId: this.navData().facadeId, selectedEmployees });
  }

  private async getAttendanceFacadeEmployees(): Promise<void> {
    // Held in a constant so that the check below also narrows its type inside the callback further
    // down.
    const facadeId = this.navData().facadeId;
    // Without a group id no request is sent and no message shown; the list stays null.
    if (facadeId === undefined || facadeId === null || facadeId === '' || facadeId === 0) return;
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.proxyCheckinService.getAttendanceFacadeEmployees(facadeId),
      );
      // Replaces the rows as a whole, which is why a selection belongs to one load. A failure
      // skips this line.
      this.facadeEmployees.set(toFacadeEmployees(answer.body?.data));
    } catch (failure) {
      this.appService.showMessage(secondServiceErrorMessage(failure));
    }
  }
}
