import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subscription } from 'rxjs';
import { AccountService } from '../../../services/account.service';
import { AppService } from '../../../services/app.service';
import { NavigationData, NavigatorService } from '../../../services/navigator.service';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/api-error-body.mapper';

/** A local part, the at sign and a domain name with a dot; blanks around the address are left to the directory. */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Leaves a name and an e-mail address with the account directory to register an organisation. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrl: './signup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonButton],
})
export class SignupPage implements OnDestroy {
  readonly navData = input<NavigationData>({});
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingController = inject(LoadingController);
  private readonly menu = inject(MenuController);

  protected readonly name = signal('');
  protected readonly email = signal('');
  /** From the first press of "SIGN UP" on, the field errors show and follow the fields. */
  protected readonly submitted = signal(false);
  protected readonly nameError = computed(() => (this.name() === '' ? 'Name is required' : null));
  protected readonly emailError = computed(() => {
    const email = this.email();
    if (email === '') return 'Email is required';
    return EMAIL.test(email.trim()) ? null : 'Email must be a valid email address';
  });
  private request: Subscription | null = null;
  private loading: HTMLIonLoadingElement | null = null;

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    this.abandonRequest();
  }

  ngOnDestroy(): void {
    this.abandonRequest();
  }

  protected onNameInput(event: CustomEvent<{ value?: string | null }>): void {
    this.name.set(event.detail.value ?? '');
  }

  protected onEmailInput(event: CustomEvent<{ value?: string | null }>): void {
    this.email.set(event.detail.value ?? '');
  }

  protected async signUp(): Promise<void> {
    this.submitted.set(true);
    if (this.nameError() || this.emailError()) return;
    await this.showLoading();
    this.request = this.accountService.signUp({ name: this.name(), email: this.email() }).subscribe({
      next: (answer) => {
        if (answer?.status === 'success') {
          if (answer.message) this.appService.showMessage(answer.message);
          void this.navigator.back();
        }
        this.closeLoading();
      },
      error: () => {
        this.closeLoading();
        this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      },
    });
  }

  protected backToAccount(): void {
    void this.navigator.back();
  }

  private async showLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ message: 'Loading ....' });
    await this.loading.present();
  }

  private closeLoading(): void {
    void this.loading?.dismiss();
    this.loading = null;
  }

  /** A request still running when the page is left is dropped; its answer is ignored. */
  private abandonRequest(): void {
    if (this.request && !this.request.closed) {
      this.request.unsubscribe();
      this.closeLoading();
    }
    this.request = null;
  }
}
