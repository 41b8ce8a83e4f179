import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { ProxyCheckinService } from './proxy-checkin.service';

const K = 'https://kvo.example.com/api';

describe('ProxyCheckinService', () => {
  let http: HttpTestingController;
  let service: ProxyCheckinService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform(),
        ProxyCheckinService,
      ],
    });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ProxyCheckinService);
  });

  afterEach(() => http.verify());

  it.each([
    ['groups', () => service.getAttendanceFacades(), '/myFacadesAttendanceEmployeeMapping'],
    ["a group's employees", () => service.getAttendanceFacadeEmployees('11'), '/fetchEmployeesForFacade?facade_id=11'],
    ['punch types', () => service.getPunchConfiguration(), '/punchTypeConfiguration'],
    ["a group's rule", () => service.getFacadeRules({ id: 11 }), '/facadeAttendance?id=11'],
  ])('asks for the %s', (_what, call, path) => {
    (call() as Observable<unknown>).subscribe();
    const request = http.expectOne(K + path);
    expect(request.request.method).toBe('GET');
    request.flush({ data: [] });
  });

  it('posts a punch as JSON with its fields in order', () => {
    service
      .recordProxyPunch({
        facade_id: 11,
        punch_type: 1,
        date: '2024-03-05',
        time: '09:05',
        emp_number_list: [102, 201],
      })
      .subscribe();
    const request = http.expectOne(K + '/recordProxyAttendancePunches');
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      '{"facade_id":11,"punch_type":1,"date":"2024-03-05","time":"09:05","emp_number_list":[102,201]}',
    );
    request.flush({ data: { recorded: 2 } });
  });
});
