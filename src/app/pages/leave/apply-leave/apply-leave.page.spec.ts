/*
 * Drives the leave application page through its own methods while every HTTP answer is given by
 * hand and the date picker, store, navigator and loading overlay are fakes. Most tests call
 * open(), which answers the period list, then answer the two requests sent for the preselected
 * period, and only then fill in the form. That order matters, because a type can be matched with
 * its details and balance only once both answers are in. Messages meant for the user collect in
 * one array, which the tests compare or empty between steps. The clock stands still in June 2024,
 * so period choice and picker dates have fixed results.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeDatePicker, FakeKeyValueStore } from '../../../../testing/fake-platform';
import { AppService } from '../../../services/shell/app.service';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../testing/page-test-kit';
import { ApplyLeavePage } from './apply-leave.page';

const THIS_YEAR = '2024-01-01 - 2024-12-31';
const NEXT_YEAR = '2025-01-01 - 2025-12-31';
/**
 * Requests are matched by their full address, so the label must look as it does in the query:
 * "2024-01-01 - 2024-12-31" becomes "2024-01-01%20-%202024-12-31".
 */
const encoded = (label: string) => label.replace(/ /g, '%20');

/**
 * These members are protected on the component, so the tests reach them through this shape and a
 * cast in open(). The compiler does not compare the two, so a method renamed on the page shows up
 * only when a test runs.
 */
interface Page {
  selectPeriod(label: unknown): void;
  selectLeaveType(id: unknown): void;
  pickStartDate(): Promise<void>;
  pickEndDate(): Promise<void>;
  halfDayToggle(on: boolean): void;
  selectHalfDay(value: unknown): void;
  typeReason(value: unknown): void;
  fileChanged(event: Event): void;
  submit(): Promise<void>;
  leaveTypeHelp(): void;
}

