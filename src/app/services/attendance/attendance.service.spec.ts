/*
 * Checks which requests AttendanceService sends and what its callers get back, with Angular's HTTP
 * testing backend in place of the network. Single requests go through answer, which passes the
 * call with its expected method, address and reply on to answerOne and hands back the result,
 * along with the request where a test inspects its body or headers. The combined lookup has two
 * requests open at once, so its tests subscribe themselves and flush each request by hand. The
 * base address is set before each test, ahead of any call.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { answerOne } from '../../../testing/http-test-kit';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { RegularizationApplication } from '../../models/attendance';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { AttendanceService } from './attendance.service';
import { EnvironmentSettings } from '../http/environment-settings';

/**
 * The base that the expected addresses start from: the apiUrl set in beforeEach with /api/v1
 * behind it. It is written out instead of read from the settings, so a change in how the service's
 * base is derived fails these tests.
 */
const H = 'https://hr.example.com/api/v1';

describe('AttendanceService', () => {
  let service: AttendanceService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The order of the first two providers matters. provideHttpClientTesting replaces the backend
    // that provideHttpClient registers, and the later provider wins; swapped, the requests would
    // leave for the network.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), provideFakePlatform()],
    });
    // The injector gives the service this same settings instance, so changing it here changes the
    // addresses the service builds.
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://hr.example.com';
    service = TestBed.inject(AttendanceService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a method that sends one request too many is
  // noticed even when its result is right.
  afterEach(() => http.verify());

  // Reads http when it is called, not when it is defined: at definition time beforeEach has not
  // run and the controller does not exist yet.
  const answer = <T>(call: Observable<T>, method: string, url: string, body?: object) =>
    answerOne(http, call, method, url, body);

  // The rows hold functions that take the service, because the table is built before beforeEach
  // creates it. The addresses also pin the encoding: a null to_date drops out, and the comma
  // inside the text "Half Day,Absent" becomes %2C, while the list ['1', '6'] is joined by a plain
  // comma as 1,6.
  it.each([
    [
      'the attendance list with a full filter, in field order and encoded',
      (s: AttendanceService) =>
        s.getAttendanceList({
          from_date: '2019-07-01',
          to_date: null,
          attendance_status: 'Half Day,Absent',
          leave_exists: 'no',
        }),
      `${H}/qe-employee-attendance?from_date=2019-07-01&attendance_status=Half%20Day%2CAbsent&leave_exists=no`,
    ],
    [
      'the attendance list with a cleared filter keeps the "?"',
      (s: AttendanceService) =>
        s.getAttendanceList({ from_date: null, to_date: null, attendance_status: null, leave_exists: null }),
      `${H}/qe-employee-attendance?`,
    ],
    [
      'the punches of a day',
      (s: AttendanceService) => s.getPunchesDetails({ emp_number: 42, date: '2019-07-01' }),
      `${H}/attendance-punches?emp_number=42&date=2019-07-01`,
    ],
    [
      'own regularization requests, the status ids joined by plain commas',
      (s: AttendanceService) =>
        s.getRegularizationRequests({ start_date: '2019-06-01', end_date: '2019-07-01', status: ['1', '6'] }),
      `${H}/regularization?start_date=2019-06-01&end_date=2019-07-01&status=1,6`,
    ],
    [
      'team regularization requests, pending',
      (s: AttendanceService) =>
        s.getTeamRegularizationRequestsWithFilter({ type: 'team', status: [1, 6, 7], actionPending: true }),
      `${H}/regularization?type=team&status=1,6,7&actionPending=true`,
    ],
    [
      'the approval statuses',
      (s: AttendanceService) => s.getRegularizationApprovalStatus(),
      `${H}/attendance-status?flow=regularization_approval`,
    ],
    ['the organisation units', (s: AttendanceService) => s.getOrganizationList(), `${H}/organization`],
    [
      'team members, with an organisation unit 0 kept and text encoded',
      (s: AttendanceService) =>
        s.getEmployeeTeam({ org_id: 0, type: 'team', status: 'active', headType: 'attendance' }),
      `${H}/auto-suggest-employee?org_id=0&type=team&status=active&headType=attendance`,
    ],
    [
      'attendance of a regularization, with a value that could add a parameter',
      (s: AttendanceService) => s.getAttendanceRegularizationDetails({ id: '5&type=team' }),
      `${H}/qe-employee-attendance?id=5%26type%3Dteam`,
    ],
  ])('GETs %s and yields the full response', async (_name, call, url) => {
    const envelope = { data: [{ any: 'row' }] };
    const { result } = await answer(call(service) as Observable<unknown>, 'GET', url, envelope);
    // Compares status and body only; the response object also carries headers and an address,
    // which toEqual would have to spell out.
    expect(result).toMatchObject({ status: 200, body: envelope });
  });

  // These methods drop the response wrapper, so the result is compared with the envelope itself.
  // The id "7&x=1" has to arrive as 7%26x%3D1; unencoded, the id would end at 7 and x would become
  // a parameter of its own.
  it.each([
    ['team attendance', (s: AttendanceService) => s.getTeamAttendanceList(), `${H}/qe-employee-attendance?type=team`],
    [
      'a regularization by id',
      (s: AttendanceService) => s.getRegularizationDetails('7&x=1'),
      `${H}/qe-employee-attendance?id=7%26x%3D1`,
    ],
    ['team requests', (s: AttendanceService) => s.getTeamRegularizationRequests(), `${H}/regularization?type=team`],
  ])('GETs %s and yields the body alone', async (_name, call, url) => {
    const envelope = { data: [{ id: 1 }] };
    const { result } = await answer(call(service) as Observable<unknown>, 'GET', url, envelope);
    expect(result).toEqual(envelope);
  });

  // Each row names the time fields expected for its type. The application below supplies both
  // times in every case, so a field absent from the form was left out because of the type and not
  // for want of a value.
  it.each<[RegularizationApplication['type'], [string, string][]]>([
    ['none', []],
    ['check_in', [['check_in_time', '09:00']]],
    ['check_out', [['check_out_time', '18:30']]],
    [
      'check_in_and_check_out',
      [
        ['check_in_time', '09:00'],
        ['check_out_time', '18:30'],
      ],
    ],
  ])('posts a "%s" request as a multipart form with only the times its type asks for', async (type, times) => {
    const { result, request } = await answer(
      service.applyRegularizationRequest({
        employeeId: 42,
        date: '2019-07-01',
        type,
        checkInTime: '09:00',
        checkOutTime: '18:30',
        reason: 'Forgot to punch',
      }),
      'POST',
      `${H}/regularization`,
      { data: 'ok' },
    );
    expect(request.body).toBeInstanceOf(FormData);
    // Spreading the entries gives the pairs in the order they were appended, so this checks order
    // as well as content. The employee number 42 comes back as "42" because form fields hold text.
    expect([...(request.body as FormData).entries()]).toEqual([
      ['employee_id', '42'],
      ['date', '2019-07-01'],
      ['type_of_request', type],
      ...times,
      ['reason_category', 'Forgot to punch'],
      ['status', 'PENDING'],
    ]);
    expect(result.status).toBe(200);
  });

  it('cancels with "CANCEL" whatever the action, URL-encoded in field order', async () => {
    const { result, request } = await answer(
      service.cancelRegularization({ id: 9, reason: 'Not needed & done', regularizationId: 31 }),
      'PUT',
      `${H}/regularization`,
      {},
    );
    // Labelled as a form: the client would call a URLSearchParams body JSON.
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // This is the text as it would be sent. Form encoding writes a space as + and the ampersand as
    // %26, so "Not needed & done" becomes Not+needed+%26+done, unlike the %20 in the query
    // addresses above.
    expect(request.serializeBody()).toBe(
      'change_type=CANCEL&regularization_id=31&change_type_id=9&regularization_comments=Not+needed+%26+done',
    );
    expect(result.status).toBe(200);
  });

  // The approval passes a null employee and the transfer has no approvalStatus at all. Both must
  // still appear as empty fields, neither dropped nor sent as the words null or undefined.
  it.each([
    [
      'an approval with its status',
      { action: 'Approve', regId: 31, changeTypeId: 4, comments: 'ok', employee: null, approvalStatus: 'Half Day' },
      'change_type=Approve&regularization_id=31&change_type_id=4&regularization_comments=ok&transfer_assigned_to=&on_approval_status=Half+Day',
    ],
    [
      'a transfer without a status',
      { action: 'Transfer', regId: 31, changeTypeId: 5, comments: 'to Ravi', employee: 15 },
      'change_type=Transfer&regularization_id=31&change_type_id=5&regularization_comments=to+Ravi&transfer_assigned_to=15&on_approval_status=',
    ],
  ])('updates a team request: %s', async (_name, change, body) => {
    const { request } = await answer(service.updateTeamRegularization(change), 'PUT', `${H}/regularization`, {});
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.serializeBody()).toBe(body);
  });

  it('gives the units first and the members second, whichever answers first', async () => {
    // firstValueFrom subscribes at once, which puts both requests in flight before the expectOne
    // calls look for them. Awaiting here would hang, since nothing has been flushed yet.
    const result = firstValueFrom(service.getTeamEmployeeAndOrganization({ type: 'all', status: 'active' }));
    const members = http.expectOne(`${H}/auto-suggest-employee?type=all&status=active`);
    const units = http.expectOne(`${H}/organization`);
    // The members answer first on purpose: the order of the result must come from the order of the
    // lookups, not from the order of arrival.
    members.flush({ data: [{ e_empNumber: 15, e_empFullname: 'Ravi' }] });
    units.flush({ data: [{ Subunit_id: 1, Subunit_name: 'HQ' }] });
    const [first, second] = await result;
    expect(first.body?.data).toEqual([{ Subunit_id: 1, Subunit_name: 'HQ' }]);
    expect(second.body?.data).toEqual([{ e_empNumber: 15, e_empFullname: 'Ravi' }]);
  });

  it('fails the combined lookup as a whole when one request fails', async () => {
    const result = firstValueFrom(service.getTeamEmployeeAndOrganization({ type: 'all' }));
    // The units succeed before the members fail, so the test shows that a good answer already
    // received is given up too.
    http.expectOne(`${H}/organization`).flush({ data: [] });
    http
      .expectOne(`${H}/auto-suggest-employee?type=all`)
      .flush({ error: ['No team'] }, { status: 422, statusText: 'Unprocessable' });
    // Turns the rejection into a value that can be inspected. Should the lookup succeed after all,
    // failure would hold the pair of answers and the instance check below would fail.
    const failure = await result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error).toEqual({ error: ['No team'] });
  });

  it('reads the base address at each call', async () => {
    // The service was created in beforeEach under the first address. Had it stored the base at
    // creation, the request would still go there and not match the new one.
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://other.example.com';
    await answer(service.getOrganizationList(), 'GET', 'https://other.example.com/api/v1/organization');
  });
});
