import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject, firstValueFrom, takeUntil } from 'rxjs';
import { AccountService } from '../../../services/session/account.service';
import { AppService } from '../../../services/shell/app.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';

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
export class SignupPage implements OnDestroy, ViewDidEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'signup'>>({});
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly menu = inject(MenuController);
  /** The sign-up, from its tap to its answer: one request at a time. */
  private readonly exclusive = new ExclusiveAction();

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
  /** Leaving the page drops a request still running; its answer is ignored. */
  private readonly left = new Subject<void>();

  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    this.left.next();
  }

  ngOnDestroy(): void {
    this.left.next();
  }

  protected onNameInput(event: CustomEvent<{ value?: string | null }>): void {
    this.name.set(event.detail.value ?? '');
  }

  protected onEmailInput(event: CustomEvent<{ value?: string | null }>): void {
    this.email.set(event.detail.value ?? '');
  }

  protected signUp(): Promise<void> {
    return this.exclusive.run(() => this.register());
  }

  private async register(): Promise<void> {
    this.submitted.set(true);
    if (this.nameError() || this.emailError()) return;
    const request = this.accountService.signUp({ name: this.name(), email: this.email() }).pipe(takeUntil(this.left));
    let answer;
    try {
      answer = await this.loading.run('Loading ....', () => firstValueFrom(request, { defaultValue: null }));
    } catch {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      return;
    }
    if (answer?.status === 'success') {
      if (answer.message) this.appService.showMessage(answer.message);
      void this.navigator.back();
    }
  }

  protected backToAccount(): void {
    void this.navigator.back();
  }
}
