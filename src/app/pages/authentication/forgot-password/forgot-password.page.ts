/*
 * Takes an employee code and has a password mail requested for it. A tap runs the request under a
 * guard against a second one, checks the code, calls the service behind a loading indicator, and
 * then either goes back with a message or stays and shows why it failed. The red line under the
 * field serves the empty-code check alone; request failures go to the message and empty that line.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { errorMessages, GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AuthService } from '../../../services/session/auth.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';
import { NavDataOf } from '../../../navigation-data';
import type { ViewDidEnter } from '@ionic/angular';

/** Asks the HRMS service to mail a forgotten password to the employee. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonItem, IonInput, IonButton, TranslatePipe],
})
export class ForgotPasswordPage implements ViewDidEnter {
  readonly navData = input<NavDataOf<'forgot-password'>>({});
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly navigator = inject(NavigatorService);
  private readonly loading = inject(LoadingIndicator);
  private readonly menu = inject(MenuController);
  /** The reset request, from its tap to its answer: one at a time. */
  private readonly exclusive = new ExclusiveAction();

  /** The employee code; a numeric field gives the empty text for what it cannot read as a number. */
  protected readonly username = signal('');
  /** The red line under the field. */
  protected readonly errormessage = signal<string | null>(null);

  /**
   * Ionic calls this each time the page has been entered, so the swipe that opens the side menu is
   * turned off again on a later visit too.
   */
  ionViewDidEnter(): void {
    void this.menu.swipeGesture(false);
  }

  /**
   * The value may be a number, null or undefined, and is kept as text: the number 42 becomes "42",
   * and null becomes the empty text that the check refuses.
   */
  protected onUsernameInput(event: CustomEvent<{ value?: string | number | null }>): void {
    const value = event.detail.value;
    this.username.set(value === null || value === undefined ? '' : String(value));
  }

  /**
   * Only the empty text is refused; a single blank counts as a code, because nothing is trimmed.
   */
  protected validateInputCredentials(): boolean {
    return this.username() !== '';
  }

  /**
   * The check runs inside the guarded action as well, so everything from the tap to the answer
   * counts as one run.
   */
  protected sendEmail(): Promise<void> {
    return this.exclusive.run(() => this.requestReset());
  }

  private async requestReset(): Promise<void> {
    if (!this.validateInputCredentials()) {
      this.errormessage.set(this.appService.translateMessage('User name cannot be empty !'));
      return;
    }
    // Declared outside the `try` so that the catch covers the request alone and not the steps that
    // follow a success.
    let response;
    try {
      response = await this.loading.run(this.appService.translateMessage('Loading'), () =>
        this.authService.forgotPassword(this.username()),
      );
    } catch (failure) {
      this.errormessage.set('');
      // What was thrown may be anything, even null, hence the careful reading of its `error`. A
      // body with two messages shows both; one that yields none shows the general message.
      const messages = errorMessages((failure as { error?: unknown } | null)?.error);
      this.appService.showMessage(messages.length ? messages : GENERIC_FAILURE_MESSAGE);
      return;
    }
    if (response.status === 200) {
      this.errormessage.set('');
      void this.navigator.back();
      this.appService.showMessage('You will receive an email with your password');
    }
  }

  protected backToLogin(): void {
    void this.navigator.back();
  }
}
