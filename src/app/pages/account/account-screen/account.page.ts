import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { AccountDetails } from '../../../models/account-details';
import { DevicePlatform } from '../../../platform/device-platform';
import { SystemBrowser } from '../../../platform/browsers';
import {
  firstUsableEntry,
  hasRefusedAddress,
  mapAccountDetails,
} from '../../../services/session/account-details.mapper';
import { AccountService } from '../../../services/session/account.service';
import { messageText, GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { EnvironmentSettings } from '../../../services/http/environment-settings';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';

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
export class AccountPage implements OnDestroy, ViewDidEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'account'>>({});
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly menu = inject(MenuController);
  private readonly settings = inject(EnvironmentSettings);
  private readonly systemBrowser = inject(SystemBrowser);
  protected readonly isAndroid = inject(DevicePlatform).isAndroid();
  /** The organisation lookup, from its tap to its answer: one request at a time. */
  private readonly exclusive = new ExclusiveAction();

  protected readonly accountCode = signal('');
  protected readonly accountDetails = signal<AccountDetails | null>(null);
  protected readonly validAccountCode = computed(() => this.validateAccountCode());
  /** Leaving the page drops a lookup still running; its answer is ignored. */
  private readonly left = new Subject<void>();

  constructor() {
    addIcons({ arrowForward });
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    this.left.next();
  }

  ngOnDestroy(): void {
    this.left.next();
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

  protected getAccountDetails(): Promise<void> {
    return this.exclusive.run(() => this.lookUpAccount());
  }

  private async lookUpAccount(): Promise<void> {
    const lookup = this.accountService.getAccountDetails(this.accountCode()).pipe(takeUntil(this.left));
    let answer;
    try {
      answer = await this.loading.run('Loading...', () => firstValueFrom(lookup, { defaultValue: null }));
    } catch (failure) {
      this.appService.showMessage(
        messageText((failure as { error?: unknown } | null)?.error) ?? GENERIC_FAILURE_MESSAGE,
      );
      return;
    }
    if (answer === null) return;
    const entry = firstUsableEntry(answer);
    if (entry) await this.storeAccount(mapAccountDetails(entry));
    // An organisation the app cannot reach safely is a failed lookup, and the user is told.
    else if (hasRefusedAddress(answer)) this.appService.showMessage(messageText(answer) ?? GENERIC_FAILURE_MESSAGE);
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
}
