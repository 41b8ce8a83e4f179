import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, from, switchMap, throwError } from 'rxjs';
import { AccountLookupAnswer } from '../../models/account-details';
import { DataEnvelope, EmployeeInfo } from '../../models/employee-info';
import type { ClarificationEntityType } from '../../models/clarification';
import { EmployeeConfigFlags } from '../../models/employee-config-flags';
import { DatePicker } from '../../platform/date-picker';
import { AccountService } from '../session/account.service';
import { Dialogs } from '../overlays/dialogs.service';
import { EmployeeSettingsService } from '../session/employee-settings.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { reportFailure } from '../http/error-reporter';
import { MESSAGE_TOAST_DURATION } from '../overlays/toast-duration';

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;

/** Small helpers shared by every page and service. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly toastDuration = inject(MESSAGE_TOAST_DURATION);
  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(EnvironmentSettings);
  private readonly employeeSettings = inject(EmployeeSettingsService);
  private readonly accountService = inject(AccountService);
  // The version check is fetched when its delegate is first called: it keeps the first download small.
  private readonly injector = inject(Injector);
  private readonly datePicker = inject(DatePicker);
  private toastQueue: Promise<void> = Promise.resolve();

  /**
   * The query text of a filter record: each field with a value (0 and false count;
   * missing, null and "" do not) as name=value in field order, joined by "&".
   * Names and values are percent-encoded, a list item by item, joined by ",", so
   * that typed text cannot add or change parameters.
   */
  getParametersFromObject(record: object): string {
    const parts: string[] = [];
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null || value === '') continue;
      const text = Array.isArray(value)
        ? value.map((item) => encodeURIComponent(String(item))).join(',')
        : encodeURIComponent(String(value));
      parts.push(encodeURIComponent(name) + '=' + text);
    }
    return parts.join('&');
  }

  performNeedClarity(comments: string, entityId: string | number, entityType: ClarificationEntityType): Observable<HttpResponse<unknown>> {
    return this.postClarification(entityId, [
      ['entity_type', entityType],
      ['action', 'NEED CLARITY'],
      ['comments', comments],
      ['assignment_type', 'created_by'],
    ]);
  }

  performRespond(
    comments: string,
    entityId: string | number,
    entityType: ClarificationEntityType,
    /** The clarification answered; a missing one is sent as the text "null". */
    parentId: string | number | null | undefined,
  ): Observable<HttpResponse<unknown>> {
    return this.postClarification(entityId, [
      ['entity_type', entityType],
      ['action', 'RESPOND'],
      ['comments', comments],
      ['parent_id', String(parentId ?? null)],
    ]);
  }

  /** The text of a key in the current language; the key itself while the file is not loaded. */
  translateMessage(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' && text ? text : key;
  }

  /** A 3-second toast at the bottom for a key, or one toast after the other for a list of messages. */
  showMessage(message: string | readonly string[]): void {
    const messages = (Array.isArray(message) ? message : [message]).filter((m) => typeof m === 'string' && m);
    for (const key of messages) {
      this.toastQueue = this.toastQueue.then(() => this.presentToast(key)).catch(reportFailure('toast'));
    }
  }

  /** The language preference request of the employee settings service. */
  updateLanguage(empNumber: string | number, language: string): Observable<HttpResponse<{ status?: string }>> {
    return this.employeeSettings.updateLanguage(empNumber, language);
  }

  /** The configuration flags request of the employee settings service. */
  getEmployeeConfigFlags(): Observable<HttpResponse<DataEnvelope<EmployeeConfigFlags>>> {
    return this.employeeSettings.getEmployeeConfigFlags();
  }

  /** True when the record lists exactly that module name. */
  checkModuleAccess(record: EmployeeInfo | null | undefined, moduleName: string): boolean {
    return !!record && Array.isArray(record.moduleAccess) && record.moduleAccess.includes(moduleName);
  }

  /**
   * Opens the phone's date picker in date mode on the given "YYYY-MM-DD" day, or on
   * today; gives the day picked. Fails when cancelled or when there is no picker.
   */
  openCalendar(date?: string | null): Promise<string> {
    return this.datePicker.pickDate({ date: date ?? null, theme: 'light' });
  }

  /** The version check request of the version check service, which is fetched when first needed. */
  checkForAppVersionUpdate(versionNumber: string, buildNumber: string, type: string): Observable<unknown> {
    return from(import('./app-version-check.service')).pipe(
      switchMap(({ AppVersionCheckService }) =>
        this.injector.get(AppVersionCheckService).requestVersionCheck(versionNumber, buildNumber, type),
      ),
    );
  }

  /** The directory look-up of the account service. */
  refreshAccountDetails(code: string): Observable<AccountLookupAnswer> {
    return this.accountService.getAccountDetails(code);
  }

  private postClarification(entityId: string | number, rest: Array<[string, string]>): Observable<HttpResponse<unknown>> {
    if (entityId === null || entityId === undefined || entityId === '') {
      return throwError(() => new Error('A clarification needs the request it belongs to'));
    }
    const form = new FormData();
    form.append('entity_id', String(entityId));
    rest.forEach(([name, value]) => form.append(name, value));
    return this.http.post(this.settings.hrms + '/clarification', form, { observe: 'response' });
  }

  private async presentToast(key: string): Promise<void> {
    const text = await firstValueFrom(this.translate.get(key)).catch(() => key);
    const toast = await this.dialogs.toast({
      message: typeof text === 'string' && text ? text : key,
      duration: this.toastDuration,
      position: 'bottom',
      cssClass: 'normalToast',
    });
    await toast.present();
    await toast.onDidDismiss();
  }
}
