/*
 * Lets the employee pick English or Arabic, saves the choice at the server and offers a restart.
 * Entering the page reads the stored language into the language signal, the choice dialog changes
 * that signal, and the "Change" action sends it. The steps after a tap depend on each other: the
 * server must answer "success" before the language is stored on the device, and it is stored
 * before the restart question appears. If a step fails, the later ones do not run.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LanguageCode } from '../../../models/employee-config-flags';
import { AppReload } from '../../../services/session/app-reload';
import { AppService } from '../../../services/shell/app.service';
import { EmployeeSettingsService } from '../../../services/session/employee-settings.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { NavDataOf } from '../../../navigation-data';
import { reportFailure } from '../../../services/http/error-reporter';
import { Dialogs } from '../../../services/overlays/dialogs.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

/** Saves the employee's language with the second service and restarts the app in it. */
@Component({
  selector: 'app-change-language',
  templateUrl: './change-language.page.html',
  styleUrl: './change-language.page.scss',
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
    IonLabel,
    IonButton,
    TranslatePipe,
  ],
})
export class ChangeLanguagePage implements ViewWillEnter {
  readonly navData = input<NavDataOf<'change-language'>>({});
  private readonly appService = inject(AppService);
  private readonly employeeSettings = inject(EmployeeSettingsService);
  private readonly dataServiceProvider = inject(DataServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly appReload = inject(AppReload);
  /** Saving the language, from the tap to the restart question: one request at a time. */
  private readonly exclusive = new ExclusiveAction();

  /** The names stand as written in both languages; the Arabic one ends with a left-to-right mark. */
  protected readonly languages: readonly { value: LanguageCode; text: string }[] = [
    { value: 'en', text: 'English' },
    { value: 'ar', text: 'العَرَبِيَّة\u200E' },
  ];
  /**
   * Null until the stored language is read, and also when the store holds neither "en" nor "ar".
   */
  protected readonly language = signal<LanguageCode | null>(null);
  /**
   * Empty text while no language is set.
   */
  protected readonly chosenText = computed(
    () => this.languages.find((option) => option.value === this.language())?.text ?? '',
  );

  /**
   * Runs at each entry, so a choice that was not saved on an earlier visit gives way to the stored
   * language.
   */
  ionViewWillEnter(): void {
    void this.readStoredLanguage();
  }

  /** The single-choice dialog of the list; choosing changes only the page, "Change" saves. */
  protected async chooseLanguage(): Promise<void> {
    const alert = await this.dialogs.alert({
      cssClass: 'language-choice',
      htmlAttributes: { 'aria-label': this.appService.translateMessage('Change Language') },
      inputs: this.languages.map((option) => ({
        type: 'radio' as const,
        label: option.text,
        value: option.value,
        checked: option.value === this.language(),
      })),
      buttons: [
        { text: this.appService.translateMessage('CANCEL'), role: 'cancel' },
        { text: this.appService.translateMessage('OK'), handler: (value: unknown) => this.choose(value) },
      ],
    });
    // Ends when the dialog is on screen, not when it closes; the choice arrives later through the
    // OK handler.
    await alert.present();
  }

  private choose(value: unknown): void {
    // OK with no option selected passes undefined, which leaves the language as it was. The check
    // also narrows the unknown value to a language code.
    if (value === 'en' || value === 'ar') this.language.set(value);
  }

  protected changeLanguage(): Promise<void> {
    // The exclusive action covers all of saveLanguage, including storing the language and
    // presenting the restart question.
    return this.exclusive.run(() => this.saveLanguage());
  }

  private async saveLanguage(): Promise<void> {
    // Read once, so the language sent is also the one stored, even if the signal changes while the
    // request is under way.
    const language = this.language();
    // Nothing chosen: there is nothing to save.
    if (!language) return;
    const employeeInfo = await this.dataServiceProvider
      .getEmployeeInfo()
      .catch(reportFailure('change language: employee info'));
    let response;
    try {
      // Without a stored employee id an empty string is sent. A failed request and one that ends
      // without an answer both reject here, so both show the message and store nothing.
      response = await firstValueFrom(this.employeeSettings.updateLanguage(employeeInfo?.employeeId ?? '', language));
    } catch {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      return;
    }
    // Outside the try, so the generic message stands for a failed request and not for trouble in
    // storing or asking.
    await this.onSaved(response.body?.status, language);
  }

  private async onSaved(status: string | undefined, language: LanguageCode): Promise<void> {
    // The server can refuse in a successful HTTP answer: a body with status "failed" ends here,
    // without a message and with the stored language unchanged.
    if (status !== 'success') return;
    // Done before the question, so with CLOSE the new language stays stored and just the restart
    // is left out.
    await this.dataServiceProvider.setDefaultLanguage(language);
    await this.openAlert();
  }

  /**
   * CLOSE has no handler and only dismisses the dialog; the restart hangs on CONFIRM alone.
   */
  private async openAlert(): Promise<void> {
    const alert = await this.dialogs.alert({
      message: this.appService.translateMessage(
        'By changing the language the app will restart. Do you want to continue?',
      ),
      htmlAttributes: { 'aria-label': this.appService.translateMessage('Change Language') },
      buttons: [
        { text: this.appService.translateMessage('CLOSE'), role: 'cancel' },
        { text: this.appService.translateMessage('CONFIRM'), handler: () => this.appReload.reload() },
      ],
    });
    await alert.present();
  }

  private async readStoredLanguage(): Promise<void> {
    const stored = await this.dataServiceProvider
      .getLanguage()
      .catch(reportFailure('change language: stored language'));
    // A missing or unknown stored value becomes null; saveLanguage then stops until a language is
    // chosen.
    this.language.set(stored === 'en' || stored === 'ar' ? stored : null);
  }
}
