/*
 * Shows today's attendance counts by group and opens the employee list of a tapped group. Choosing
 * a group sets the wanted key and starts a load; only an answer with rows moves the shown key
 * along with the list. While a load runs the two keys may differ, and after a load without rows
 * the wanted key goes back to the shown one. A tap uses the shown key, which belongs to the ids on
 * the screen.
 */
import { CdkVirtualScrollableElement } from '@angular/cdk/scrolling';
import { NoRecordsLineComponent } from '../../../components/no-records-line/no-records-line.component';
import { LongListComponent, LongListRow } from '../../../components/long-list/long-list.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import {
  EmployeeWiseFilter,
  GROUP_BY_OPTIONS,
  GroupByValue,
  WhoIsInAnswerRow,
  WhoIsInGroupRow,
  toWhoIsInGroupRow,
} from '../../../models/who-is-in';
import { AppService } from '../../../services/shell/app.service';
import { DateTimeProvider } from '../../../services/shell/date-time-provider';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { WhoIsInService } from '../../../services/attendance/who-is-in.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../../navigation-data';

/** Today's in, out and no-punch counts by group. */
@Component({
  selector: 'page-who-is-in',
  templateUrl: './who-is-in.page.html',
  styleUrl: './who-is-in.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WhoIsInService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonBadge,
    IonIcon,
    NoRecordsLineComponent,
    TranslatePipe,
    CdkVirtualScrollableElement,
    LongListComponent,
    LongListRow,
  ],
})
export class WhoIsInPage implements OnInit {
  readonly navData = input<NavDataOf<'who-is-in'>>({});
  private readonly whoIsInService = inject(WhoIsInService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  protected readonly groupByOptions = GROUP_BY_OPTIONS;
  /** Kept here: a template would collapse its two blanks. */
  protected readonly noPunchLabel = 'No Punch  ';
  /** The group-by chosen in the select list. */
  protected readonly groupBy = signal<GroupByValue>('all');
  /** The group-by of the rows shown. */
  protected readonly shownGroupBy = signal<GroupByValue>('all');
  protected readonly groupWiseWhoIsInList = signal<WhoIsInGroupRow[]>([]);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // The load is not awaited, and it handles request failures itself by showing a message.
    void this.getGroupWiseWhoIsInList();
  }

  /**
   * The value already set starts no load. After a failed load the choice has gone back, so
   * choosing the failed group again differs from it and sends a new request.
   */
  protected chooseGroupBy(value: GroupByValue): void {
    if (value === this.groupBy()) return;
    this.groupBy.set(value);
    void this.getGroupWiseWhoIsInList();
  }

  /**
   * The key comes from `shownGroupBy`, because `groupBy` may already be ahead: with "location"
   * chosen and still loading, the rows on the screen are those of "all", and so are their ids.
   */
  protected navigateToEmployeeWiseList(row: WhoIsInGroupRow): void {
    const filter: EmployeeWiseFilter = {
      groupBy: this.shownGroupBy(),
      groupSelectedValue: { name: row.groupName, id: row.groupId },
    };
    void this.navigator.push('employee-wise', { filter });
  }

  private async getGroupWiseWhoIsInList(): Promise<void> {
    // The key is held in a local before the wait, so the rows are mapped and labelled with the
    // group that was asked for, even if the signal changes meanwhile.
    const groupBy = this.groupBy();
    // Stays false after a failure and after an answer without rows, so both take the same way back
    // at the end.
    let shown = false;
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () =>
          this.whoIsInService.getWhoInList<WhoIsInAnswerRow>({
            date: this.dateTimeProvider.getCurrentDate(),
            group_by_type: groupBy,
          }),
        { spinner: 'bubbles' },
      );
      const rows = answer.body?.data;
      // An empty array passes and clears the list. A missing body or any `data` that is not an
      // array leaves the old rows in place.
      if (Array.isArray(rows)) {
        // The group key is passed along because location rows keep their name, id and counts in
        // other fields. A null row is mapped as an empty object, so it does not stop the rest.
        this.groupWiseWhoIsInList.set(rows.map((row) => toWhoIsInGroupRow(row ?? {}, groupBy)));
        // Set directly after the list, with no wait between the two, so that no tap can meet new
        // rows with the old key.
        this.shownGroupBy.set(groupBy);
        shown = true;
      }
    } catch (failure) {
      // The message does not end the method: the choice is still put back below.
      this.appService.showMessage(hrmsErrorMessages(failure));
    }
    // The choice returns to the rows' group, so that a tap never sends one group's id under another's key.
    if (!shown) this.groupBy.set(this.shownGroupBy());
  }
}
