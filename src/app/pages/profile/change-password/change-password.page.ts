/*
 * Checks and sends a new password, and on success ends the session and moves to the sign-in page.
 * The three fields live in one signal, which onInput updates and clearFields empties; filled is
 * computed from it. A tap runs sendChange inside the exclusive action: first the page's own
 * checks, then the request, then endSession. The order in endSession matters, because the stored
 * record is needed for signing out and is deleted afterwards.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ChangePasswordForm } from '../../../models/profile-details';
import { errorMessages, GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { AuthService } from '../../../services/session/auth.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { ProfileService } from '../../../services/session/profile.service';
import { SessionService } from '../../../services/session/session.service';
import { isValidPassword } from './password-rule';
import { NavDataOf } from '../../../navigation-data';
import { reportFailure } from '../../../services/http/error-reporter';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

const RULE_MESSAGE =
  'Password Should have at least 8 characters, please use a hard to guess combination of text with upper and lower case characters, symbols and numbers';
const MISMATCH_MESSAGE = 'The entered password does not match with the new password before.';
const CHANGED_MESSAGE = 'Your password has been changed sucessfully.';

/**
 * Taken from the form model, so the list below cannot name a field the form does not have.
 */
type Field = keyof ChangePasswordForm;

/** The three password fields, in the order shown. */
const PASSWORD_FIELDS: readonly { field: Field; cssClass: string; label: string; autocomplete: string }[] = [
  {
    field: 'currentpassword',
    cssClass: 'current-password',
    label: 'Current password',
    autocomplete: 'current-password',
  },
  { field: 'newpassword', cssClass: 'new-password', label: 'New password', autocomplete: 'new-password' },
  {
    field: 'confirmpassword',
    cssClass: 'confirm-password',
    label: 'Confirm new password',
    autocomplete: 'new-password',
  },
];

/** Replaces the password and then ends the session, as signing out does. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
})
export class ChangePasswordPage {
  readonly navData = input<NavDataOf<'change-password'>>({});
  private readonly profileService = inject(ProfileService);
  private readonly authService = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly session = inject(SessionService);
  /** The change, from its tap to the sign-in page: one request at a time. */
  private readonly exclusive = new ExclusiveAction();

  protected readonly passwordFields = PASSWORD_FIELDS;
  protected readonly changepassword = signal<ChangePasswordForm>({
    currentpassword: '',
    newpassword: '',
    confirmpassword: '',
  });
  /**
   * True once no field is empty; a single space counts as text.
   */
  protected readonly filled = computed(() => Object.values(this.changepassword()).every((value) => value !== ''));

  protected onInput(field: Field, event: CustomEvent<{ value?: string | null }>): void {
    const value = event.detail.value ?? '';
    // Builds a new object instead of changing the old one, since the signal compares by reference
    // and would not notify its readers otherwise.
    this.changepassword.update((form) => ({ ...form, [field]: value }));
  }

  protected isValidPassword(text: string): boolean {
    // This calls the imported function, not the method itself, so there is no recursion.
    return isValidPassword(text);
  }

  protected changePassword(): Promise<void> {
    return this.exclusive.run(() => this.sendChange());
  }

  private async sendChange(): Promise<void> {
    // One copy is checked and sent, so typing during the request does not change what was
    // validated.
    const form = this.changepassword();
    // The rule comes before the match, so "Abcdef1" with the confirmation "Xyz" shows the rule
    // message alone. Both checks return with the fields untouched.
    if (!this.isValidPassword(form.newpassword)) {
      this.appService.showMessage(RULE_MESSAGE);
      return;
    }
    if (form.newpassword !== form.confirmpassword) {
      this.appService.showMessage(MISMATCH_MESSAGE);
      return;
    }
    let response;
    try {
      response = await firstValueFrom(this.profileService.changePassword(form));
    } catch (failure) {
      // A failed HTTP request carries the server's answer in its error property. If no messages
      // can be read from it, the general one is shown.
      const messages = errorMessages((failure as { error?: unknown } | null)?.error);
      this.clearFields();
      this.appService.showMessage(messages.length ? messages : GENERIC_FAILURE_MESSAGE);
      return;
    }
    // Another success status does not end the session and shows no message.
    if (response.status === 200) await this.endSession();
  }

  /** Signs out at the server (whether or not that works), clears the session and leaves for the sign-in page. */
  private async endSession(): Promise<void> {
    // Read before deleteToken removes it, because the sign-out needs its tokens. A missing record
    // is passed on as null.
    const record =
      (await this.dataServiceProvider.getEmployeeDetails().catch(reportFailure('change password: stored employee'))) ??
      null;
    // Awaited, so that the tracking session is closed before the sign-out goes out.
    await this.session.endLocationSession();
    // A sign-out that ends without a value, as when no request is sent, would make firstValueFrom
    // reject; the default value lets it count as done. The catch reports a real failure and lets
    // the session end all the same.
    await firstValueFrom(this.authService.logout(record), { defaultValue: undefined }).catch(
      reportFailure('change password: sign-out at the server'),
    );
    // Unless the deletion is confirmed with true, the page stays where it is and the success
    // message is not shown.
    if ((await this.dataServiceProvider.deleteToken()) !== true) return;
    // Awaited, so the fields are emptied and the message appears once the move to the sign-in page
    // is done.
    await this.navigator.setRoot('login');
    this.clearFields();
    this.appService.showMessage(CHANGED_MESSAGE);
  }

  private clearFields(): void {
    // Empty fields also make filled false again.
    this.changepassword.set({ currentpassword: '', newpassword: '', confirmpassword: '' });
  }
}
