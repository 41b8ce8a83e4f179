import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { DataServiceProvider } from './services/data-service-provider';
import { NavigatorService } from './services/navigator.service';

/** The root screen: the navigation container in which every page is shown. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav],
})
export class AppComponent implements AfterViewInit {
  private readonly navigator = inject(NavigatorService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  ngAfterViewInit(): void {
    this.navigator.attach(this.navElement().nativeElement as HTMLIonNavElement);
    void this.validateAuthentication();
  }

  /** Chooses the first page from the stored records. */
  private async validateAuthentication(): Promise<void> {
    const signIn = await this.dataService.getEmployeeDetails();
    const account = await this.dataService.getAccountDetails();
    if (signIn && account) await this.navigator.setRoot('dashboards');
    else if (account) await this.navigator.setRoot('login');
    else await this.navigator.setRoot('account');
  }
}
