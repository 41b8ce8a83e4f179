/*
 * Pins the address, method and body of the leave service's requests, and how much of each answer
 * it hands on. Tables pair a call with the request it should cause; the answer helper has that
 * request answered and gives back the result and the request. Calls that yield the full response
 * and calls that yield the body alone have separate tables. Applications travel as form data,
 * cancellations and decisions as URL-encoded text, and one combined lookup runs four requests side
 * by side.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { answerOne } from '../../../testing/http-test-kit';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { LeaveApplication, LeaveStatusChange } from '../../models/leave/records';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { LeaveService } from './leave.service';

/**
 * The base address set in beforeEach with /api/v1 after it, the start of each expected address.
 */
const H = 'https://hr.example.com/api/v1';
/**
 * The blanks in this label must show up as %20 in an address.
 */
const PERIOD = '2024-01-01 - 2024-12-31';

describe('LeaveService', () => {
  let service: LeaveService;
  let http: HttpTestingController;

  beforeEach(() => {
    // No interceptor is registered here, so a request reaches the testing backend as soon as the
    // call is subscribed to and can be matched without a pause.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), provideFakePlatform()],
    });
    TestBed.inject(EnvironmentSettings).apiUrl = 'https://hr.example.com';
    service = TestBed.inject(LeaveService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Reads http when called, not when defined, so it uses the controller of the current test.
  const answer = <T>(call: Observable<T>, method: string, url: string, body?: object) =>
    answerOne(http, call, method, url, body);

  // Null fields vanish, yet the "?" stays even when nothing follows it. A list remains one
  // parameter with plain commas, as in status=1,6,7, and zero is kept, as in is_active=0. Fields
  // keep the order of the record passed in, so the order in these literals is part of what is
  // checked.
  it.each<[string, (s: LeaveService) => Observable<unknown>, string]>([
    [
      'own list, default window',
      (s) =>
        s.getLeaveListWithFilter(42, {
          leave_type_id: null,
          from_date: '2024-05-01',
          to_date: '2024-08-29',
          status: null,
        }),
      `${H}/employee/42/leave-request?from_date=2024-05-01&to_date=2024-08-29`,
    ],
    [
      'own list, a query of empty fields keeps the "?"',
      (s) => s.getLeaveListWithFilter(42, { leave_type_id: null, from_date: null, to_date: null, status: null }),
      `${H}/employee/42/leave-request?`,
    ],
    [
      'own pending list, ids in one parameter',
      (s) => s.getLeaveListWithFilter(42, { status: [1, 6, 7] }),
      `${H}/employee/42/leave-request?status=1,6,7`,
    ],
    [
      "team pending list under the manager's id, ending with actionPending",
      (s) => s.getTeamLeaveListWithFilter(101, { type: 'team', status: [1, 6], actionPending: true }),
      `${H}/employee/101/leave-request?type=team&status=1,6&actionPending=true`,
    ],
    [
      'types of a period',
      (s) => s.getLeaveTypeWithFilters({ show_applicable: true, leave_period: PERIOD }),
      `${H}/leave/type?show_applicable=true&leave_period=2024-01-01%20-%202024-12-31`,
    ],
    [
      'balances of a period, query first',
      (s) => s.getAllAvailableLeaveBalances({ leave_period: PERIOD }, 42),
      `${H}/employee/42/entitlement?leave_period=2024-01-01%20-%202024-12-31`,
    ],
    [
      "a team member's balances",
      (s) => s.getTeamLeaveBalanceList(101, { type: 'team', emp_number: 102, leave_period: PERIOD, org_id: 3 }),
      `${H}/employee/101/entitlement?type=team&emp_number=102&leave_period=2024-01-01%20-%202024-12-31&org_id=3`,
    ],
    [
      'periods of the balance pages',
      (s) => s.getLeavePeriodsWithFilter({ type: 'all', org_id: 2, is_active: 0 }),
      `${H}/leave/period?type=all&org_id=2&is_active=0`,
    ],
    ['organisation units', (s) => s.getOrganizationList(), `${H}/organization`],
    [
      'team members',
      (s) => s.getEmployeeTeam({ org_id: null, type: 'team', status: 'active', headType: 'leave' }),
      `${H}/auto-suggest-employee?type=team&status=active&headType=leave`,
    ],
  ])('GETs %s and yields the full response', async (_name, call, url) => {
    const envelope = { data: [{ any: 'row' }] };
    const { result } = await answer(call(service), 'GET', url, envelope);
    // A full response carries headers and more, so only the status and the body are matched.
    expect(result).toMatchObject({ status: 200, body: envelope });
  });

  // These calls put the id in their path, where an empty one would give /employee//leave-request.
  // The near-empty arguments suffice because the calls must fail on the id. The rows can use
  // record, declared further down, because their functions run only after the describe body has
  // finished.
  it.each<[string, (s: LeaveService, id: string) => Observable<unknown>]>([
    ['own list', (s, id) => s.getLeaveListWithFilter(id, {})],
    ['team list', (s, id) => s.getTeamLeaveListWithFilter(id, { type: 'team' })],
    ['own balances', (s, id) => s.getMyLeaveBalanceList(id, PERIOD)],
    ['team balances', (s, id) => s.getTeamLeaveBalanceList(id, { type: 'team' })],
    ['balances of a period', (s, id) => s.getAllAvailableLeaveBalances({}, id)],
    ['an application', (s, id) => s.applyLeave({} as LeaveApplication, id, null)],
    ['a cancellation', (s, id) => s.cancelLeave({ ...record, employeeId: id, action: 'CANCEL' })],
    ['a decision', (s, id) => s.updateTeamLeave({ ...record, employeeId: id, action: 'APPROVE' })],
  ])('fails %s without an employee id and sends nothing', async (_name, call) => {
    // The failure has to come through the observable: a call that threw at once would bypass
    // rejects and fail the test.
    await expect(firstValueFrom(call(service, ''))).rejects.toThrow();
    http.expectNone(() => true);
  });

  // Unlike the table of full responses, these calls drop the status and headers, so their callers
  // read data straight from the result.
  it.each<[string, (s: LeaveService) => Observable<unknown>, string]>([
    ['statuses', (s) => s.getLeaveStatus(), `${H}/leave-status`],
    ['all types, no query', (s) => s.getLeaveType(), `${H}/leave/type`],
    // Joined after "=", encoded: the same bytes on the wire as the label's blanks, and no way to add a parameter.
    [
      'own balances of a cycle',
      (s) => s.getMyLeaveBalanceList(42, PERIOD),
      `${H}/employee/42/entitlement?leave_period=2024-01-01%20-%202024-12-31`,
    ],
    [
      'own balances of a cycle whose label holds "&"',
      (s) => s.getMyLeaveBalanceList(42, '2024-01-01&x=1'),
      `${H}/employee/42/entitlement?leave_period=2024-01-01%26x%3D1`,
    ],
    ['holidays of a year', (s) => s.getHolidayList('2024'), `${H}/holiday-list?year=2024`],
  ])('GETs %s and yields the body alone', async (_name, call, url) => {
    const envelope = { data: [{ id: 1 }] };
    const { result } = await answer(call(service), 'GET', url, envelope);
    expect(result).toEqual(envelope);
  });

  // The parts that the applications below start with, in sending order. The application's reason
  // goes out as comment, and the numbers 42 and 3 have become text.
  const HEAD: [string, string][] = [
    ['id', '42'],
    ['type', '3'],
    ['fromDate', '2024-07-01'],
    ['toDate', '2024-07-04'],
    ['action', 'PENDING'],
    ['comment', 'Family visit'],
  ];

  // Each row gives the changed fields and the parts expected after the proof. A leaveDifference of
  // 0 leads to singleType, and 1 leads to partialOption. For several days halfDay counts only when
  // singleType is "Yes" and an option is set; otherwise "none" is sent. With "start_end" a start
  // pair and an end pair follow, while "all" sends the start pair alone. Half days go out as PM.
  it.each<[string, Partial<LeaveApplication>, [string, string][]]>([
    ['one day, full', { leaveDifference: 0, singleType: 'No' }, [['singleType', 'full_day']]],
    [
      'one day, half',
      { leaveDifference: 0, singleType: 'Yes', halfDay: 'all' },
      [
        ['singleType', 'half_day'],
        ['singleAMPM', 'PM'],
      ],
    ],
    ['several days, toggle off', { leaveDifference: 1, singleType: 'No', halfDay: '' }, [['partialOption', 'none']]],
    [
      'several days, toggle on without an option',
      { leaveDifference: 1, singleType: 'Yes' },
      [['partialOption', 'none']],
    ],
    [
      'several days, all',
      { leaveDifference: 1, singleType: 'Yes', halfDay: 'all' },
      [
        ['partialOption', 'all'],
        ['startDayType', 'half_day'],
        ['startDayAMPM', 'PM'],
      ],
    ],
    [
      'several days, start',
      { leaveDifference: 1, singleType: 'Yes', halfDay: 'start' },
      [
        ['partialOption', 'start'],
        ['startDayType', 'half_day'],
        ['startDayAMPM', 'PM'],
      ],
    ],
    [
      'several days, end',
      { leaveDifference: 1, singleType: 'Yes', halfDay: 'end' },
      [
        ['partialOption', 'end'],
        ['endDayType', 'half_day'],
        ['endDayAMPM', 'PM'],
      ],
    ],
    [
      'several days, start and end',
      { leaveDifference: 1, singleType: 'Yes', halfDay: 'start_end' },
      [
        ['partialOption', 'start_end'],
        ['startDayType', 'half_day'],
        ['startDayAMPM', 'PM'],
        ['endDayType', 'half_day'],
        ['endDayAMPM', 'PM'],
      ],
    ],
  ])('posts an application without a file: %s', async (_name, variant, tail) => {
    // The dates stay 1 to 4 July even in the one-day rows: the service goes by leaveDifference,
    // not by the dates. The variant is spread last so that it overrides the defaults.
    const application: LeaveApplication = {
      type: 3,
      fromDate: '2024-07-01',
      toDate: '2024-07-04',
      reason: 'Family visit',
      singleType: 'No',
      leaveDifference: 0,
      ...variant,
    };
    const { result, request } = await answer(
      service.applyLeave(application, 42, null),
      'POST',
      `${H}/employee/42/leave-request`,
      {},
    );
    // Entries are compared in order. Without a file the proof part is still there, holding the
    // text "null", because form data turns a null value into a string.
    expect([...(request.body as FormData).entries()]).toEqual([...HEAD, ['leave_request_proof_file', 'null'], ...tail]);
    expect(result.status).toBe(200);
  });

  it('posts the proof as a file part under its own name', async () => {
    const proof = new File(['%PDF'], 'Medical.PDF', { type: 'application/pdf' });
    const application: LeaveApplication = {
      type: 3,
      fromDate: '2024-07-01',
      toDate: '2024-07-04',
      reason: 'Family visit',
      singleType: 'Yes',
      halfDay: 'end',
      leaveDifference: 1,
    };
    const { request } = await answer(
      service.applyLeave(application, 42, proof),
      'POST',
      `${H}/employee/42/leave-request`,
      {},
    );
    const entries = [...(request.body as FormData).entries()];
    // Only names are compared here, since the proof is now a File and not a text; it is checked
    // separately below.
    expect(entries.map(([name]) => name)).toEqual([
      ...HEAD.map(([n]) => n),
      'leave_request_proof_file',
      'partialOption',
      'endDayType',
      'endDayAMPM',
    ]);
    // The six leading parts take indexes 0 to 5, so the proof is at 6.
    const part = entries[6][1] as File;
    expect(part).toBeInstanceOf(File);
    // The name keeps its capitals; nothing lower-cases or replaces it on the way.
    expect(part.name).toBe('Medical.PDF');
  });

  // Shared start for status changes. employeeId 102 appears both in the address and in the body,
  // while the empty dates are not sent at all.
  const record = { employeeId: 102, leaveId: 77, startDate: '', endDate: '', appliedDate: '', reason: 'Trip' };

  it('cancels URL-encoded, fields in order, with the typed reason', async () => {
    const change: LeaveStatusChange = { ...record, action: 'CANCEL', reason: 'Plans & dates changed' };
    const { request } = await answer(service.cancelLeave(change), 'PUT', `${H}/employee/102/leave-request`, {});
    // Form encoding writes a blank as "+" and "&" as %26, unlike the %20 in query addresses. The
    // typed reason has replaced "Trip" because it comes after the spread.
    expect(String(request.body)).toBe(
      'employee_id=102&change_type=CANCEL&leave_id=77&leave_comments=Plans+%26+dates+changed',
    );
    // Labelled as a form: the server reads no field of a body labelled as JSON.
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  // A decision places leave_id before change_type and adds change_type_id, so its field order
  // differs from that of a cancellation. A missing comment is sent as an empty field, neither left
  // out nor written as "undefined".
  it.each([
    [
      'an approval with a comment',
      { action: 'APPROVE', changeTypeId: 5, reason: 'ok' },
      'employee_id=102&leave_id=77&change_type=APPROVE&change_type_id=5&leave_comments=ok',
    ],
    [
      'an approval without one sends an empty comment',
      { action: 'APPROVE', changeTypeId: 5, reason: undefined },
      'employee_id=102&leave_id=77&change_type=APPROVE&change_type_id=5&leave_comments=',
    ],
  ] as const)("sends a decision to the applicant's requests: %s", async (_name, fields, body) => {
    // Spreading a reason of undefined still overwrites the "Trip" from record, which is what makes
    // the second row a decision without a comment.
    const change = { ...record, ...fields } as LeaveStatusChange;
    const { request } = await answer(service.updateTeamLeave(change), 'PUT', `${H}/employee/102/leave-request`, {});
    expect(String(request.body)).toBe(body);
    expect(request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
  });

  it('gives the four lookups in a fixed order, whatever order they answer in', async () => {
    // firstValueFrom subscribes at once, so the four requests are open together and none waits for
    // another's answer.
    const result = firstValueFrom(
      service.getEmployeeAndOrganization({ org_id: 2, type: 'team', status: 'active', headType: 'leave' }),
    );
    // The answers come in the reverse of the result's order, so a result filled by order of
    // arrival would fail the comparison below.
    http.expectOne(`${H}/leave-status`).flush({ data: ['s'] });
    http.expectOne(`${H}/leave/type`).flush({ data: ['t'] });
    http.expectOne(`${H}/auto-suggest-employee?org_id=2&type=team&status=active&headType=leave`).flush({ data: ['m'] });
    http.expectOne(`${H}/organization`).flush({ data: ['o'] });
    const [units, members, types, statuses] = await result;
    // Units and members arrive as full responses, types and statuses as bare bodies, hence
    // body?.data for the first two only.
    expect([units.body?.data, members.body?.data, types.data, statuses.data]).toEqual([['o'], ['m'], ['t'], ['s']]);
  });

  it('fails the four lookups together on the first failure and drops the others', async () => {
    // The catch turns the rejection into a value and is attached before the failing answer, so the
    // rejection never goes unhandled.
    const result = firstValueFrom(service.getEmployeeAndOrganization({ type: 'team' })).catch((e: unknown) => e);
    // Matched before the failure, so that their cancelled flags can be read afterwards and the
    // closing verify finds no unmatched request.
    const others = [
      http.expectOne(`${H}/organization`),
      http.expectOne(`${H}/auto-suggest-employee?type=team`),
      http.expectOne(`${H}/leave/type`),
    ];
    http.expectOne(`${H}/leave-status`).flush({ error: ['No statuses'] }, { status: 500, statusText: 'x' });
    const failure = await result;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // One failure ends the combined lookup, which unsubscribes from the requests still open and so
    // cancels them; the caller gets no partial result.
    expect(others.every((r) => r.cancelled)).toBe(true);
  });
});
