import { HttpResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, from, switchMap } from 'rxjs';
import { AccountLookupAnswer } from '../../models/account-details';
import { DataEnvelope, EmployeeInfo } from '../../models/employee-info';
import type { ClarificationEntityType } from '../../models/clarification';
import { EmployeeConfigFlags } from '../../models/employee-config-flags';
import { DatePicker } from '../../platform/date-picker';
import { AccountService } from '../session/account.service';
import { EmployeeSettingsService } from '../session/employee-settings.service';
import { queryString } from '../http/query-string';
import { ToastService } from '../overlays/toast.service';
import { ClarificationService } from './clarification.service';

/**
 * The pages' small shared helpers: translated texts, module access and the date picker.
 * The other operations are kept under their known names and belong to their own services.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(ToastService);
  private readonly clarifications = inject(ClarificationService);
  private readonly employeeSettings = inject(EmployeeSettingsService);
  private readonly accountService = inject(AccountService);
  // The version check is fetched when its delegate is first called: it keeps the first download small.
  private readonly injector = inject(Injector);
  private readonly datePicker = inject(DatePicker);

  getParametersFromObject(record: object): string {
    return queryString(record);
  }

  performNeedClarity(
    comments: string,
    entityId: string | number,
    entityType: ClarificationEntityType,
  ): Observable<HttpResponse<unknown>> {
    return this.clarifications.performNeedClarity(comments, entityId, entityType);
  }

  performRespond(
    comments: string,
    entityId: string | number,
    entityType: ClarificationEntityType,
    parentId: string | number | null | undefined,
  ): Observable<HttpResponse<unknown>> {
    return this.clarifications.performRespond(comments, entityId, entityType, parentId);
  }

  /** The text of a key in the current language; the key itself while the file is not loaded. */
  translateMessage(key: string): string {
    const text = this.translate.instant(key);
    return typeof text === 'string' && text ? text : key;
  }

  showMessage(message: string | readonly string[]): void {
    this.toasts.showMessage(message);
  }

  updateLanguage(empNumber: string | number, language: string): Observable<HttpResponse<{ status?: string }>> {
    return this.employeeSettings.updateLanguage(empNumber, language);
  }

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

  refreshAccountDetails(code: string): Observable<AccountLookupAnswer> {
    return this.accountService.getAccountDetails(code);
  }
}
