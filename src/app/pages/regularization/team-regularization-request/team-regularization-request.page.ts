/*
 * Loads the team's requests on every entry and leads on to their details, the filter page and the
 * legend. Each load reads the employee info and the handed-in filter, turns one of them into a
 * query and lets the loader fetch the rows. The filter signal holds only what was handed in; the
 * funnel colour and the data passed to the next pages follow from it, while the default window
 * exists only in the query. The shown rows change only when the loader gives back a list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { FilterButtonComponent } from '../../../components/filter-button/filter-button.component';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { RegularizationRequestCardComponent } from '../../../components/regularization-request-card/regularization-request-card.component';
import { TeamRegularizationQuery } from '../../../models/attendance';
import { RegularizationRecord, TeamRegularizationFilter, teamFilterNarrows } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { RegularizationListLoader } from '../regularization-list-loader';
import { TEAM_LIST_LEGEND } from '../regularization-legend';

/** The requests of the approver's team: the last 30 days of the own unit, or as filtered. */
@Component({
  selector: 'page-team-regularization-request',
  templateUrl: './team-regularization-request.page.html',
  styleUrl: '../regularization-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    NoRecordsLineComponent,
    FilterButtonComponent,
    RegularizationRequestCardComponent,
    TranslatePipe,
  ],
  providers: [RegularizationListLoader],
})
export class TeamRegularizationRequestPage implements ViewWillEnter {
  /**
   * Empty when the page is opened without data, which leads to the default window.
   */
  readonly navData = input<NavDataOf<'team-regularization-request'>>({});
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loader = inject(RegularizationListLoader);

  /**
   * Null until the first list arrives, which keeps "not loaded yet" apart from an empty list.
   */
  protected readonly teamReqularization = signal<RegularizationRecord[] | null>(null);
  /**
   * Null means the default window is in use. A filter whose fields are all null is a different
   * case: it asks for the type alone, without dates or unit.
   */
  protected readonly filterData = signal<TeamRegularizationFilter | null>(null);
  /** Red funnel: the filter names a date, a unit, an employee or a status. */
  protected readonly filterApplied = computed(() => teamFilterNarrows(this.filterData()));

  constructor() {
    // Ionicons finds a standalone icon by name only after it has been registered.
    addIcons({ informationCircleOutline });
  }

  ionViewWillEnter(): void {
    // Runs again when the user comes back from a pushed page, so the list is fetched anew. The
    // hook does not wait for the load.
    void this.load();
  }

  protected filters(): void {
    const filterData = this.filterData();
    // While the default window is in use the key is left out entirely, so the filter page opens
    // without values.
    void this.navigator.push('reqularization-advanced-filters', filterData ? { filterData } : {});
  }

  protected selectteamReqularization(row: RegularizationRecord): void {
    void this.navigator.push('team-regularization-details', {
      'team-regularization-details': row,
      filterData: this.filterData(),
    });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: TEAM_LIST_LEGEND }, { cssClass: 'mymodal' });
  }

  private async load(): Promise<void> {
    const info = await this.dataServiceProvider.getEmployeeInfo();
    // Any handed-in filter wins over the own unit: with dates only, no org_id is added from the
    // employee info. The signal is set before the request, so the funnel already has its new
    // colour while the rows load.
    const filter = this.navData().filterObj ?? null;
    this.filterData.set(filter);
    await this.getTeamRegularizationRequestsWithFilter(filter ? queryOf(filter) : this.defaultQuery(info?.orgId));
  }

  /** The last 30 days up to today in the approver's own unit; built for each load, never kept as the filter. */
  private defaultQuery(orgId: string | number | null | undefined): TeamRegularizationQuery {
    // A missing unit becomes null, and the query then goes out without org_id.
    return {
      type: 'team',
      start_date: this.dateTimeProvider.getLast30DaysFromToday(),
      end_date: this.dateTimeProvider.getCurrentDate(),
      org_id: orgId ?? null,
    };
  }

  private async getTeamRegularizationRequestsWithFilter(query: TeamRegularizationQuery): Promise<void> {
    const rows = await this.loader.loadTeam(query, 'bubbles');
    // An empty list is truthy and replaces the rows. Without a list, as after a failed reload, the
    // earlier rows stay.
    if (rows) this.teamReqularization.set(rows);
  }
}

/** The filter as a query, in its order; the status ids go as a list so that they stay joined by plain commas. */
function queryOf(filter: TeamRegularizationFilter): TeamRegularizationQuery {
  // Overwriting a spread key keeps its place, so status stays between end_date and employee_id.
  // "1,6" becomes ["1", "6"], while null or an empty text becomes null.
  return { ...filter, status: filter.status ? filter.status.split(',') : null };
}
