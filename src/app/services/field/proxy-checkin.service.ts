import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import {
  AttendanceFacadeRow,
  FacadeEmployeeRow,
  FacadeRuleRow,
  ProxyPunchRequest,
  PunchTypeRow,
} from '../../models/proxy-checkin';
import { queryString } from '../http/query-string';
import { EnvironmentSettings } from '../http/environment-settings';

type Full<T> = Observable<HttpResponse<ApiEnvelope<T>>>;

/** The supervisor-entry requests of the second service; each page provides its own. */
@Injectable()
export class ProxyCheckinService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getAttendanceFacades(): Full<AttendanceFacadeRow[]> {
    return this.get('/myFacadesAttendanceEmployeeMapping');
  }

  getAttendanceFacadeEmployees(facadeId: string | number): Full<FacadeEmployeeRow[]> {
    return this.get('/fetchEmployeesForFacade?' + queryString({ facade_id: facadeId }));
  }

  getPunchConfiguration(): Full<PunchTypeRow[]> {
    return this.get('/punchTypeConfiguration');
  }

  getFacadeRules(filter: { id: string | number }): Full<FacadeRuleRow[]> {
    return this.get('/facadeAttendance?' + queryString(filter));
  }

  recordProxyPunch(request: ProxyPunchRequest): Full<unknown> {
    return this.http.post<ApiEnvelope<unknown>>(this.settings.kvo + '/recordProxyAttendancePunches', request, {
      observe: 'response',
    });
  }

  private get<T>(path: string): Full<T> {
    return this.http.get<ApiEnvelope<T>>(this.settings.kvo + path, { observe: 'response' });
  }
}
