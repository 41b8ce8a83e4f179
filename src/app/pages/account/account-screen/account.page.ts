import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AccountDetails } from '../../../models/account-details';
import { DevicePlatform } from '../../../platform/device-platform';
import { SystemBrowser } from '../../../platform/browsers';
import { firstUsableEntry, hasRefusedAddress, mapAccountDetails } from '../../../services/account-details.mapper';
import { AccountService } from '../../../services/account.service';
import { messageText, GENERIC_FAILURE_MESSAGE } from '../../../services/api-error-body.mapper';
import { AppService } from '../../../services/app.service';
import { DataServiceProvider } from '../../../services/data-service-provider';
import { EnvironmentSettings } from '../../../services/environment-settings';
import { NavigationData, NavigatorService } from '../../../services/navigator.service';

/** The registration page of the maker's web site (a deployment setting), marked as coming from the app. */
export function registrationAddress(site: string): string {
  return site.replace(/\/+$/, '') + '/account?utm_source=mobile_app';
}

/** Asks for the organisation code and points the app at that organisation's servers. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonButton, IonIcon],
})
export class AccountPage implements OnDestroy {
  readonly navData = input<NavigationData>({});
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingController = inject(LoadingController);
  private readonly menu = inject(MenuController);
  private readonly settings = inject(EnvironmentSettings);
  private readonly systemBrowser = inject(SystemBrowser);
  protected readonly isAndroid = inject(DevicePlatform).isAndroid();

  protected readonly accountCode = signal('');
  protected readonly accountDetails = signal<AccountDetails | null>(null);
  protected readonly validAccountCode = computed(() => this.validateAccountCode());
  private lookup: Subscription | null = null;
  private loading: HTMLIonLoadingElement | null = null;

  constructor() {
    addIcons({ arrowForward });
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    this.cancelLookup();
  }

  ngOnDestroy(): void {
    this.cancelLookup();
  }

  /** Holds and shows the code upper-cased by the device's own rules. */
  protected onCodeInput(event: CustomEvent<{ value?: string | null }>): void {
    const code = (event.detail.value ?? '').toLocaleUpperCase();
    this.accountCode.set(code);
    // Also when the upper-cased text equals the held one (a letter retyped in lower case).
    (event.target as HTMLIonInputElement).value = code;
  }

  /** 6 to 10 characters of any kind, nothing trimmed. */
  protected validateAccountCode(): boolean {
    const length = Array.from(this.accountCode()).length;
    return length >= 6 && length <= 10;
  }

  protected async getAccountDetails(): Promise<void> {
    await this.showLoading();
    this.lookup = this.accountService.getAccountDetails(this.accountCode()).subscribe({
      next: (answer) => {
        this.closeLoading();
        const entry = firstUsableEntry(answer);
        if (entry) void this.storeAccount(mapAccountDetails(entry));
        // An organisation the app cannot reach safely is a failed lookup, and the user is told.
        else if (hasRefusedAddress(answer)) this.appService.showMessage(messageText(answer) ?? GENERIC_FAILURE_MESSAGE);
      },
      error: (failure: { error?: unknown }) => {
        this.closeLoading();
        this.appService.showMessage(messageText(failure?.error) ?? GENERIC_FAILURE_MESSAGE);
      },
    });
  }

  protected goToHelpPage(): void {
    void this.navigator.push('account-help');
  }

  /** The company registration page opens in the phone's browser, outside the app. */
  protected signUp(): void {
    void this.systemBrowser.open(registrationAddress(this.settings.links.registration));
  }

  private async storeAccount(record: AccountDetails): Promise<void> {
    this.accountDetails.set(record);
    const stored = await this.dataServiceProvider.setAccountDetails(record).catch(() => false);
    if (stored) await this.navigator.push('login');
    else this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
  }

  private async showLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Loading...' });
    await this.loading.present();
  }

  private closeLoading(): void {
    void this.loading?.dismiss();
    this.loading = null;
  }

  /** A lookup still running when the page is left is dropped; its answer is ignored. */
  private cancelLookup(): void {
    if (this.lookup && !this.lookup.closed) {
      this.lookup.unsubscribe();
      this.closeLoading();
    }
    this.lookup = null;
  }
}
