import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import type { NavDataOf } from '../../navigation-data';
import type { PageName } from '../../page-registry';

/** Stands in for a page whose screen is not part of this release yet. */
@Component({
  selector: 'app-coming-soon',
  templateUrl: './coming-soon.page.html',
  styleUrl: './coming-soon.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, TranslatePipe],
})
export class ComingSoonPage {
  /** The record of whichever page it stands in for; it reads none of it. */
  readonly navData = input<NavDataOf<PageName>>({});
}
