/*
 * Lets the user pick one organisation unit, or "All", and hands the choice to the announcement
 * list. The single `selection` signal holds the choice as text: it starts from the filter passed
 * in or from the employee's own unit, changes with the select list, and is turned into a filter by
 * `submit`. The start value is set before the units are requested, so submitting does not depend
 * on that request.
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
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { FilterActionsComponent } from '../../../../components/filter-actions/filter-actions.component';
import { OrganizationUnit } from '../../../../models/attendance';
import { ALL_ORGANIZATIONS_ID, AnnouncementFilter } from '../../../../models/organization';
import { NavDataOf } from '../../../../navigation-data';
import { AppService } from '../../../../services/shell/app.service';
import { DataServiceProvider } from '../../../../services/session/data-service-provider';
import { reportFailure } from '../../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { injectHandBack } from '../../../../services/shell/navigator.service';
import { OrganizationService } from '../../../../services/organisation/organization.service';

/**
 * Ids can arrive as numbers or text. Turning them into text lets the start value match an option:
 * 1 and '1' would not be equal to the select list.
 */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The organisation unit whose announcements the list shows, or "All". */
@Component({
  selector: 'page-announcement-advanced-filter',
  templateUrl: './announcement-advanced-filter.page.html',
  styleUrl: './announcement-advanced-filter.page.scss',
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
    IonSelect,
    IonSelectOption,
    FilterActionsComponent,
    TranslatePipe,
  ],
})
export class AnnouncementAdvancedFilterPage implements OnInit {
  readonly navData = input<NavDataOf<'announcement-advanced-filter'>>({});
  private readonly organizationService = inject(OrganizationService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly loading = inject(LoadingIndicator);
  /**
   * The choice is left for the 'announcement' page under 'filterObj', the key from which that page
   * reads its filter.
   */
  private readonly handBack = injectHandBack('announcement', 'filterObj');

  protected readonly organizations = signal<OrganizationUnit[]>([]);
  /** The chosen unit's id as text; the empty text for none. */
  protected readonly selection = signal('');

  ngOnInit(): void {
    void this.start();
  }

  protected select(value: unknown): void {
    this.selection.set(asText(value));
  }

  /**
   * The empty text is not the "All" option, yet `submit` turns both into null. A cleared filter
   * that is passed in again therefore shows "All".
   */
  protected clear(): void {
    this.selection.set('');
  }

  protected async submit(): Promise<void> {
    // Null stands for no restriction to a unit. The empty text and the id of "All" both give null,
    // while '2' gives `{ recipient_org_id: '2' }`. The text is parsed for the comparison because
    // the constant is a number; the id itself is handed back as text.
    const chosen = this.selection();
    const filter: AnnouncementFilter = {
      recipient_org_id: chosen && parseInt(chosen, 10) !== ALL_ORGANIZATIONS_ID ? chosen : null,
    };
    await this.handBack(filter);
  }

  private async start(): Promise<void> {
    const given = this.navData().filterData;
    // A missing filter and a filter holding null differ: the first means that nothing was chosen
    // yet and selects the employee's own unit, the second means "All".
    if (!given) {
      const info =
        (await this.dataService.getEmployeeInfo().catch(reportFailure('announcement filter employee info'))) ?? null;
      // If the employee data cannot be read, the selection stays empty, which `submit` hands back
      // as null.
      this.selection.set(asText(info?.orgId));
    } else {
      // The check is for null alone, so an undefined id gives the empty selection and not "All".
      this.selection.set(
        given.recipient_org_id === null ? String(ALL_ORGANIZATIONS_ID) : asText(given.recipient_org_id),
      );
    }
    try {
      // The indicator covers the list request but not the earlier read of the employee data.
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        firstValueFrom(this.organizationService.getOrganizationList()),
      );
      const rows = answer.body?.data;
      // "All" is put in front in the same step as the units. An answer without an array still
      // offers "All", whereas a failed request offers no option.
      this.organizations.set([
        { Subunit_id: ALL_ORGANIZATIONS_ID, Subunit_name: 'All' },
        ...(Array.isArray(rows) ? rows : []),
      ]);
    } catch (error) {
      // The select list stays without options; "Submit" hands back the start value.
      reportFailure('announcement filter list')(error);
    }
  }
}
