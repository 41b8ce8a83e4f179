import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TelephoneInputComponent } from '../../../components/telephone-input/telephone-input.component';
import { AccountDetails } from '../../../models/account-details';
import { SignInRecord } from '../../../models/sign-in-record';
import { allowsLoginByOtp } from '../../../services/account-details.mapper';
import { errorDescription, messageText, GENERIC_FAILURE_MESSAGE } from '../../../services/api-error-body.mapper';
import { AppService } from '../../../services/app.service';
import { AuthService, OtpLoginRequest } from '../../../services/auth.service';
import { DataServiceProvider } from '../../../services/data-service-provider';
import { NavigationData, NavigatorService } from '../../../services/navigator.service';
import { readSignInAccount } from '../sign-in-account';
import { completeSignIn } from '../sign-in-completion';

/** Signs an employee in with a code sent by text message to their mobile number. */
@Component({
  selector: 'app-otp-login',
  templateUrl: './otp-login.page.html',
  styleUrl: './otp-login.page.scss',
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
    IonItem,
    IonInput,
    IonButton,
    TelephoneInputComponent,
    TranslatePipe,
  ],
})
export class OtpLoginPage implements OnInit {
  readonly navData = input<NavigationData>({});
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingController = inject(LoadingController);
  private readonly menu = inject(MenuController);
  protected readonly language = inject(TranslateService).getCurrentLang() || 'en';

  /** Undefined until the stored record has been read: the steps, and the telephone field, wait for it. */
  protected readonly accountInfo = signal<AccountDetails | null | undefined>(undefined);
  protected readonly offersOtp = computed(() => allowsLoginByOtp(this.accountInfo()));
  protected readonly country = computed(() => this.accountInfo()?.country ?? '');
  protected readonly preferredCountries = ['in', 'ae'];
  protected readonly contactNumber = signal('');
  protected readonly otp = signal('');
  protected readonly otpRequestSent = signal(false);
  /** The red line under the field. */
  protected readonly loginFailure = signal('');
  private readonly loginRedirectPage = 'dashboards';

  ngOnInit(): void {
    void this.loadAccount();
  }

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  /** The number the telephone field reports when it is left. */
  protected getNumber(number: string): void {
    this.contactNumber.set(number);
  }

  protected onOtpInput(event: CustomEvent<{ value?: string | null }>): void {
    this.otp.set(event.detail.value ?? '');
  }

  protected validateGenerateOTPForm(): boolean {
    return this.contactNumber() !== '';
  }

  protected validateLoginForm(): boolean {
    return this.otp() !== '';
  }

  protected async generateOtp(): Promise<void> {
    const loading = await this.presentLoading('Sending OTP');
    this.loginFailure.set('');
    this.authService.sendOTP(this.otpLoginRequest(), 'login').subscribe({
      next: (response) => {
        void loading.dismiss();
        if (response?.body?.status === 'success') this.otpRequestSent.set(true);
      },
      error: (failure: { error?: unknown }) => {
        void loading.dismiss();
        const message = messageText(failure?.error);
        if (message) this.loginFailure.set(message);
        else this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      },
    });
  }

  protected async verifyLogin(): Promise<void> {
    const loading = await this.presentLoading('Logging you in');
    this.loginFailure.set('');
    this.authService.authenticateUserViaOTP(this.otpLoginRequest()).subscribe({
      next: (answer) => void this.onTokenAnswer(answer, loading),
      error: () => {
        void loading.dismiss();
        this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      },
    });
  }

  private otpLoginRequest(): OtpLoginRequest {
    return { country: this.country(), contactNumber: this.contactNumber(), otp: this.otp() };
  }

  private async onTokenAnswer(answer: SignInRecord | null, loading: HTMLIonLoadingElement): Promise<void> {
    if (!answer?.access_token) {
      void loading.dismiss();
      this.loginFailure.set(this.appService.translateMessage(errorDescription(answer) ?? GENERIC_FAILURE_MESSAGE));
      return;
    }
    const completed = completeSignIn(this.authService, answer, this.loginRedirectPage);
    void loading.dismiss();
    if (!(await completed)) this.loginFailure.set(this.appService.translateMessage(GENERIC_FAILURE_MESSAGE));
  }

  private async presentLoading(text: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      message: this.appService.translateMessage(text),
      spinner: 'bubbles',
    });
    await loading.present();
    return loading;
  }

  private async loadAccount(): Promise<void> {
    this.accountInfo.set(await readSignInAccount(this.dataServiceProvider, this.navigator));
  }
}
