/*
 * Loads the attendance groups once, when the page is initialised, and opens the employee list of
 * the group that is tapped. The answer's data goes through toAttendanceFacades into a signal, and
 * that write is what refreshes this OnPush page when the answer arrives late. A failed request
 * ends as a message and leaves the signal at null.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AttendanceFacade, toAttendanceFacades } from '../../../models/proxy-checkin';
import { secondServiceErrorMessage } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { ProxyCheckinService } from '../../../services/field/proxy-checkin.service';
import { NavDataOf } from '../../../navigation-data';

/** The attendance groups the signed-in user may record supervisor punches for. */
@Component({
  selector: 'page-proxy-checkin',
  templateUrl: './proxy-checkin.page.html',
  styleUrl: './proxy-checkin.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProxyCheckinService],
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
    IonIcon,
    TranslatePipe,
  ],
})
export class ProxyCheckinPage implements OnInit {
  readonly navData = input<NavDataOf<'proxy-checkin'>>({});
  /**
   * Comes from this component's own providers, so the page gets an instance of its own that ends
   * with the page.
   */
  private readonly proxyCheckinService = inject(ProxyCheckinService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);

  /** Missing until the first answer. */
  protected readonly facadeList = signal<AttendanceFacade[] | null>(null);

  constructor() {
    // Registers the arrow by name, so that an ion-icon can ask for it by that name.
    addIcons({ arrowForward });
  }

  ngOnInit(): void {
    // Not awaited, because Angular does not wait for ngOnInit; a failed request is caught inside
    // the method and leaves no unhandled rejection.
    void this.getAttendanceFacades();
  }

  protected navigateToEmployeeList(facade: AttendanceFacade): void {
    // Hands over the id alone: the next page fetches the employees of the group with it.
    void this.navigator.push('proxy-employee-list', { facadeId: facade.facadeId });
  }

  private async getAttendanceFacades(): Promise<void> {
    try {
      const answer = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.proxyCheckinService.getAttendanceFacades(),
      );
      // Skipped when the request throws, so null still tells "no answer" apart from an empty list.
      this.facadeList.set(toAttendanceFacades(answer.body?.data));
    } catch (failure) {
      this.appService.showMessage(secondServiceErrorMessage(failure));
    }
  }
}
