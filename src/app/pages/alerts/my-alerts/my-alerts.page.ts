/*
 * Loads the user's alerts and then the counts of the user's own pending requests, and opens a page
 * when a line is tapped. Loading starts once on init: the text language is applied, the alerts are
 * fetched and stored, and only then are the counts fetched. Both answers are checked and converted
 * by the functions at the end, which throw on a wrong shape so that such an answer ends in the
 * same catch as a failed request. Taps go through a table from key to navigation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AttendanceFilter } from '../../../models/attendance';
import { AlertEntry, AlertKey, AlertRow, PendingRequestCounts } from '../../../models/dashboard';
import { NavDataOf } from '../../../navigation-data';
import { AlertService } from '../../../services/organisation/alert.service';
import { hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { reportFailure } from '../../../services/http/error-reporter';
import { LanguageService } from '../../../services/session/language.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';

/** The absences without leave: a fixed start date and no end date, sent as the list's query. */
export const ABSENT_WITHOUT_LEAVE_FILTER: Readonly<AttendanceFilter> = {
  attendance_status: 'Half Day,Absent',
  leave_exists: 'no',
  from_date: '2019-07-01',
};

/** What a tap on a line opens, by its key. */
const ROUTES: Record<AlertKey, (navigator: NavigatorService) => Promise<boolean>> = {
  // The navigator is passed in because this table is built at module level, where nothing can be
  // injected.
  pending_leave_approvals: (n) => n.push('pending-team-leave'),
  pending_regularization_approvals: (n) => n.push('pending-team-regularization-request'),
  // Hands over a copy, so a change to the filter's fields by the receiving page does not reach the
  // shared constant.
  absent_without_leave: (n) => n.push('my-attendance-record', { filterObj: { ...ABSENT_WITHOUT_LEAVE_FILTER } }),
  'pending-my-leave-application': (n) => n.push('pending-my-leave-application'),
  'pending-my-regularization-request': (n) => n.push('pending-my-regularization-request'),
};

/** What waits for the user, and the user's own requests pending with supervisors. Loads once. */
@Component({
  selector: 'page-my-alerts',
  templateUrl: './my-alerts.page.html',
  styleUrl: './my-alerts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AlertService],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    IonBadge,
    TranslatePipe,
  ],
})
export class MyAlertsPage implements OnInit {
  readonly navData = input<NavDataOf<'my-alerts'>>({});
  private readonly alertService = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingIndicator);
  private readonly navigator = inject(NavigatorService);

  /**
   * Set before the counts are requested, so the lines remain when the counts fail.
   */
  protected readonly pendingApprovalRequest = signal<AlertEntry[]>([]);
  /**
   * An empty record until the counts arrive, and after a failure: an unknown count stays distinct
   * from 0.
   */
  protected readonly dashboardCounts = signal<PendingRequestCounts>({});

  ngOnInit(): void {
    // Nobody awaits this promise; loadAlerts deals with failures of the language step and of both
    // requests itself.
    void this.loadAlerts();
  }

  /** Opens the page of a routed key; any other key does nothing. */
  protected alertRedirectAction(key: string): void {
    // The key is whatever text the server sent. Without this check an unknown one would yield
    // undefined, and calling that would throw.
    if (!isAlertKey(key)) return;
    void ROUTES[key](this.navigator);
  }

  private async loadAlerts(): Promise<void> {
    // Comes before the translated "Loading" text is looked up. A failure here is reported and the
    // loading goes on.
    await this.language.applyTextLanguage().catch(reportFailure('alerts language'));
    try {
      // One run around both requests keeps a single indicator up from the first request to the
      // last answer.
      await this.loading.run(this.appService.translateMessage('Loading'), async () => {
        const alerts = await firstValueFrom(this.alertService.getAlerts({ type: 'my' }));
        // A successful answer with another status, such as 204, leaves the list as it is and the
        // counts are still requested.
        if (alerts.status === 200) this.pendingApprovalRequest.set(toEntries(alerts.body?.data));
        // Not reached if the alerts request fails or toEntries throws, so the user gets the
        // messages of one failure, not two.
        const counts = await firstValueFrom(this.alertService.getDashboardCounts());
        this.dashboardCounts.set(toCounts(counts.body?.data));
      });
    } catch (failure) {
      // One toast per message, in the list's order.
      for (const message of hrmsErrorMessages(failure)) this.appService.showMessage(message);
    }
  }
}

function isAlertKey(key: string): key is AlertKey {
  // Looks at the table's own keys only; the "in" operator would also accept inherited names such
  // as "constructor".
  return Object.hasOwn(ROUTES, key);
}

function toEntries(rows: AlertRow[] | undefined | null): AlertEntry[] {
  if (rows === undefined || rows === null) return [];
  // A missing list counts as no alerts, but something like { not: 'a list' } is an error. Throwing
  // also keeps the counts from being requested.
  if (!Array.isArray(rows)) throw new Error('The alerts answer holds no list');
  // A null row or missing field becomes empty text, giving a line whose tap does nothing. The
  // count passes through unconverted, so 2 and '3' both stay as sent.
  return rows.map((row) => ({
    displayName: String(row?.display_name ?? ''),
    key: String(row?.key ?? ''),
    count: row?.count,
  }));
}

function toCounts(data: PendingRequestCounts | undefined | null): PendingRequestCounts {
  if (data === undefined || data === null) return {};
  // Arrays need their own test because typeof reports them as "object" too.
  if (typeof data !== 'object' || Array.isArray(data)) throw new Error('The counts answer holds no record');
  return data;
}
