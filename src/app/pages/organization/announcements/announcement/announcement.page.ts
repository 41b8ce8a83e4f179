/*
 * Loads and lists announcements each time the page is entered, and leads to the filter page and to
 * the details of one entry. The filter page leaves its result in `navData`; the next entry copies
 * it to `filterInUse`, which drives the request, the state of the filter button and the start
 * value for the next visit to the filter page. `entries` is replaced only after a complete and
 * valid answer, so a failed load leaves the former list on screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward, funnel } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { NoRecordsCardComponent } from '../../../../components/no-records-card/no-records-card.component';
import { AnnouncementEntry, AnnouncementFilter } from '../../../../models/organization';
import { NavDataOf } from '../../../../navigation-data';
import { GENERIC_FAILURE_MESSAGE } from '../../../../services/http/api-error-body.mapper';
import { AppService } from '../../../../services/shell/app.service';
import { DataServiceProvider } from '../../../../services/session/data-service-provider';
import { reportFailure } from '../../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../../services/shell/navigator.service';
import { OrganizationService } from '../../../../services/organisation/organization.service';
import { toAnnouncementEntry } from '../../../../services/organisation/organization.mappers';
import { ExclusiveAction } from '../../../../services/overlays/exclusive-action';

/** The announcements for the employee's own organisation unit, or for the one the filter chose. */
@Component({
  selector: 'page-announcement',
  templateUrl: './announcement.page.html',
  styleUrl: './announcement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    NoRecordsCardComponent,
    TranslatePipe,
  ],
})
export class AnnouncementPage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'announcement'>>({});
  private readonly organizationService = inject(OrganizationService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly loading = inject(LoadingIndicator);
  private readonly navigator = inject(NavigatorService);

  protected readonly entries = signal<AnnouncementEntry[]>([]);
  /** The filter handed back by the filter page; none until it has handed one back. */
  protected readonly filterInUse = signal<AnnouncementFilter | null>(null);
  /**
   * Tests the filter object, not the unit in it: "All" is handed back as `{ recipient_org_id: null
   * }` and counts as applied.
   */
  protected readonly filterApplied = computed(() => this.filterInUse() !== null);
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    // Ionicons finds an icon by name only once it is registered, so an icon newly used in the
    // template has to be added here.
    addIcons({ funnel, chevronForward });
  }

  /**
   * Ionic keeps a page alive beneath the ones pushed on top of it, so `ngOnInit` would not run
   * again on the way back. This hook does, which is how a filter just handed back takes effect.
   */
  ionViewWillEnter(): void {
    void this.loadAnnouncements();
  }

  protected openFilter(): void {
    const filter = this.filterInUse();
    // Without a filter the key is left out altogether; the filter page then starts with the
    // employee's own unit instead of "All".
    void this.navigator.push('announcement-advanced-filter', filter ? { filterData: filter } : {});
  }

  /** One opening per tap, also when the tap lands on the arrow inside the card. */
  protected async openDetails(entry: AnnouncementEntry): Promise<void> {
    await this.exclusive.run(() => this.navigator.push('announcement-details', { announcementData: entry }));
  }

  private async loadAnnouncements(): Promise<void> {
    // A failed read is reported and gives null, so the load goes on, without a unit if no filter
    // was handed back.
    const info = (await this.dataService.getEmployeeInfo().catch(reportFailure('announcements employee info'))) ?? null;
    const handedBack = this.navData().filterObj ?? null;
    // Set before the request, so the filter button matches the filter even if the load fails.
    this.filterInUse.set(handedBack);
    // The fallback applies to a missing filter object only. With own unit 2, no filter asks for
    // unit 2, while a filter holding null keeps its null and asks without a unit.
    const filter: AnnouncementFilter = handedBack ?? { recipient_org_id: info?.orgId ?? null };
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => firstValueFrom(this.organizationService.getAnnouncementList(filter)),
        { spinner: 'bubbles' },
      );
      // Other success codes, such as 204, do not throw; leaving here keeps the entries and shows
      // no message.
      if (answer.status !== 200) return;
      // A missing body or missing data counts as an empty list and does clear the entries, unlike
      // data of another kind, which throws.
      const rows = answer.body?.data ?? [];
      if (!Array.isArray(rows)) throw new Error('The announcement answer holds no list');
      this.entries.set(rows.map(toAnnouncementEntry));
    } catch {
      // Reached by a failed request, by an answer that is no list and by an error while mapping
      // the rows; `entries` is still untouched in these cases.
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    }
  }
}
