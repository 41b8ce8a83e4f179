/*
 * Fetches payslips with one parameterless call that returns a cold Observable: no request leaves
 * until someone subscribes.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { PayslipRow } from '../../models/employee-documents';
import { EnvironmentSettings } from '../http/environment-settings';

/** The signed-in employee's payslips on the second service. */
@Injectable({ providedIn: 'root' })
export class PaySlipService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getMyPayslips(): Observable<HttpResponse<ApiEnvelope<PayslipRow[]>>> {
    // The address is read from the settings at call time, and the full response is emitted, so
    // callers find the rows inside `body`.
    return this.http.get<ApiEnvelope<PayslipRow[]>>(this.settings.kvo + '/EmployeePayslip?type=my', {
      observe: 'response',
    });
  }
}
