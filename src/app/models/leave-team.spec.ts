/*
 * Pins the approver decisions, the leave filter round trip and the team calendar helpers with
 * tables of inputs and expected results. The helpers take plain values and today's date comes in
 * as an argument, so no row depends on the clock or a service. The filter tests run both ways: a
 * form becomes a query record, and a record becomes a form again. The calendar tests feed the
 * result of leaveDaysLeft into leaveCalendarBadge, so each row checks the number and the text
 * built from it.
 */
import {
  AllowedAction,
  LeaveFilterForm,
  LeaveStatusRow,
  approveDecision,
  isOwnFilterMode,
  leaveCalendarBadge,
  leaveDaysLeft,
  leaveFilterForm,
  ownFilterRecord,
  rejectDecision,
  searchLeaveCalendar,
  teamFilterRecord,
} from './leave';

/**
 * Ids count up from 10 by position, so an expected id shows which entry was picked: 11 is the
 * second.
 */
const act = (...names: string[]): AllowedAction[] => names.map((action, i) => ({ id: 10 + i, action }));

describe('the approver\'s decisions', () => {
  // The search walks the actions in list order, not the accepted names in theirs, so "Recommend"
  // at index 0 beats a later "Approve". The label is worked out separately from the lower-cased
  // name, which is why "Recommend_approve" is matched through "Recommend" yet reads "Approve".
  it.each<[string, AllowedAction[] | null, { label: string; id: number } | null]>([
    ['Transfer_approve then Reject', act('Transfer_approve', 'Reject'), { label: 'Approve', id: 10 }],
    ['Recommend then Approve: the first match wins', act('Recommend', 'Approve'), { label: 'Recommend', id: 10 }],
    ['an action holding "Approve" inside its name', act('NEED CLARITY', 'Final_Approve'), { label: 'Approve', id: 11 }],
    ['"approve" in lower case is no match', act('approve', 'Reject'), null],
    ['"Recommend_approve" reads "Approve"', act('Recommend_approve'), { label: 'Approve', id: 10 }],
    ['only NEED CLARITY and Lock', act('NEED CLARITY', 'Lock'), null],
    ['no list', null, null],
  ])('%s', (_case, actions, expected) => {
    // A null decision passes through the && unchanged, so the rows expecting null use the same
    // assertion.
    const decision = approveDecision(actions);
    expect(decision && { label: decision.label, id: decision.id }).toEqual(expected);
    if (decision) expect(decision.changeType).toBe('APPROVE');
  });

  it('rejects only with an action named exactly "Reject", sending "REJECT"', () => {
    expect(rejectDecision(act('reject', 'Rejected'))).toBeNull();
    // Two entries match here; id 11 proves that the first of them is taken.
    expect(rejectDecision(act('Approve', 'Reject', 'Reject'))).toEqual({ label: 'Reject', changeType: 'REJECT', id: 11 });
  });
});

