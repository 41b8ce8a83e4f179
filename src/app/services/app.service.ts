import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, firstValueFrom, throwError, timeout } from 'rxjs';
import { AccountLookupAnswer } from '../models/account-details';
import { DataEnvelope, EmployeeInfo } from '../models/employee-info';
import { EmployeeConfigFlags } from '../models/employee-config-flags';
import { DatePicker } from '../platform/date-picker';
import { firstUsableEntry, mapAccountDetails } from './account-details.mapper';
import { DataServiceProvider } from './data-service-provider';
import { EnvironmentSettings } from './environment-settings';
import { NetworkProvider } from './network-provider';

export type QueryValue = string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;
export type ClarificationEntityType = 'leave-request' | 'regularization';

/** Start-up gives the account directory this long before it goes on with the stored record. */
export const DIRECTORY_REFRESH_LIMIT_MS = 10_000;

/** Small helpers shared by every page and service, and the start-up initialiser. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastController);
  private readonly dataService = inject(DataServiceProvider);
  private readonly settings = inject(EnvironmentSettings);
  private readonly networkProvider = inject(NetworkProvider);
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
    parentId: string | number,
  ): Observable<HttpResponse<unknown>> {
    return this.postClarification(entityId, [
      ['entity_type', entityType],
      ['action', 'RESPOND'],
      ['comments', comments],
      ['parent_id', String(parentId)],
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
      this.toastQueue = this.toastQueue.then(() => this.presentToast(key)).catch(() => undefined);
    }
  }

  updateLanguage(empNumber: string | number, language: string): Observable<HttpResponse<{ status?: string }>> {
    return this.http.post<{ status?: string }>(
      this.settings.kvo + '/userPreferences',
      { emp_number: empNumber, user_language: language },
      { observe: 'response' },
    );
  }

  getEmployeeConfigFlags(): Observable<HttpResponse<DataEnvelope<EmployeeConfigFlags>>> {
    return this.http.get<DataEnvelope<EmployeeConfigFlags>>(this.settings.hrms + '/employee-flags', { observe: 'response' });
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

  checkForAppVersionUpdate(versionNumber: string, buildNumber: string, type: string): Observable<unknown> {
    const query = this.getParametersFromObject({ build_number: buildNumber, version_number: versionNumber, type });
    return this.http.get(this.settings.mainApiUrl + '/api/checkVersion?' + query);
  }

  refreshAccountDetails(code: string): Observable<AccountLookupAnswer> {
    return this.http.get<AccountLookupAnswer>(
      this.settings.mainApiUrl + '/api/account?account_code=' + encodeURIComponent(code),
    );
  }

  /**
   * The start-up initialiser: refreshes the stored account record from the directory
   * when it can, and applies the record's addresses otherwise. Completes with true;
   * fails with false when the store cannot be read or the refreshed record written.
   */
  async loadEnvironmentConfig(): Promise<boolean> {
    let stored;
    try {
      stored = await this.dataService.getAccountDetails();
    } catch {
      throw false;
    }
    if (stored?.accountCode && (await this.networkProvider.isNetworkConnected().catch(() => false))) {
      let answer: AccountLookupAnswer | null = null;
      try {
        answer = await firstValueFrom(
          this.refreshAccountDetails(stored.accountCode).pipe(timeout(DIRECTORY_REFRESH_LIMIT_MS)),
        );
      } catch {
        answer = null;
      }
      const entry = firstUsableEntry(answer);
      if (entry) {
        let written: boolean;
        try {
          written = await this.dataService.setAccountDetails(mapAccountDetails(entry));
        } catch {
          throw false;
        }
        if (!written) throw false;
        return true;
      }
    }
    this.settings.applyAccount(stored);
    return true;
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
    const toast = await this.toasts.create({
      message: typeof text === 'string' && text ? text : key,
      duration: 3000,
      position: 'bottom',
      cssClass: 'normalToast',
    });
    await toast.present();
    await toast.onDidDismiss();
  }
}
