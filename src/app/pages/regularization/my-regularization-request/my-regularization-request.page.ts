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
import { RegularizationQuery } from '../../../models/attendance';
import { RegularizationFilter, RegularizationRecord, filterNarrows } from '../../../models/regularization';
import type { NavDataOf } from '../../../navigation-data';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { RegularizationListLoader } from '../regularization-list-loader';
import { OWN_LIST_LEGEND } from '../regularization-legend';

/** The signed-in employee's own regularization requests, in a date window or as filtered. */
@Component({
  selector: 'page-my-regularization-request',
  templateUrl: './my-regularization-request.page.html',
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
export class MyRegularizationRequestPage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'my-regularization-request'>>({});
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loader = inject(RegularizationListLoader);

  protected readonly regularizationRequests = signal<RegularizationRecord[] | null>(null);
  protected readonly filterData = signal<RegularizationFilter | null>(null);
  /** Red funnel: the filter names a date or a status. */
  protected readonly filterApplied = computed(() => filterNarrows(this.filterData()));

  constructor() {
    addIcons({ informationCircleOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  protected filters(): void {
    void this.navigator.push('my-regularization-filter', { filterData: this.filterData() });
  }

  protected selectedRequest(request: RegularizationRecord): void {
    void this.navigator.push('my-regularization-request-view', { request });
  }

  protected infoMessage(): void {
    void this.navigator.presentModal('info', { message: OWN_LIST_LEGEND }, { cssClass: 'mymodal' });
  }

  private async load(): Promise<void> {
    const filter = this.navData().filterData ?? null;
    this.filterData.set(filter);
    await this.getRegularizationRequest(filter ?? this.defaultWindow());
  }

  /** The last 30 days up to today; built for each load, never kept as the filter. */
  private defaultWindow(): RegularizationQuery {
    return {
      start_date: this.dateTimeProvider.getLast30DaysFromToday(),
      end_date: this.dateTimeProvider.getCurrentDate(),
      status: null,
    };
  }

  private async getRegularizationRequest(query: RegularizationQuery): Promise<void> {
    const rows = await this.loader.load(query);
    if (rows) this.regularizationRequests.set(rows);
  }
}
