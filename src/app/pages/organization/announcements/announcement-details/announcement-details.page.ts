import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { BackButtonComponent } from '../../../../components/back-button/back-button.component';
import { AnnouncementEntry } from '../../../../models/organization';
import { NavDataOf } from '../../../../navigation-data';
import { SystemBrowser } from '../../../../platform/browsers';
import { AppService } from '../../../../services/shell/app.service';
import { DownloadManager, FileDownloadRequest } from '../../../../services/shell/download-manager';
import { reportFailure } from '../../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../../services/overlays/loading-indicator.service';

/**
 * One announcement: subject, organisation, sending time, the body as sanitised HTML (Angular's
 * sanitiser removes scripts, event handlers and unsafe addresses) and the attachment. Links in
 * the body open in the phone's own browser, never in the app's web view.
 */
@Component({
  selector: 'page-announcement-details',
  templateUrl: './announcement-details.page.html',
  styleUrl: './announcement-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class AnnouncementDetailsPage {
  readonly navData = input.required<NavDataOf<'announcement-details'>>();
  private readonly appService = inject(AppService);
  private readonly downloadManager = inject(DownloadManager);
  private readonly loading = inject(LoadingIndicator);
  private readonly systemBrowser = inject(SystemBrowser);

  protected readonly announcement = computed<Partial<AnnouncementEntry>>(() => this.navData().announcementData ?? {});
  /** One request for all downloads of the page. */
  private readonly fileRequest: FileDownloadRequest = { downloadPath: null };

  constructor() {
    addIcons({ download });
  }

  /**
   * A tap on a link of the body never moves the app's web view: web addresses go to the
   * system browser, anything else nowhere.
   */
  protected onBodyClick(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (/^https?:\/\//i.test(href.trim()))
      this.systemBrowser.open(href.trim()).catch(reportFailure('announcement link'));
  }

  protected async downloadAttachment(): Promise<void> {
    this.fileRequest.downloadPath = this.announcement().downloadPath;
    // A failure closes the indicator and shows nothing.
    await this.loading
      .run(this.appService.translateMessage('Loading'), () => this.downloadManager.fileDownLoad(this.fileRequest))
      .catch(reportFailure('announcement attachment'));
  }
}
