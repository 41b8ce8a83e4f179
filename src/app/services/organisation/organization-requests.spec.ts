/*
 * Sends the requests of the dashboard, alert and organisation services through the token
 * interceptor to a mock backend, and checks address, token and answer. A request test subscribes
 * first, waits a tick for the request to arrive, then claims and answers it by hand. The joined
 * requests are also answered out of order and made to fail. The badge's counting functions are
 * tested apart, without HTTP.
 */
import { HTTP_INTERCEPTORS, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { DIRECTORY_QUERY } from '../../models/organization';
import { FakeSecureStore, provideFakePlatform } from '../../../testing/fake-platform';
import { AlertService } from './alert.service';
import { DashboardService, alertCount, pendingAlertsTotal } from './dashboard.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { OrganizationService } from './organization.service';
import { TokenInterceptor } from '../http/token-interceptor';

/**
 * The bases the requests must start with. The setup gives the settings only the bare hosts,
 * without the paths.
 */
const H = 'https://hr.example.com/api/v1';
const K = 'https://kvo.example.com/api';
/**
 * Lets pending promise work finish, so that the request has reached the mock backend; `expectOne`
 * does not wait and throws when it finds none.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('dashboard, alert and organisation requests', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    // `withInterceptorsFromDi` is what makes the client use the class registered under
    // `HTTP_INTERCEPTORS`. The testing provider follows `provideHttpClient` because it replaces
    // that one's backend. `AlertService` has to be listed, as it is not provided in root.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideFakePlatform(),
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        AlertService,
      ],
    });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    // Two different tokens in one record, so a request carrying the other service's token fails
    // its test.
    await TestBed.inject(FakeSecureStore).set('employee-details', {
      access_token: 'hrms-token',
      kvo_access_token: 'kvo-token',
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves behind a request it never claimed, such as an unexpected second one.
  afterEach(() => http.verify());

  // Functions, not values: a service can be had only once `beforeEach` has set up the test module.
  const dashboard = () => TestBed.inject(DashboardService);
  const alerts = () => TestBed.inject(AlertService);
  const organization = () => TestBed.inject(OrganizationService);

  // Columns are name, call, address and token. The call is wrapped in a function because the table
  // is built before any setup runs. Addresses are compared whole, so parameter order, encoding and
  // a lone "?" all count: the name " a&b=c " must arrive as `%20a%26b%3Dc%20`, or its "&" would
  // start a new parameter.
  it.each<[string, () => Observable<unknown>, string, string]>([
    ['the dashboard alerts', () => dashboard().getAlerts({ type: 'my' }), `${H}/alerts?type=my`, 'hrms-token'],
    ['the alerts page alerts', () => alerts().getAlerts({ type: 'my' }), `${H}/alerts?type=my`, 'hrms-token'],
    ['the pending counts', () => alerts().getDashboardCounts(), `${H}/dashboard`, 'hrms-token'],
    [
      'the directory with its fixed query, the nulls left out',
      () => organization().getEmployeeDetailswithFilter(DIRECTORY_QUERY),
      `${H}/employee?status=active&src=directory`,
      'hrms-token',
    ],
    [
      'the directory with a typed name encoded',
      () =>
        organization().getEmployeeDetailswithFilter({
          department_id: '22',
          org_id: '2',
          status: 'active',
          name: ' a&b=c ',
        }),
      `${H}/employee?department_id=22&org_id=2&status=active&name=%20a%26b%3Dc%20`,
      'hrms-token',
    ],
    ['the organisation units', () => organization().getOrganizationList(), `${H}/organization`, 'hrms-token'],
    ['the departments', () => organization().getDepartmentList(), `${H}/department`, 'hrms-token'],
    [
      "the announcements of one unit, with the second service's token",
      () => organization().getAnnouncementList({ recipient_org_id: 2 }),
      `${K}/announcement?recipient_org_id=2`,
      'kvo-token',
    ],
    [
      'the announcements of every unit keep the "?"',
      () => organization().getAnnouncementList({ recipient_org_id: null }),
      `${K}/announcement?`,
      'kvo-token',
    ],
  ])('GETs %s with its token and yields the full response', async (_name, call, url, token) => {
    // `firstValueFrom` subscribes at once, and the subscription is what sends the request; without
    // it there would be nothing to expect.
    const result = firstValueFrom(call());
    await tick();
    const req = http.expectOne(url);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + token);
    req.flush({ data: [] });
    // The status is there only when the full response is passed on; a bare body would fail here.
    expect(await result).toMatchObject({ status: 200, body: { data: [] } });
  });

  // Either flag alone is enough, as number or as text; two zeros or no flags at all give false.
  it.each([
    [{ remote_check_in: 1, is_gps_required: 0 }, true],
    [{ remote_check_in: 0, is_gps_required: 1 }, true],
    [{ remote_check_in: '1', is_gps_required: '0' }, true],
    [{ remote_check_in: 0, is_gps_required: 0 }, false],
    [null, false],
  ])('reads the remote check-in verdict from the one flags request: %j gives %s', async (flags, verdict) => {
    const result = firstValueFrom(dashboard().remoteCheckInstatus());
    await tick();
    http.expectOne(`${H}/employee-flags`).flush({ data: flags });
    expect(await result).toBe(verdict);
  });

  it('sends both dashboard requests together and yields the alerts answer, then the verdict', async () => {
    const result = firstValueFrom(dashboard().getDashboardData({ type: 'my' }));
    await tick();
    // Both requests are claimed before either is answered, which shows that neither waits for the
    // other.
    const flags = http.expectOne(`${H}/employee-flags`);
    const list = http.expectOne(`${H}/alerts?type=my`);
    // Answered in reverse: the pair keeps the order of the joined list, not that of arrival.
    flags.flush({ data: { remote_check_in: 1, is_gps_required: 0 } });
    list.flush({ data: [{ count: 2 }] });
    const [answer, verdict] = await result;
    expect(answer.status).toBe(200);
    expect(answer.body?.data).toEqual([{ count: 2 }]);
    expect(verdict).toBe(true);
  });

  it.each(['alerts', 'flags'])('fails the dashboard join at once when the %s request fails', async (failing) => {
    const result = firstValueFrom(dashboard().getDashboardData({ type: 'my' }));
    await tick();
    // Both are claimed before one fails, since `verify` would also report a cancelled request that
    // nobody claimed.
    const list = http.expectOne(`${H}/alerts?type=my`);
    const flags = http.expectOne(`${H}/employee-flags`);
    // Picks the request to fail by the row's name, so each side of the join is tried once.
    const [bad, other] = failing === 'alerts' ? [list, flags] : [flags, list];
    bad.flush({ error: ['Down'] }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
    // The other request is dropped.
    expect(other.cancelled).toBe(true);
  });

  it('fails the units-and-departments pair when either fails, and yields both answers units first otherwise', async () => {
    const both = firstValueFrom(organization().getOrganizationDetails());
    await tick();
    // Departments answer first here, yet the units must come first in the pair.
    http.expectOne(`${H}/department`).flush({ data: [{ JobDepartment_id: 21 }] });
    http.expectOne(`${H}/organization`).flush({ data: [{ Subunit_id: 2 }] });
    const [units, departments] = await both;
    expect(units.body?.data).toEqual([{ Subunit_id: 2 }]);
    expect(departments.body?.data).toEqual([{ JobDepartment_id: 21 }]);

    const failed = firstValueFrom(organization().getOrganizationDetails());
    await tick();
    http.expectOne(`${H}/department`).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
    // `match` accepts any number of requests, and `every` also holds for an empty list. Claiming
    // the dropped request here keeps `verify` from reporting it.
    expect(http.match(`${H}/organization`).every((r) => r.cancelled)).toBe(true);
  });
});

describe('the alerts badge', () => {
  // Each row gives the entries and their sum. Texts go through `parseInt`, so "4.5" adds 4 and "7
  // new" adds 7, while "x" gives NaN and adds 0, leaving 0 + 1 = 1.
  it.each<[string, unknown[], number]>([
    ['a number and a text', [{ count: 2 }, { count: '3' }], 5],
    ['a decimal text by its whole part', [{ count: '4.5' }], 4],
    ['a text with leading digits', [{ count: '7 new' }], 7],
    ['a text without digits as 0', [{ count: 'x' }, { count: 1 }], 1],
    ['a missing or null count as 0', [{}, { count: null }, { count: 2 }], 2],
    ['no entries', [], 0],
  ])('sums %s', (_name, entries, total) => {
    // The cast admits entries that the row type may not allow, such as one without a count.
    expect(pendingAlertsTotal(entries as never)).toBe(total);
  });

  // Both values are of type number and never reach `parseInt`; the finite check catches them, as a
  // single NaN would turn the whole sum into NaN.
  it('reads a non-finite number as 0', () => {
    expect(alertCount(Number.NaN)).toBe(0);
    expect(alertCount(Infinity)).toBe(0);
  });
});
