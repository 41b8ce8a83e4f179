/*
 * Checks which allowed action the approve and reject buttons pick, and what they send for it.
 * Approving matches part of a name, rejecting the whole name, and both take the first match in the
 * list.
 */
import { approveDecision, rejectDecision } from './decisions';
import { AllowedAction } from './rows';

/**
 * Ids count up from 10 by position, so an expected id tells which entry was picked: 11 is the
 * second.
 */
const act = (...names: string[]): AllowedAction[] => names.map((action, i) => ({ id: 10 + i, action }));

describe("the approver's decisions", () => {
  it.each<[string, AllowedAction[] | null, { label: string; id: number } | null]>([
    ['Transfer_approve then Reject', act('Transfer_approve', 'Reject'), { label: 'Approve', id: 10 }],
    ['Recommend then Approve: the first match wins', act('Recommend', 'Approve'), { label: 'Recommend', id: 10 }],
    ['an action holding "Approve" inside its name', act('NEED CLARITY', 'Final_Approve'), { label: 'Approve', id: 11 }],
    ['"approve" in lower case is no match', act('approve', 'Reject'), null],
    ['"Recommend_approve" reads "Approve"', act('Recommend_approve'), { label: 'Approve', id: 10 }],
    ['only NEED CLARITY and Lock', act('NEED CLARITY', 'Lock'), null],
    ['no list', null, null],
  ])('%s', (_case, actions, expected) => {
    const decision = approveDecision(actions);
    // The `&&` lets a null decision through to be compared with an expected null.
    expect(decision && { label: decision.label, id: decision.id }).toEqual(expected);
    if (decision) expect(decision.changeType).toBe('APPROVE');
  });

  it('rejects only with an action named exactly "Reject", sending "REJECT"', () => {
    expect(rejectDecision(act('reject', 'Rejected'))).toBeNull();
    // "Reject" stands at positions 1 and 2, so id 11 shows that the first one wins.
    expect(rejectDecision(act('Approve', 'Reject', 'Reject'))).toEqual({
      label: 'Reject',
      changeType: 'REJECT',
      id: 11,
    });
  });
});
