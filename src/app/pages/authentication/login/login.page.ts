/*
 * Takes an employee code and password and turns them into a completed sign-in. The stored account
 * record is loaded when the page starts, and until it is there a login attempt does nothing. A
 * login runs inside the exclusive action: signIn checks the fields, asks the auth service for a
 * token under a loading indicator, and passes the answer to onTokenAnswer, which leaves the
 * remaining steps to completeSignIn. A failure at any of these points ends as translated text in
 * loginFailure, which is cleared again before the next request.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { AccountDetails } from '../../../models/account-details';
import { SignInRecord } from '../../../models/sign-in-record';
import { allowsLoginByOtp } from '../../../services/session/account-details.mapper';
import { errorDescription, GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AuthService } from '../../../services/session/auth.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { readSignInAccount } from '../sign-in-account';
import { completeSignIn } from '../sign-in-completion';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';

/** Signs an employee in with employee code and password at the stored organisation. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, TranslatePipe],
})
export class LoginPage implements OnInit, ViewDidEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'login'>>({});
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly menu = inject(MenuController);
  /** Signing in, from the tap to its answer: one request at a time. */
  private readonly exclusive = new ExclusiveAction();

  protected readonly account = signal<AccountDetails | null>(null);
  /**
   * Follows the account signal, so the answer is worked out again once loadAccount has stored the
   * record.
   */
  protected readonly offersOtp = computed(() => allowsLoginByOtp(this.account()));
  protected readonly username = signal('');
  protected readonly password = signal('');
  /** The red line under the form. */
  protected readonly loginFailure = signal('');
  protected readonly passwordType = signal<'password' | 'text'>('password');
  /**
   * The icon shows the present state, eye-off while the password is hidden, whereas
   * passwordToggleName names what a tap will do.
   */
  protected readonly passwordIcon = computed(() => (this.passwordType() === 'password' ? 'eye-off' : 'eye'));
  protected readonly passwordToggleName = computed(() =>
    this.passwordType() === 'password' ? 'Show password' : 'Hide password',
  );
  private readonly loginRedirectPage = 'dashboards';

  constructor() {
    // IonIcon can show an icon by name only after it has been registered, so both names that
    // passwordIcon returns must be added here; ionicons files eyeOff under eye-off.
    addIcons({ eye, eyeOff });
  }

  ngOnInit(): void {
    void this.loadAccount();
  }

  ionViewDidEnter(): void {
    // Turned off for as long as the page is showing. ionViewWillLeave turns the gesture back on,
    // so the two hooks have to stay paired.
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    void this.menu.swipeGesture(true);
  }

  protected onUsernameInput(event: CustomEvent<{ value?: string | null }>): void {
    // A missing value becomes an empty string, which lets validateInputCredentials compare with ''
    // alone.
    this.username.set(event.detail.value ?? '');
  }

  protected onPasswordInput(event: CustomEvent<{ value?: string | null }>): void {
    this.password.set(event.detail.value ?? '');
  }

  /** Both fields filled; blanks count, nothing is trimmed. */
  protected validateInputCredentials(): boolean {
    return this.username() !== '' && this.password() !== '';
  }

  protected hideShowPassword(): void {
    this.passwordType.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  protected login(): Promise<void> {
    // The wait for completeSignIn is part of signIn, so the exclusive action is held until the
    // whole sign-in has got through or failed, not just until the token arrives.
    return this.exclusive.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    // Null while the record is still being read, and also after readSignInAccount has found no
    // usable one and moved to the account page. Neither case sets a message.
    if (!this.account()) return;
    if (!this.validateInputCredentials()) {
      this.loginFailure.set(this.appService.translateMessage('Username / Password cannot be empty !'));
      return;
    }
    this.loginFailure.set('');
    // Both values are taken before the request starts, so typing while it runs does not change
    // what is sent.
    const loginInfo = { username: this.username(), password: this.password() };
    let answer: SignInRecord | null;
    try {
      answer = await this.loading.run(
        this.appService.translateMessage('Logging you in'),
        () => this.authService.authenticateUser(loginInfo),
        {
          spinner: 'bubbles',
        },
      );
    } catch (failure) {
      // A token server refuses a wrong password with an HTTP error carrying its reason.
      this.showFailure(errorDescription((failure as { error?: unknown } | null)?.error) ?? GENERIC_FAILURE_MESSAGE);
      return;
    }
    await this.onTokenAnswer(answer);
  }

  protected goToLoginByOTP(): void {
    void this.navigator.push('otp-login');
  }

  protected forgotpassword(): void {
    void this.navigator.push('forgot-password');
  }

  protected switchAccount(): void {
    void this.navigator.push('account');
  }

  private async onTokenAnswer(answer: SignInRecord | null): Promise<void> {
    // A request that succeeds can still bring no token. A null answer and an empty access_token
    // also count as refusals.
    if (!answer?.access_token) {
      this.showFailure(errorDescription(answer) ?? GENERIC_FAILURE_MESSAGE);
      return;
    }
    // The token has been accepted here, but a later step can still fail. completeSignIn reports
    // that as false instead of throwing, so no catch is needed.
    if (!(await completeSignIn(this.authService, answer, this.loginRedirectPage)))
      this.showFailure(GENERIC_FAILURE_MESSAGE);
  }

  private showFailure(text: string): void {
    this.loginFailure.set(this.appService.translateMessage(text));
  }

  private async loadAccount(): Promise<void> {
    // When this stores null, the navigator has already made the account page the root.
    this.account.set(await readSignInAccount(this.dataServiceProvider, this.navigator));
  }
}
