/*
 * Shows the documents of the dependant handed over by navigation and downloads a chosen one. The
 * page requests no list of its own: what it displays derives from the navigation data, and the
 * only work it starts is a download, run under the loading indicator with failures passed to the
 * error reporter.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../../components/back-button/back-button.component';
import { NoRecordsCardComponent } from '../../../../../components/no-records-card/no-records-card.component';
import { DependantDocumentRecord } from '../../../../../models/employee-documents';
import { NavDataOf } from '../../../../../navigation-data';
import { AppService } from '../../../../../services/shell/app.service';
import { DownloadManager, FileDownloadRequest } from '../../../../../services/shell/download-manager';
import { LoadingIndicator } from '../../../../../services/overlays/loading-indicator.service';
import { reportFailure } from '../../../../../services/http/error-reporter';

/** One dependant's documents, as the dependants page built them. */
@Component({
  selector: 'page-dependant-document-details',
  templateUrl: './dependant-document-details.page.html',
  styleUrl: '../../document-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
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
export class DependantDocumentDetailsPage {
  /**
   * Required, so reading it before Angular has bound it throws; the constructor must not touch it.
   */
  readonly navData = input.required<NavDataOf<'dependant-document-details'>>();
  private readonly downloadManager = inject(DownloadManager);
  private readonly appService = inject(AppService);
  private readonly loading = inject(LoadingIndicator);

  /**
   * Evaluated on first read, not at construction, which is what makes it compatible with the
   * required input above.
   */
  protected readonly selectedDependant = computed(() => this.navData().dependant);
  /**
   * One request object serves all downloads; download() fills in the path before handing it over.
   */
  private readonly fileDownloadDetails: FileDownloadRequest = { downloadPath: null };

  constructor() {
    // Registers the icon with ionicons, so that ion-icon can find it by name.
    addIcons({ downloadOutline });
  }

  protected async download(document: DependantDocumentRecord): Promise<void> {
    // Must come before the run below, because the manager receives this same object and reads the
    // path from it.
    this.fileDownloadDetails.downloadPath = document.downloadPath;
    await this.loading
      .run(this.appService.translateMessage('Loading'), () =>
        this.downloadManager.fileDownLoad(this.fileDownloadDetails),
      )
      // The download shows nothing of its own, success or failure.
      .catch(reportFailure('dependant document download'));
  }
}