describe('the leave filter\'s hand-back', () => {
  // This order sets the sort rank: 1 gets 0, 2 gets 1, 7 gets 2, and an id outside the list gets
  // 3, the list's length.
  const statuses: LeaveStatusRow[] = [
    { status: 1, name: 'PENDING APPROVAL' },
    { status: 2, name: 'APPROVED' },
    { status: 7, name: 'LEVEL 1 RECOMMENDED' },
  ];
  const form = (change: Partial<LeaveFilterForm> = {}): LeaveFilterForm => ({
    company: '-2',
    employeeId: '',
    type: '',
    status: [],
    startDate: '2019-06-01',
    endDate: '2019-08-30',
    ...change,
  });

  // In the second row "99", "7" and "1" rank 3, 2 and 0, so they are sent as "1,7,99". An empty
  // selection gives null, not an empty text.
  it.each<[string, LeaveFilterForm, object]>([
    ['defaults', form(), { leave_type_id: null, from_date: '2019-06-01', to_date: '2019-08-30', status: null }],
    ['statuses in the list\'s order, unknown ones last', form({ status: ['99', '7', '1'], type: '3' }), { leave_type_id: '3', from_date: '2019-06-01', to_date: '2019-08-30', status: '1,7,99' }],
    ['after "Clear"', form({ company: '', startDate: '', endDate: '' }), { leave_type_id: null, from_date: null, to_date: null, status: null }],
  ])('own mode, %s: four fields', (_case, given, expected) => {
    const record = ownFilterRecord(given, statuses);
    expect(record).toEqual(expected);
    // toEqual ignores key order and undefined fields, so the exact keys are checked separately.
    expect(Object.keys(record)).toEqual(['leave_type_id', 'from_date', 'to_date', 'status']);
  });

  // Only an empty company or one that parses to -2 becomes null; other values are sent as text
  // without being looked up in a list.
  it.each<[string, LeaveFilterForm, object]>([
    ['"All" (text) names no organisation', form(), { org_id: null, emp_number: null }],
    ['"All" as the number -2', form({ company: -2 }), { org_id: null, emp_number: null }],
    ['a unit and a member', form({ company: '5', employeeId: '103' }), { org_id: '5', emp_number: '103' }],
    ['a restored unit and member no option offers go back as they are', form({ company: '77', employeeId: '999' }), { org_id: '77', emp_number: '999' }],
    ['after "Clear"', form({ company: '', startDate: '', endDate: '' }), { org_id: null, emp_number: null, from_date: null, to_date: null }],
  ])('team mode, %s: seven fields, type first', (_case, given, expected) => {
    const record = teamFilterRecord(given, statuses);
    // toMatchObject compares just the fields a row names, so the rows can leave out dates and
    // statuses they don't change.
    expect(record).toMatchObject({ type: 'team', ...expected });
    expect(Object.keys(record)).toEqual(['type', 'leave_type_id', 'from_date', 'to_date', 'status', 'emp_number', 'org_id']);
  });

  // A null org_id and a missing one restore differently: null means "All" and comes back as "-2",
  // while an own record lacks the key and gives a null company. Numeric ids return as text, 103 as
  // "103".
  it.each<[string, object, Partial<LeaveFilterForm>]>([
    ['a team record with "All"', { type: 'team', leave_type_id: '2', from_date: null, to_date: '2019-07-01', status: '1,7', emp_number: null, org_id: null }, { company: '-2', type: '2', startDate: '', endDate: '2019-07-01', status: ['1', '7'], employeeId: '' }],
    ['a team record with a unit and member', { type: 'team', leave_type_id: null, from_date: null, to_date: null, status: null, emp_number: 103, org_id: 5 }, { company: '5', employeeId: '103', status: [] }],
    ['an own record has no organisation', { leave_type_id: null, from_date: '2019-06-01', to_date: null, status: null }, { company: null, startDate: '2019-06-01' }],
  ])('restores %s', (_case, record, expected) => {
    // The cast lets loosely typed table objects stand in for the filter union.
    expect(leaveFilterForm(record as never)).toMatchObject(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [undefined, false],
    [2, false],
    ['', false],
  ])('id %s means own mode: %s', (id, own) => {
    expect(isOwnFilterMode(id)).toBe(own);
  });
});

describe('the leave calendar', () => {
  const today = '2019-07-10';
  // The last day counts, so 30 July to 2 August is 3 days apart plus 1, giving 4. A leave that
  // ended on 3 July gives 3 - 10 + 1 = -6; the number is still returned, and the badge drops it
  // because it is not above 0.
  it.each<[string, string, string, number | null, string]>([
    ['ending today', today, '2019-07-10', 1, '1 left of 5 days'],
    ['ending in three days', today, '2019-07-13', 4, '4 left of 5 days'],
    ['ending across a month end', '2019-07-30', '2019-08-02', 4, '4 left of 5 days'],
    ['ended yesterday (a server quirk) shows the length alone', today, '2019-07-09', 0, '5 days'],
    ['ended a week ago shows the length alone', today, '2019-07-03', -6, '5 days'],
    ['on another date', '2019-07-11', '2019-07-13', null, '5 days'],
    ['with no valid end date', today, 'soon', null, '5 days'],
  ])('a leave %s', (_case, shown, end, daysLeft, badge) => {
    // The shown date doubles as today in all rows but the one for 11 July, where today stays 10
    // July so that the two differ and the result is null.
    const now = shown === '2019-07-11' ? today : shown;
    const left = leaveDaysLeft(end, shown, now);
    expect(left).toBe(daysLeft);
    expect(leaveCalendarBadge({ count: 5, daysLeft: left })).toBe(badge);
  });

  it('shows a fractional length as sent', () => {
    expect(leaveCalendarBadge({ count: 0.5, daysLeft: null })).toBe('0.5 days');
  });

  it('searches names anywhere, in any case, keeping the order', () => {
    const entry = (name: string) => ({ name, leaveType: '', count: 1, fromDate: '', toDate: '', daysLeft: null });
    const list = ['Anand Rao', 'Ravi Kumar', 'Meera Nandakumar', 'JOAN', 'Farah'].map(entry);
    // The term is lower-cased as well as the names, so "AN" finds "Nandakumar" in the middle of a
    // name.
    expect(searchLeaveCalendar(list, 'AN').map((e) => e.name)).toEqual(['Anand Rao', 'Meera Nandakumar', 'JOAN']);
    expect(searchLeaveCalendar(list, '')).toHaveLength(5);
  });
});
