/*
 * Loads the payslip list once when the page opens and downloads a single payslip on demand.
 * Opening applies the text language, then requests the list, maps its rows and puts them into a
 * signal. Downloads go through one request object whose path is replaced for the chosen payslip.
 * Both kinds of call run inside the loading indicator, and their failures go to the error reporter
 * rather than to the user.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { NoRecordsCardComponent } from '../../../../components/no-records-card/no-records-card.component';
import { PayslipRecord, PayslipRow } from '../../../../models/employee-documents';
import { DownloadManager, FileDownloadRequest } from '../../../../services/shell/download-manager';
import { listOf, toPayslipRecord } from '../../../../services/documents/employee-document.mapper';
import { reportError } from '../../../../services/http/error-reporter';
import { LanguageService } from '../../../../services/session/language.service';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';
import { PaySlipService } from '../../../../services/documents/pay-slip.service';
import { reportFailure } from '../../../../services/http/error-reporter';
import { NavDataOf } from '../../../../navigation-data';

const LOADING = 'Loading ...';

/** The signed-in employee's payslips, one card per pay month. */
@Component({
  selector: 'page-employee-payslip',
  templateUrl: './employee-payslip.page.html',
  styleUrl: './employee-payslip.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    NoRecordsCardComponent,
    TranslatePipe,
  ],
})
export class EmployeePayslipPage implements OnInit {
  readonly navData = input<NavDataOf<'employee-payslip'>>({});
  private readonly paySlipService = inject(PaySlipService);
  private readonly downLoadManager = inject(DownloadManager);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * Starts empty and is replaced as a whole by a 200 answer; after any other status or a failure
   * it keeps its previous value, which is the empty list on first load.
   */
  protected readonly myPayslipsLists = signal<PayslipRecord[]>([]);
  /**
   * Reused by every download; the path is null until downloadPdf sets it.
   */
  private readonly fileDownloadDetails: FileDownloadRequest = { downloadPath: null };

  constructor() {
    addIcons({ downloadOutline });
  }

  ngOnInit(): void {
    // Angular does not wait for a promise from this hook, so the page can render with an empty
    // list while the load is still running.
    void this.open();
  }

  protected async downloadPdf(payslip: PayslipRecord): Promise<void> {
    // Set before the loading run starts, because the callback passes on the shared object and not
    // the payslip itself.
    this.fileDownloadDetails.downloadPath = payslip.downloadPath;
    await this.loading
      .run(LOADING, () => this.downLoadManager.fileDownLoad(this.fileDownloadDetails))
      // The download shows nothing of its own, success or failure.
      .catch(reportFailure('payslip download'));
  }

  private async open(): Promise<void> {
    // Awaited first, so the list request starts after the language has been applied.
    await this.language.applyTextLanguage();
    await this.getMyPayslips();
  }

  private async getMyPayslips(): Promise<void> {
    try {
      const answer = await this.loading.run(LOADING, () => this.paySlipService.getMyPayslips());
      // A null row is mapped as an empty object, so one gap in the data does not stop the other
      // rows from being mapped.
      if (answer.status === 200)
        this.myPayslipsLists.set(listOf<PayslipRow>(answer.body?.data).map((row) => toPayslipRecord(row ?? {})));
    } catch (failure) {
      // Nothing is shown: the page reads "No records found".
      reportError('payslips list', failure);
    }
  }
}
