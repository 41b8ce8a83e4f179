/*
 * Drives the transfer page through its own fields and buttons with HTTP mocked, and checks the
 * requests, the messages and the way back. The shared helper creates the page, answers the unit
 * list it asks for at once, and returns small functions for picking, typing and confirming. A
 * member list has to be loaded by picking a unit before an employee can be chosen. The change
 * object given to the page is returned as well, because the page writes its results into it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RegularizationChange } from '../../../models/attendance';
import {
  FakeLoadingController,
  FakeNavigator,
  TEST_HRMS,
  chooseIn,
  providePageTestKit,
  recordMessages,
  settle,
  tap,
  typeInto,
  waitFor,
} from '../../../../testing/page-test-kit';
import { TransferPage } from './transfer.page';

const UNITS = [
  { Subunit_id: 2, Subunit_name: 'Head Office' },
  { Subunit_id: 3, Subunit_name: 'Field Sales' },
];

describe('transfer of a team request', () => {
  let http: HttpTestingController;
  let messages: string[];
  let backBy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages();
    // Replaces the navigator's method before any page is created, so that the tests can check how
    // many pages the transfer goes back.
    backBy = vi.fn(async () => true);
    Object.assign(TestBed.inject(FakeNavigator), { backBy });
  });

  // Fails a test that leaves a request unanswered, such as a member list nobody expected.
  afterEach(() => http.verify());

  async function show() {
    // The change as it arrives, with comment and employee still open. It is built anew for each
    // page, since the page alters it.
    const change: RegularizationChange = {
      action: 'Transfer',
      regId: 3008,
      changeTypeId: 84,
      comments: '',
      employee: null,
    };
    const fixture = TestBed.createComponent(TransferPage);
    fixture.componentRef.setInput('navData', { updateTeamRegularization: change });
    fixture.detectChanges();
    await settle();
    // The page asks for its units as soon as it is initialised, so this answer is due in every
    // test before anything else can happen.
    http.expectOne(`${TEST_HRMS}/organization`).flush({ data: UNITS });
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    /** Picks a unit and answers its member request (a list, or null for a failure). */
    const pickUnit = async (
      id: string,
      members: { e_empNumber: number; e_empFullname: string }[] | null,
      status = 200,
    ) => {
      chooseIn(el, '.organization ion-select', id);
      // The request leaves only some time after the choice, so the lookup is repeated until it is
      // there. The full address is matched, including the order of its parameters.
      const request = await waitFor(() =>
        http.expectOne(`${TEST_HRMS}/auto-suggest-employee?org_id=${id}&type=all&status=active`),
      );
      if (members) request.flush({ data: members }, { status, statusText: 'x' });
      else request.flush({ error: ['Down'] }, { status: 500, statusText: 'Error' });
      await settle(fixture);
    };
    const type = (text: string) => typeInto(el, '.comment ion-textarea', text);
    const confirm = async () => {
      tap(el, '.confirm-button');
      await settle(fixture);
    };
    const pickEmployee = (id: string) => chooseIn(el, '.employee ion-select', id);
    /** The comment and the employee as the fields show them. */
    const shown = () => {
      // The page uses OnPush, so pending signal changes are rendered first; otherwise the fields
      // could still show old values.
      fixture.detectChanges();
      return {
        comment: (el.querySelector('.comment ion-textarea') as HTMLIonTextareaElement).value,
        employee: (el.querySelector('.employee ion-select') as HTMLIonSelectElement).value,
      };
    };
    const options = () => [...el.querySelectorAll('.employee ion-select-option')].map((o) => o.textContent);
    const subtitle = () =>
      (el.querySelector('.employee ion-select') as HTMLIonSelectElement).interfaceOptions.subHeader;
    return { fixture, el, change, pickUnit, type, confirm, pickEmployee, shown, options, subtitle };
  }

  it('offers the units as received, without "All"', async () => {
    const { el, options, subtitle } = await show();
    expect([...el.querySelectorAll('.organization ion-select-option')].map((o) => o.textContent)).toEqual([
      'Head Office',
      'Field Sales',
    ]);
    expect(options()).toEqual([]);
    expect(subtitle()).toBe('No records found');
  });

  it('checks the comment, then the unit, then the employee, sending nothing until all are there', async () => {
    const { pickUnit, type, confirm, shown } = await show();
    // Each tap stops at the first thing missing: no comment, then a comment without a unit, then a
    // unit without an employee. Three taps therefore give exactly three messages, in that order.
    await confirm();
    type('Over to Farah');
    await confirm();
    await pickUnit('2', [{ e_empNumber: 103, e_empFullname: 'Farah Siddiqui' }]);
    await confirm();
    expect(messages).toEqual(['Please enter your comments', 'Please select organization', 'Please select employee']);
    expect(shown().comment).toBe('Over to Farah');
    http.expectNone({ method: 'PUT' });
  });

  it('sends the transfer with every field in order and the approval status empty, then goes back past the details on 200', async () => {
    const { pickUnit, type, confirm, pickEmployee, change } = await show();
    // Two spaces count as a comment here. They are sent untrimmed and appear as "++" in the
    // form-encoded body below.
    type('  ');
    await pickUnit('2', [{ e_empNumber: 103, e_empFullname: 'Farah Siddiqui' }]);
    pickEmployee('103');
    await confirm();
    const put = await waitFor(() => http.expectOne({ method: 'PUT', url: `${TEST_HRMS}/regularization` }));
    // The body is compared as text, which fixes the order of the fields and shows that the empty
    // on_approval_status is sent and not dropped.
    expect(put.request.serializeBody()).toBe(
      'change_type=Transfer&regularization_id=3008&change_type_id=84&regularization_comments=++&transfer_assigned_to=103&on_approval_status=',
    );
    put.flush({ data: {} });
    // Two steps, because the details page lies between this page and the list.
    await waitFor(() => expect(backBy).toHaveBeenCalledWith(2));
    // The object handed in has itself been completed; the page does not work on a copy.
    expect(change).toEqual({ action: 'Transfer', regId: 3008, changeTypeId: 84, comments: '  ', employee: '103' });
    expect(messages).toEqual(['Attendance Regularization reassigned successfully']);
    expect(backBy).toHaveBeenCalledWith(2);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  // Each row gives the case, the status, the body and the messages expected. Only 200 counts as
  // done: 201 shows nothing, and no row here may navigate.
  it.each<[string, number, object | null, string[]]>([
    ['another success: stays silently', 201, { data: {} }, []],
    [
      'a refusal: the first server message',
      422,
      { error: ['The selected transfer assigned to is invalid.'] },
      ['The selected transfer assigned to is invalid.'],
    ],
    ['a failure without a body: the generic text', 500, null, ['Oops. Something went wrong. Please try again']],
  ])('answered with %s', async (_name, status, body, shown) => {
    const { pickUnit, type, confirm, pickEmployee, fixture, shown: fields } = await show();
    type('Over');
    await pickUnit('2', [{ e_empNumber: 103, e_empFullname: 'Farah Siddiqui' }]);
    pickEmployee('103');
    await confirm();
    (await waitFor(() => http.expectOne({ method: 'PUT' }))).flush(body, { status, statusText: 'x' });
    // The indicator closes once the answer has been handled, also after a failure, so this works
    // as the end mark for all the cases.
    await waitFor(() => TestBed.inject(FakeLoadingController).allClosed());
    await settle(fixture);
    expect(messages).toEqual(shown);
    expect(backBy).not.toHaveBeenCalled();
    // The chosen employee is still there, so the user can confirm again without filling in the
    // page anew.
    expect(fields().employee).toBe('103');
  });

  it("clears the chosen employee on a new unit, and empties the list when the new unit's members fail to load", async () => {
    const { pickUnit, pickEmployee, shown, change, options, subtitle } = await show();
    await pickUnit('3', [{ e_empNumber: 102, e_empFullname: 'Ravi Kumar' }]);
    pickEmployee('102');
    // Checks the signal's side and the change's side together: the field shows "102" and the
    // change holds "102".
    expect([options(), subtitle(), shown().employee, change.employee]).toEqual([['Ravi Kumar'], '', '102', '102']);
    // An empty member list with status 200 leaves nobody to choose, and the earlier employee is
    // gone from both the field and the change.
    await pickUnit('2', []);
    expect([options(), subtitle(), shown().employee, change.employee]).toEqual([[], 'No records found', null, null]);
    await pickUnit('3', [{ e_empNumber: 102, e_empFullname: 'Ravi Kumar' }]);
    pickEmployee('102');
    // Null makes the helper answer with 500; the result has to be the same as for an empty list.
    await pickUnit('2', null);
    expect([options(), subtitle(), change.employee]).toEqual([[], 'No records found', null]);
    expect(TestBed.inject(FakeLoadingController).allClosed()).toBe(true);
  });

  it('keeps the first 300 characters of a comment, and "Close" goes back past the details sending nothing', async () => {
    const { el, type, shown } = await show();
    // One character over the limit, so exactly the last one is cut off.
    type('c'.repeat(301));
    expect(shown().comment?.length).toBe(300);
    tap(el, '.close-button');
    await waitFor(() => expect(backBy).toHaveBeenCalledWith(2));
    http.expectNone({ method: 'PUT' });
  });
});
