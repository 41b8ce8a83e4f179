import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationData, NavigatorService } from '../../services/navigator.service';

/** Stands in for a page whose screen is not part of this release yet. */
@Component({
  selector: 'app-coming-soon',
  templateUrl: './coming-soon.page.html',
  styleUrl: './coming-soon.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe],
})
export class ComingSoonPage {
  readonly navData = input<NavigationData>({});
  protected readonly navigator = inject(NavigatorService);

  protected close(): void {
    void this.navigator.dismissModal().catch(() => undefined);
  }
}
