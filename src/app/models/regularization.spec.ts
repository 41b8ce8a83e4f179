import {
  RegularizationDecision,
  RegularizationRecord,
  TeamRegularizationFilter,
  actionsNamed,
  decisionCommentRefusal,
  actualTime,
  firstActionId,
  isLocked,
  lastClarification,
  pendingStatusIds,
  statusCardColour,
  statusLegend,
  teamFilterNarrows,
} from './regularization';

describe('regularization record helpers', () => {
  it.each<[unknown, string | null, string | null]>([
    ['APPROVED', '#53bc97', '#53bc97'],
    ['WEEKEND', '#53bc97', '#53bc97'],
    ['SCHEDULED', '#53bc97', '#53bc97'],
    ['HOLIDAY', null, '#53bc97'],
    ['PENDING APPROVAL', '#f07439', '#f07439'],
    ['LEVEL 2 RECOMMENDED', '#f07439', '#f07439'],
    ['TRANSFERRED', '#f07439', '#f07439'],
    // The leave spelling belongs to no group here.
    ['TRANSFERED', null, null],
    ['RECOMMENDED', '#6e5bb3', '#6e5bb3'],
    ['REJECTED', 'red', 'red'],
    ['CANCELLED', 'red', 'red'],
    ['approved', null, null],
    ['toString', null, null],
    [undefined, null, null],
  ])('colours a card of status %s with border %s and text %s', (status, border, text) => {
    const colour = statusCardColour(status);
    expect([colour.border, colour.text]).toEqual([border, text]);
  });

  it('picks actions by exact name, the first id of a name, and the lock only from a list that names it', () => {
    const row: RegularizationRecord = {
      allowed_actions: [
        { action: 'cancel', id: 10 },
        { action: 'Cancel', id: 11 },
        { action: 'Cancel', id: 12 },
        { action: 'Lock', id: 13 },
      ],
    };
    expect(actionsNamed(row, 'Cancel').map((a) => a.id)).toEqual([11, 12]);
    expect(firstActionId(row, 'Cancel')).toBe(11);
    expect(firstActionId(row, 'RESPOND')).toBeNull();
    expect(isLocked(row)).toBe(true);
    for (const none of [
      {},
      { allowed_actions: null },
      { allowed_actions: [] },
      { allowed_actions: [{ action: 'LOCK', id: 1 }] },
    ]) {
      expect(isLocked(none as RegularizationRecord)).toBe(false);
      expect(actionsNamed(none as RegularizationRecord, 'Cancel')).toEqual([]);
    }
  });

  it('takes the last clarification as the one awaiting an answer', () => {
    expect(
      lastClarification({
        clarifications: [
          { id: 1, comments: 'a' },
          { id: 2, comments: 'b' },
        ],
      }),
    ).toEqual({ id: 2, comments: 'b' });
    expect(lastClarification({ clarifications: [] })).toBeNull();
    expect(lastClarification({})).toBeNull();
  });

  it.each<[string, RegularizationRecord, string, string]>([
    [
      'the server texts when given',
      { actual_check_in_user_time: '9:05 AM', actual_check_out_user_time: '6 PM' },
      '9:05 AM',
      '6 PM',
    ],
    [
      'the times of actual_timings when the texts are empty',
      {
        actual_check_in_user_time: '',
        actual_timings: { actual_check_in_time: '2019-07-01 09:05:00', actual_check_out_time: '2019-07-01 18:40:10' },
      },
      '09:05',
      '18:40',
    ],
    ['nothing without either', { actual_check_in_user_time: '', actual_timings: null }, '', ''],
  ])('shows actual times from %s', (_name, row, timeIn, timeOut) => {
    const displayTime = (value: unknown) =>
      typeof value === 'string' && value.length > 11 ? value.slice(11, 16) : null;
    expect([actualTime(row, 'in', displayTime), actualTime(row, 'out', displayTime)]).toEqual([timeIn, timeOut]);
  });

  it('takes the pending ids by name and writes legend lines with their dots', () => {
    expect(pendingStatusIds()).toEqual([1, 6, 7]);
    expect(statusLegend('Rule.', ['TRANSFERRED', 'CANCELLED'])).toBe(
      'Rule.<br><span class="small-round pending-approval"></span> - TRANSFERRED<br><span class="small-round cancelled"></span> - CANCELLED',
    );
  });
});

describe('team decisions on a regularization request', () => {
  const text = (n: number) => 'x'.repeat(n);
  it.each<[RegularizationDecision, number, string | null]>([
    ['Approve', 0, null],
    ['Approve', 500, null],
    ['Reject', 0, 'Please enter comments'],
    ['Reject', 1, null],
    ['Reject', 200, null],
    ['Reject', 201, 'Please do not enter more than 200 characters'],
    ['Recommend', 0, null],
    ['Recommend', 200, null],
    ['Recommend', 201, 'Please do not enter more than 200 characters'],
    ['Transfer', 0, 'Please enter your comments'],
    ['Transfer', 1, null],
    ['Transfer', 300, null],
    ['Transfer', 301, 'Please do not enter more than 300 characters'],
  ])('%s with a comment of %i characters: %s', (decision, length, refusal) => {
    expect(decisionCommentRefusal(decision, text(length))).toBe(refusal);
  });

  it('counts 16-bit text units and lets blanks pass as a comment', () => {
    expect(decisionCommentRefusal('Reject', '😀'.repeat(100))).toBeNull();
    expect(decisionCommentRefusal('Reject', '😀'.repeat(100) + 'x')).toBe(
      'Please do not enter more than 200 characters',
    );
    expect(decisionCommentRefusal('Transfer', '   ')).toBeNull();
  });

  it('colours the team funnel for any of the five narrowing fields', () => {
    const none: TeamRegularizationFilter = {
      type: 'team',
      start_date: null,
      end_date: null,
      status: null,
      employee_id: null,
      org_id: null,
    };
    expect(teamFilterNarrows(null)).toBe(false);
    expect(teamFilterNarrows(none)).toBe(false);
    expect(teamFilterNarrows({ ...none, status: '' })).toBe(false);
    for (const field of ['start_date', 'end_date', 'status', 'employee_id', 'org_id'] as const) {
      expect(teamFilterNarrows({ ...none, [field]: '1' })).toBe(true);
    }
  });
});
