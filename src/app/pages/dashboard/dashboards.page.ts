import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  airplane,
  book,
  checkmarkCircle,
  documentText,
  fingerPrint,
  helpCircle,
  location,
  navigate,
  newspaper,
  personAdd,
  swapHorizontal,
  warning,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AlertRow } from '../../models/dashboard';
import { EmployeeInfo } from '../../models/employee-info';
import { NavDataOf } from '../../navigation-data';
import { PageName } from '../../page-names';
import { GENERIC_FAILURE_MESSAGE, hrmsErrorMessages } from '../../services/http/api-error-body.mapper';
import { AppService } from '../../services/shell/app.service';
import { FullAnswer } from '../../services/attendance/attendance.service';
import { DashboardService, pendingAlertsTotal } from '../../services/organisation/dashboard.service';
import { DataServiceProvider } from '../../services/session/data-service-provider';
import { reportError, reportFailure } from '../../services/http/error-reporter';
import { LanguageService } from '../../services/session/language.service';
import { LoadingIndicator } from '../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../services/shell/navigator.service';

/** The gate of a card: always shown, the flags' remote check-in verdict, or an enabled module. */
export type CardGate = '' | 'remote-checkin' | string;

export interface DashboardCard {
  text: string;
  /** False for the two texts shown as written in both languages. */
  translated: boolean;
  icon: string;
  gate: CardGate;
  page: PageName;
}

/** A card in its place: shown, or only holding its place while its gate is not known yet. */
export interface CardSlot {
  card: DashboardCard;
  shown: boolean;
}

/** The cards in their order on screen. */
export const DASHBOARD_CARDS: readonly DashboardCard[] = [
  { text: 'Alerts', translated: true, icon: 'warning', gate: '', page: 'my-alerts' },
  { text: 'Remote Checkin', translated: true, icon: 'location', gate: 'remote-checkin', page: 'remote-checkin' },
  { text: 'Punches', translated: true, icon: 'finger-print', gate: '', page: 'punches' },
  { text: 'Attendance', translated: true, icon: 'checkmark-circle', gate: '', page: 'my-attendance-record' },
  { text: 'Leave', translated: true, icon: 'airplane', gate: '', page: 'my-leave-application' },
  { text: 'Directory', translated: true, icon: 'book', gate: '', page: 'employee-directory' },
  { text: 'Announcement', translated: false, icon: 'newspaper', gate: '', page: 'announcement' },
  { text: 'Payslips', translated: true, icon: 'document-text', gate: 'employee-payslip', page: 'employee-payslip' },
  { text: 'Who is on Leave?', translated: true, icon: 'help-circle', gate: 'leave_calendar', page: 'leave-calendar' },
  { text: 'Who is in?', translated: false, icon: 'swap-horizontal', gate: 'who_is_in', page: 'who-is-in' },
  { text: 'Supervisor Entry', translated: true, icon: 'person-add', gate: 'supervisor_entry', page: 'proxy-checkin' },
  { text: 'Live Locations View', translated: true, icon: 'navigate', gate: 'gps_tracking', page: 'live-location-view' },
  { text: 'Live Track', translated: true, icon: 'navigate', gate: 'gps_tracking', page: 'location-tracking' },
];

/**
 * The landing page and root of the stack: one card per area, the alerts badge, and the
 * stored language applied to the whole app. Loads once per dashboard created.
 */
@Component({
  selector: 'app-dashboards',
  templateUrl: './dashboards.page.html',
  styleUrl: './dashboards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon, IonBadge, TranslatePipe],
})
export class DashboardsPage implements OnInit {
  readonly navData = input<NavDataOf<'dashboards'>>({});
  private readonly dashboardService = inject(DashboardService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingIndicator);
  private readonly navigator = inject(NavigatorService);

  /** No value until the first successful alerts answer. */
  protected readonly pendingAlertsCount = signal<number | null>(null);
  protected readonly isRemoteCheckinEnabled = signal<boolean | null>(null);
  /** Null until the stored record has been read (or when none is stored). */
  protected readonly employeeInfo = signal<EmployeeInfo | null>(null);
  private readonly employeeInfoRead = signal(false);
  /** The flags have answered or failed: the remote check-in gate is known. */
  private readonly flagsSettled = signal(false);
  protected readonly showBadge = computed(() => !!this.pendingAlertsCount());
  /**
   * The ungated cards show at once. A gated card whose gate is not known yet keeps its place
   * (an empty slot), so that the cards after it do not move when it arrives; a gate that
   * says no gives the place up.
   */
  protected readonly cards = computed<CardSlot[]>(() =>
    DASHBOARD_CARDS.flatMap((card): CardSlot[] => {
      if (!card.gate || this.checkAccess(card.gate)) return [{ card, shown: true }];
      return this.gateKnown(card.gate) ? [] : [{ card, shown: false }];
    }),
  );

  constructor() {
    addIcons({
      warning,
      location,
      'finger-print': fingerPrint,
      'checkmark-circle': checkmarkCircle,
      airplane,
      book,
      newspaper,
      'document-text': documentText,
      'help-circle': helpCircle,
      'swap-horizontal': swapHorizontal,
      'person-add': personAdd,
      navigate,
    });
  }

  ngOnInit(): void {
    void this.loadDashboard();
    void this.applyLanguage();
    void this.loadEmployeeInfo();
  }

  protected selectOption(page: PageName): void {
    void this.navigator.push(page);
  }

  /** Reads the signals it needs, so that the cards follow the state as it arrives. */
  protected checkAccess(gate: CardGate): boolean {
    if (gate === 'remote-checkin') return this.isRemoteCheckinEnabled() === true;
    if (!gate) return false;
    return this.appService.checkModuleAccess(this.employeeInfo(), gate);
  }

  private gateKnown(gate: CardGate): boolean {
    return gate === 'remote-checkin' ? this.flagsSettled() : this.employeeInfoRead();
  }

  private async loadDashboard(): Promise<void> {
    try {
      await this.readDashboardData();
    } finally {
      this.flagsSettled.set(true);
    }
  }

  private async readDashboardData(): Promise<void> {
    let answers: [FullAnswer<AlertRow[]>, boolean];
    try {
      answers = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        firstValueFrom(this.dashboardService.getDashboardData({ type: 'my' })),
      );
    } catch (failure) {
      // One toast per message, in the list's order.
      for (const message of hrmsErrorMessages(failure)) this.appService.showMessage(message);
      return;
    }
    const [alerts, remoteCheckin] = answers;
    // Each answer's part on its own: an unreadable alerts answer leaves the flags' verdict standing.
    this.isRemoteCheckinEnabled.set(remoteCheckin);
    if (alerts.status !== 200) return;
    const rows: unknown = alerts.body?.data;
    if (rows === undefined || rows === null || Array.isArray(rows)) {
      this.pendingAlertsCount.set(pendingAlertsTotal((rows as AlertRow[] | null | undefined) ?? []));
    } else {
      reportError('dashboard alerts', new Error('The alerts answer holds no list'));
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    }
  }

  /** The stored language ("en" stored when none is) for the whole app: texts, direction, document language. */
  private async applyLanguage(): Promise<void> {
    await this.language.initialiseTranslation().catch(reportFailure('dashboard language'));
  }

  private async loadEmployeeInfo(): Promise<void> {
    const info = await this.dataService.getEmployeeInfo().catch(reportFailure('dashboard employee info'));
    this.employeeInfo.set(info ?? null);
    this.employeeInfoRead.set(true);
  }
}
