/*
 * Checks the leave filter both ways: a form turned into the record it hands back, and a record
 * turned back into a form. Own mode gives four fields; team mode adds the type, the member and the
 * organisation. An empty form text becomes null in a record, and a null becomes an empty text
 * again on the way back. The status list passed along decides the order of the joined ids.
 */
import { LeaveFilterForm, isOwnFilterMode, leaveFilterForm, ownFilterRecord, teamFilterRecord } from './filters';
import { LeaveStatusRow } from './rows';

describe("the leave filter's hand-back", () => {
  const statuses: LeaveStatusRow[] = [
    { status: 1, name: 'PENDING APPROVAL' },
    { status: 2, name: 'APPROVED' },
    { status: 7, name: 'LEVEL 1 RECOMMENDED' },
  ];
  // The default form stands for "All" units with a date range and nothing else chosen; each case
  // overrides just the fields it is about.
  const form = (change: Partial<LeaveFilterForm> = {}): LeaveFilterForm => ({
    company: '-2',
    employeeId: '',
    type: '',
    status: [],
    startDate: '2019-06-01',
    endDate: '2019-08-30',
    ...change,
  });

  it.each<[string, LeaveFilterForm, object]>([
    ['defaults', form(), { leave_type_id: null, from_date: '2019-06-01', to_date: '2019-08-30', status: null }],
    [
      "statuses in the list's order, unknown ones last",
      form({ status: ['99', '7', '1'], type: '3' }),
      { leave_type_id: '3', from_date: '2019-06-01', to_date: '2019-08-30', status: '1,7,99' },
    ],
    [
      'after "Clear"',
      form({ company: '', startDate: '', endDate: '' }),
      { leave_type_id: null, from_date: null, to_date: null, status: null },
    ],
  ])('own mode, %s: four fields', (_case, given, expected) => {
    // With the list order 1, 2, 7, the chosen 99, 7, 1 get the ranks 3, 2 and 0, as an unknown id
    // ranks after the whole list; the result is "1,7,99".
    const record = ownFilterRecord(given, statuses);
    expect(record).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared here on its own.
    expect(Object.keys(record)).toEqual(['leave_type_id', 'from_date', 'to_date', 'status']);
  });

  it.each<[string, LeaveFilterForm, object]>([
    ['"All" (text) names no organisation', form(), { org_id: null, emp_number: null }],
    ['"All" as the number -2', form({ company: -2 }), { org_id: null, emp_number: null }],
    ['a unit and a member', form({ company: '5', employeeId: '103' }), { org_id: '5', emp_number: '103' }],
    [
      'a restored unit and member no option offers go back as they are',
      form({ company: '77', employeeId: '999' }),
      { org_id: '77', emp_number: '999' },
    ],
    [
      'after "Clear"',
      form({ company: '', startDate: '', endDate: '' }),
      { org_id: null, emp_number: null, from_date: null, to_date: null },
    ],
  ])('team mode, %s: seven fields, type first', (_case, given, expected) => {
    const record = teamFilterRecord(given, statuses);
    // `toMatchObject` compares just the fields a case names; the key list below then catches a
    // missing or extra field.
    expect(record).toMatchObject({ type: 'team', ...expected });
    expect(Object.keys(record)).toEqual([
      'type',
      'leave_type_id',
      'from_date',
      'to_date',
      'status',
      'emp_number',
      'org_id',
    ]);
  });

  it.each<[string, object, Partial<LeaveFilterForm>]>([
    [
      'a team record with "All"',
      {
        type: 'team',
        leave_type_id: '2',
        from_date: null,
        to_date: '2019-07-01',
        status: '1,7',
        emp_number: null,
        org_id: null,
      },
      { company: '-2', type: '2', startDate: '', endDate: '2019-07-01', status: ['1', '7'], employeeId: '' },
    ],
    [
      'a team record with a unit and member',
      { type: 'team', leave_type_id: null, from_date: null, to_date: null, status: null, emp_number: 103, org_id: 5 },
      { company: '5', employeeId: '103', status: [] },
    ],
    [
      'an own record has no organisation',
      { leave_type_id: null, from_date: '2019-06-01', to_date: null, status: null },
      { company: null, startDate: '2019-06-01' },
    ],
  ])('restores %s', (_case, record, expected) => {
    // `as never` lets the loosely typed table records through the parameter's union type. A null
    // `org_id` restores "-2", while a record without that key restores a null company; the numbers
    // 103 and 5 come back as texts.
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
