/*
 * Checks the colour of a status and the choice of the pending ids, both of which compare names
 * exactly, case included.
 */
import { leaveStatusColour, pendingStatusIds } from './statuses';

describe('leave statuses', () => {
  it.each<[unknown, string | null]>([
    ['APPROVED', '#53bc97'],
    ['SCHEDULED', '#53bc97'],
    ['WEEKEND', '#53bc97'],
    ['HOLIDAY', '#53bc97'],
    ['TAKEN', '#6e5bb3'],
    ['PENDING APPROVAL', '#f07439'],
    ['LEVEL 3 RECOMMENDED', '#f07439'],
    ['TRANSFERED', '#f07439'],
    ['TRANSFERRED', null],
    ['CANCELLED', 'red'],
    ['REJECTED', 'red'],
    ['approved', null],
    ['constructor', null],
    [undefined, null],
  ])('colours the status %s', (status, colour) => {
    // "constructor" is a name every plain object inherits, so its null shows that just the table's
    // own keys count.
    expect(leaveStatusColour(status)).toBe(colour);
  });

  it('takes the pending ids by name in the order of the answer', () => {
    const rows = [
      { status: 9, name: 'TRANSFERED' },
      { status: 2, name: 'APPROVED' },
      { status: 1, name: 'PENDING APPROVAL' },
      { status: 5, name: 'pending approval' },
      { status: 6, name: 'LEVEL 1 RECOMMENDED' },
    ];
    // Id 9 stays first because the rows' order is kept, not that of the pending names; id 5 drops
    // out for its lower case.
    expect(pendingStatusIds(rows)).toEqual([9, 1, 6]);
    expect(pendingStatusIds(null)).toEqual([]);
  });
});
