/*
 * Signs in in two steps: a code is requested for a mobile number, then number and code are
 * exchanged for a token. The stored account record is read first and supplies the country. Once
 * sendOTP answers with success, otpRequestSent marks the second step, and verifyLogin sends the
 * code; a token answer goes on to completeSignIn. Both steps share one exclusive action and one
 * loginFailure line, though some failures are shown as a toast instead.
 */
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
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable } from 'rxjs';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TelephoneInputComponent } from '../../../components/telephone-input/telephone-input.component';
import { AccountDetails } from '../../../models/account-details';
import { SignInRecord } from '../../../models/sign-in-record';
import { allowsLoginByOtp } from '../../../services/session/account-details.mapper';
import { errorDescription, messageText, GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AuthService, OtpLoginRequest } from '../../../services/session/auth.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { readSignInAccount } from '../sign-in-account';
import { completeSignIn } from '../sign-in-completion';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';
import type { ViewDidEnter } from '@ionic/angular';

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
export class OtpLoginPage implements OnInit, ViewDidEnter {
  readonly navData = input<NavDataOf<'otp-login'>>({});
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly menu = inject(MenuController);
  /** Asking for a code and signing in with it, each from its tap to its answer: one request at a time. */
  private readonly exclusive = new ExclusiveAction();
  /**
   * Read once when the page is created, so a language change while it is open is not followed; en
   * stands in when no language is set.
   */
  protected readonly language = inject(TranslateService).getCurrentLang() || 'en';

  /** Undefined until the stored record has been read: the steps, and the telephone field, wait for it. */
  protected readonly accountInfo = signal<AccountDetails | null | undefined>(undefined);
  protected readonly offersOtp = computed(() => allowsLoginByOtp(this.accountInfo()));
  /**
   * An empty string while the record is unread, null or without a country.
   */
  protected readonly country = computed(() => this.accountInfo()?.country ?? '');
  protected readonly preferredCountries = ['in', 'ae'];
  protected readonly contactNumber = signal('');
  protected readonly otp = signal('');
  /**
   * Set only by a successful requestOtp and not set back in this class, so a refused code leaves
   * the employee free to try another one.
   */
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
    // Checks only that a number was reported; its form is not examined here.
    return this.contactNumber() !== '';
  }

  protected validateLoginForm(): boolean {
    return this.otp() !== '';
  }

  protected generateOtp(): Promise<void> {
    // Shares the exclusive action with verifyLogin, so a code cannot be requested while a sign-in
    // with the previous one is still running.
    return this.exclusive.run(() => this.requestOtp());
  }

  private async requestOtp(): Promise<void> {
    // Cleared before the request, so an old message does not outlast a new attempt.
    this.loginFailure.set('');
    try {
      const response = await this.withLoading('Sending OTP', () =>
        this.authService.sendOTP(this.otpLoginRequest(), 'login'),
      );
      // Only the exact text success moves on. Another status, or an answer with no body, leaves
      // the page on the number step without a message.
      if (response?.body?.status === 'success') this.otpRequestSent.set(true);
    } catch (failure) {
      // The error body is searched for a message: { message: 'Too many attempts' } puts that text
      // on the red line, while a body without one, or a lost connection, gives the generic toast.
      const message = messageText((failure as { error?: unknown } | null)?.error);
      if (message) this.loginFailure.set(message);
      else this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    }
  }

  protected verifyLogin(): Promise<void> {
    return this.exclusive.run(() => this.signInWithOtp());
  }

  private async signInWithOtp(): Promise<void> {
    this.loginFailure.set('');
    let answer: SignInRecord | null;
    try {
      answer = await this.withLoading('Logging you in', () =>
        this.authService.authenticateUserViaOTP(this.otpLoginRequest()),
      );
    } catch {
      // What was thrown is not looked at here, so a refusal sent as an HTTP error gives the
      // generic toast and the red line stays empty. Only a refusal that arrives as a normal answer
      // has its reason shown, by onTokenAnswer.
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      return;
    }
    await this.onTokenAnswer(answer);
  }

  private otpLoginRequest(): OtpLoginRequest {
    // Serves both requests. When a code is first asked for, otp is still empty; the code is passed
    // on untrimmed.
    return { country: this.country(), contactNumber: this.contactNumber(), otp: this.otp() };
  }

  private async onTokenAnswer(answer: SignInRecord | null): Promise<void> {
    // A missing answer and one with an empty access_token are both treated as refused.
    if (!answer?.access_token) {
      this.loginFailure.set(this.appService.translateMessage(errorDescription(answer) ?? GENERIC_FAILURE_MESSAGE));
      return;
    }
    // False means a step after the token failed; completeSignIn has already caught and reported
    // any error, so only the message is left to do.
    if (!(await completeSignIn(this.authService, answer, this.loginRedirectPage)))
      this.loginFailure.set(this.appService.translateMessage(GENERIC_FAILURE_MESSAGE));
  }

  private withLoading<T>(text: string, work: () => Observable<T>): Promise<T> {
    // The work is passed as a function, leaving it to the indicator's run to start the request. An
    // error rejects the promise, which is why both callers wrap the call in a try.
    return this.loading.run(this.appService.translateMessage(text), work, { spinner: 'bubbles' });
  }

  private async loadAccount(): Promise<void> {
    // After this the signal holds a record or null, no longer undefined, so the wait for the
    // stored record is over even when none was usable.
    this.accountInfo.set(await readSignInAccount(this.dataServiceProvider, this.navigator));
  }
}