describe('ApplyLeavePage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let picker: FakeDatePicker;

  beforeEach(() => {
    // Only Date is replaced. Timers stay real, so asynchronous work that the tests wait for can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 5 is June and today is 2024-06-15. The expected periods and picker
    // dates below depend on this day.
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    picker = TestBed.inject(FakeDatePicker);
    // Must be stored before a page is created, because the page reads the employee as it starts.
    // The 42 returns in the request paths and the 2 in the period query.
    TestBed.inject(FakeKeyValueStore).values.set('employee-info', JSON.stringify({ employeeId: 42, orgId: 2 }));
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, which is how the tests prove that the page
    // asked for nothing extra.
    http.verify();
    vi.useRealTimers();
  });

  // Type 1 needs no proof and has a help text. Type 2 needs a file before it can be submitted.
  const TYPES = [
    { id: 1, type: 'Casual Leave', requiresProof: false, leaveInstructions: 'Plan ahead' },
    { id: 2, type: 'Sick Leave', requiresProof: true, leaveInstructions: '' },
  ];

  /** Opens the page and answers the periods; gives the requests of the preselected period (if any). */
  async function open(periods: [string, string][] = [['2024-01-01', '2024-12-31']]) {
    const fixture = TestBed.createComponent(ApplyLeavePage);
    fixture.detectChanges();
    // The page waits for the stored employee before it asks for the periods, so the request does
    // not exist until this has settled.
    await settle();
    http
      .expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=2`)
      .flush({ data: periods.map(([startDate, endDate]) => ({ startDate, endDate })) });
    await settle();
    return { fixture, page: fixture.componentInstance as unknown as Page };
  }

  // Claims both requests of a period without answering them, which lets a test decide the order of
  // the answers. expectOne also fails if the same address was requested twice.
  async function periodRequests(label: string): Promise<{ balances: TestRequest; types: TestRequest }> {
    // The token layer reads the stored sign-in before a request goes out.
    await settle();
    return {
      balances: http.expectOne(`${TEST_HRMS}/employee/42/entitlement?leave_period=${encoded(label)}`),
      types: http.expectOne(`${TEST_HRMS}/leave/type?show_applicable=true&leave_period=${encoded(label)}`),
    };
  }

  // The default balances give type 1 four days and type 2 none. Tests that care about the balance
  // pass their own rows.
  async function answerPeriod(
    label: string,
    balances: object[] = [
      { leave_type_id: 1, leave_balances: 4 },
      { leave_type_id: 2, leave_balances: 0 },
    ],
  ) {
    const requests = await periodRequests(label);
    requests.types.flush({ data: TYPES });
    requests.balances.flush({ data: balances });
    await settle();
  }

  // Runs of whitespace shrink to one space, so line breaks and indentation in the template cannot
  // break a text match.
  const text = (fixture: { nativeElement: HTMLElement }) =>
    fixture.nativeElement.textContent?.replace(/\s+/g, ' ') ?? '';

  // In the second row both periods hold 2024-06-15 and the one starting later wins. In the third
  // the period ends today and is not chosen, so the null means that no type or balance request may
  // go out.
  it.each<[string, [string, string][], string | null]>([
    [
      'today strictly inside this year',
      [
        ['2024-01-01', '2024-12-31'],
        ['2025-01-01', '2025-12-31'],
      ],
      THIS_YEAR,
    ],
    [
      'two periods holding today: the later one',
      [
        ['2023-07-01', '2024-06-30'],
        ['2024-01-01', '2024-12-31'],
      ],
      THIS_YEAR,
    ],
    ['today is the last day', [['2023-06-16', '2024-06-15']], null],
  ])('preselects the period: %s', async (_case, periods, chosen) => {
    await open(periods);
    if (chosen) await answerPeriod(chosen);
    // No other period's types or balances are asked for.
  });

  it('shows the first message of a failed period load, or the generic text', async () => {
    for (const [body, shown] of [
      [{ error: ['Period not set up', 'x'] }, 'Period not set up'],
      [null, 'Oops. Something went wrong. Please try again'],
    ] as const) {
      // The page is built directly because open() would answer the period request with success.
      TestBed.createComponent(ApplyLeavePage).detectChanges();
      await settle();
      http.expectOne(`${TEST_HRMS}/leave/period?type=all&org_id=2`).flush(body, { status: 500, statusText: 'x' });
      await settle();
      expect(messages.pop()).toBe(shown);
    }
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  it('shows the balance of the chosen type, or none with a warning, and the type help', async () => {
    const { fixture, page } = await open();
    // The row carries its type id as the string "1" while the type list has the number 1, so this
    // also checks that ids match across both forms.
    await answerPeriod(THIS_YEAR, [{ leave_type_id: '1', leave_balances: 4 }]);
    page.selectLeaveType(1);
    fixture.detectChanges();
    expect(text(fixture)).toContain('Casual Leave - 4');
    expect(messages).toEqual([]);
    page.leaveTypeHelp();
    expect(TestBed.inject(FakeNavigator).modals).toEqual([
      ['info', { message: 'Plan ahead' }, { cssClass: 'mymodal' }],
    ]);

    // No balance row exists for type 2 here, which leads to the warning as well as the text on the
    // page.
    page.selectLeaveType(2);
    fixture.detectChanges();
    expect(text(fixture)).toContain('No Available Leave Balances');
    expect(messages).toEqual([
      'You are not eligible to apply for this leave category. Please select a different category.',
    ]);
  });

  it('drops the answers of an earlier period and a type the new period does not offer', async () => {
    const { fixture, page } = await open([
      ['2024-01-01', '2024-12-31'],
      ['2025-01-01', '2025-12-31'],
    ]);
    const first = await periodRequests(THIS_YEAR);
    page.selectPeriod(NEXT_YEAR);
    const second = await periodRequests(NEXT_YEAR);
    second.types.flush({ data: [TYPES[1]] });
    second.balances.flush({ data: [{ leave_type_id: 2, leave_balances: 7 }] });
    // The earlier period is answered last on purpose. If its empty balance list were accepted, the
    // 7 days of type 2 would be lost. Flushing a cancelled request throws, so the page has to
    // ignore old answers rather than cancel them.
    first.types.flush({ data: TYPES });
    first.balances.flush({ data: [] });
    await settle();
    page.selectLeaveType(2);
    fixture.detectChanges();
    expect(text(fixture)).toContain('Sick Leave - 7');

    // Type 2 is still chosen when this period offers type 1 alone, so the choice is dropped and
    // submit stops at the category.
    page.selectPeriod(THIS_YEAR);
    const third = await periodRequests(THIS_YEAR);
    third.types.flush({ data: [TYPES[0]] });
    third.balances.flush({ data: [{ leave_type_id: 1, leave_balances: 3 }] });
    await settle();
    await page.submit();
    expect(messages.pop()).toBe('Please enter a category');
  });

  it('opens the pickers within the period, empties the end date on a new start, and asks for a start first', async () => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    picker.answer = null;
    await page.pickEndDate();
    expect(messages).toEqual(['Please enter a start date']);
    expect(picker.requests).toEqual([]);

    picker.answer = '2024-06-20';
    await page.pickStartDate();
    picker.answer = '2024-06-24';
    await page.pickEndDate();
    picker.answer = '2024-06-21';
    await page.pickStartDate();
    // The start picker opens on today within the period, even when a start was already chosen. The
    // end picker opens on the chosen start, 2024-06-20, which is also its earliest day.
    expect(picker.requests).toEqual([
      { date: '2024-06-15', min: '2024-01-01', max: '2024-12-31' },
      { date: '2024-06-20', min: '2024-06-20', max: '2024-12-31' },
      { date: '2024-06-15', min: '2024-01-01', max: '2024-12-31' },
    ]);
    // The second start date emptied the end date of 2024-06-24, so with type and reason filled in
    // the submission stops at the end date.
    page.selectLeaveType(1);
    page.typeReason('Trip');
    await page.submit();
    expect(messages.pop()).toBe('Please enter a end date');
  });

  it('off the phone shows the one notice instead of a picker and sets no date', async () => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    // The fake picker is unavailable until a test gives it an answer, as a plain browser is.
    await page.pickStartDate();
    await page.pickEndDate();
    // The notice comes from the start picker alone. With no start date set, the end date stops at
    // its own message before a picker is tried.
    expect(messages).toEqual(['This feature is available only on the phone app', 'Please enter a start date']);
    page.selectLeaveType(1);
    await page.submit();
    expect(messages.pop()).toBe('Please enter a start date');
  });

  it('gives the pickers no bounds while no period is chosen', async () => {
    // With an empty period list nothing is preselected, so there are no balance or type requests
    // to answer.
    const { page } = await open([]);
    picker.answer = null;
    await page.pickStartDate();
    expect(picker.requests).toEqual([{ date: '2024-06-15', min: null, max: null }]);
  });

  // Each row fills in a little more than the one before, so together they fix the order of the
  // checks: category, start, end, reason, proof. The single space in the last row counts as a
  // reason and lets the check reach the proof.
  it.each<[string, Partial<{ type: number; from: string; to: string; reason: string; file: boolean }>, string]>([
    ['an untouched form', {}, 'Please enter a category'],
    ['no start date', { type: 1 }, 'Please enter a start date'],
    ['no end date', { type: 1, from: '2024-06-20' }, 'Please enter a end date'],
    ['no reason', { type: 1, from: '2024-06-20', to: '2024-06-20' }, 'Please enter a leave reason'],
    [
      'a proof type without a file',
      { type: 2, from: '2024-06-20', to: '2024-06-20', reason: ' ' },
      'Please attach a proof to apply for this leave',
    ],
  ])('stops the submission at the first missing field: %s', async (_case, form, message) => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    if (form.type) page.selectLeaveType(form.type);
    // Choosing a type can add the eligibility warning. Emptying the list here leaves only what the
    // later steps show.
    messages.length = 0;
    if (form.from) {
      picker.answer = form.from;
      await page.pickStartDate();
    }
    if (form.to) {
      picker.answer = form.to;
      await page.pickEndDate();
    }
    if (form.reason) page.typeReason(form.reason);
    await page.submit();
    expect(messages).toEqual([message]);
  });

  function chooseFile(page: Page, name: string): HTMLInputElement {
    const field = document.createElement('input');
    field.type = 'file';
    const file = new File(['x'], name);
    // Overrides the file list on this one element, as a new input has none. An empty name gives an
    // empty list, like a chooser closed without a file.
    Object.defineProperty(field, 'files', { value: name ? [file] : [], configurable: true });
    page.fileChanged({ target: field } as unknown as Event);
    return field;
  }

  it.each([
    ['Medical.PDF', true],
    ['Letter.Docx', true],
    ['scan.jpeg', true],
    ['photo.heic', false],
    ['report', false],
  ])('checks the file %s by its extension in any case', async (name, accepted) => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    chooseFile(page, name);
    expect(messages).toEqual(accepted ? [] : ['File format not supported']);
  });

  // Fills in everything but the proof that type 2 requires, so callers attach a file before they
  // submit. The range runs from 20 to 23 June, because half-day options need more than one day.
  async function fillSeveralDays(page: Page) {
    page.selectLeaveType(2);
    picker.answer = '2024-06-20';
    await page.pickStartDate();
    picker.answer = '2024-06-23';
    await page.pickEndDate();
    page.typeReason('Fever');
  }

  it('sends one application with the chosen half day and the file, then goes back', async () => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    await fillSeveralDays(page);
    chooseFile(page, 'Medical.PDF');
    page.halfDayToggle(true);
    page.selectHalfDay('end');
    messages.length = 0;
    // The first submission is left waiting for its answer while the second is made. The second
    // must finish without sending, or expectOne below would find two requests.
    const first = page.submit();
    await page.submit();
    await settle();
    const request = http.expectOne(`${TEST_HRMS}/employee/42/leave-request`);
    // A file is replaced by its name so that the parts compare as plain text. The comparison
    // covers their order too.
    const parts = [...(request.request.body as FormData).entries()].map(([name, value]) => [
      name,
      value instanceof File ? value.name : value,
    ]);
    expect(parts).toEqual([
      ['id', '42'],
      ['type', '2'],
      ['fromDate', '2024-06-20'],
      ['toDate', '2024-06-23'],
      ['action', 'PENDING'],
      ['comment', 'Fever'],
      ['leave_request_proof_file', 'Medical.PDF'],
      ['partialOption', 'end'],
      ['endDayType', 'half_day'],
      ['endDayAMPM', 'PM'],
    ]);
    request.flush({ data: {} });
    await first;
    expect(messages).toEqual(['Your leave application has been submitted successfully']);
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
  });

  it('sends "none" when the toggle went on before the dates formed a range', async () => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    page.halfDayToggle(true);
    await fillSeveralDays(page);
    chooseFile(page, 'a.png');
    void page.submit();
    await settle();
    const request = http.expectOne(`${TEST_HRMS}/employee/42/leave-request`);
    // Skips the seven parts from id to the proof file and compares whatever follows, so no
    // half-day fields besides partialOption may be sent.
    expect([...(request.request.body as FormData).entries()].slice(7)).toEqual([['partialOption', 'none']]);
    // A 202 is a success for HTTP but not the 200 the page waits for, so it must not go back.
    request.flush({}, { status: 202, statusText: 'Accepted' });
    await settle();
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
  });

  it.each([
    [
      { error: ['Leave request already exists for the selected dates.', 'Second'] },
      'Leave request already exists for the selected dates.',
    ],
    [{ message: 'no list' }, 'Oops. Something went wrong. Please try again'],
  ])('shows the first message of a refusal and keeps the form', async (body, shown) => {
    const { page } = await open();
    await answerPeriod(THIS_YEAR);
    await fillSeveralDays(page);
    chooseFile(page, 'a.pdf');
    messages.length = 0;
    void page.submit();
    await settle();
    http.expectOne(`${TEST_HRMS}/employee/42/leave-request`).flush(body, { status: 422, statusText: 'x' });
    await settle();
    expect(messages).toEqual([shown]);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
    // Submitting again without refilling anything proves both that the form was kept and that the
    // refusal freed the page for another attempt.
    void page.submit();
    await settle();
    http.expectOne(`${TEST_HRMS}/employee/42/leave-request`).flush({});
    await settle();
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });
});
