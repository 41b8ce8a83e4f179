import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DataServiceProvider } from '../../services/data-service-provider';
import { LanguageService } from '../../services/language.service';
import { NavDataOf } from '../../navigation-data';

/** The landing page after sign-in. Its cards come with a later release. */
@Component({
  selector: 'app-dashboards',
  templateUrl: './dashboards.page.html',
  styleUrl: './dashboards.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, TranslatePipe],
})
export class DashboardsPage implements OnInit {
  readonly navData = input<NavDataOf<'dashboards'>>({});
  private readonly dataService = inject(DataServiceProvider);
  private readonly language = inject(LanguageService);
  protected readonly employeeName = signal('');

  ngOnInit(): void {
    void this.language.initialiseTranslation();
    void this.loadEmployee();
  }

  private async loadEmployee(): Promise<void> {
    const info = await this.dataService.getEmployeeInfo();
    this.employeeName.set(info?.employeeName ?? '');
  }
}
