import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { WhoIsInService } from './who-is-in.service';

const H = 'https://hr.example.com/api/v1';

describe('WhoIsInService', () => {
  let service: WhoIsInService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideFakePlatform(),
        WhoIsInService,
      ],
    });
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://hr.example.com';
    service = TestBed.inject(WhoIsInService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    [
      { date: '2019-07-01', group_by_type: 'all' as const, org_id: null },
      `${H}/attendance-by-date?date=2019-07-01&group_by_type=all`,
    ],
    [
      { date: '2019-07-01', gps_location_id: 'a b&c' },
      `${H}/attendance-by-date?date=2019-07-01&gps_location_id=a%20b%26c`,
    ],
  ])('asks for the counts or a group with %o and yields the full response', async (query, url) => {
    const result = firstValueFrom(service.getWhoInList(query));
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    req.flush({ data: [{ name: 'HQ' }] });
    expect(await result).toMatchObject({ status: 200, body: { data: [{ name: 'HQ' }] } });
  });

  it('gives the four lookups in a fixed order once all have answered', async () => {
    const result = firstValueFrom(service.getFilterDetails());
    for (const path of ['/location', '/bulk-designation', '/department', '/organization']) {
      http.expectOne(H + path).flush({ data: [path] });
    }
    expect((await result).map((answer) => answer.body?.data)).toEqual([
      ['/organization'],
      ['/department'],
      ['/bulk-designation'],
      ['/location'],
    ]);
  });

  it('fails the lookups as a whole when one fails', async () => {
    const result = firstValueFrom(service.getFilterDetails()).catch((e: unknown) => e);
    http.expectOne(`${H}/organization`).flush({ data: [] });
    http.expectOne(`${H}/department`).flush({ error: ['Denied'] }, { status: 403, statusText: 'Forbidden' });
    http.match(() => true).forEach((req) => expect(req.cancelled).toBe(true));
    expect(await result).toBeInstanceOf(HttpErrorResponse);
  });
});
