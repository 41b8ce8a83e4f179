/*
 * Checks by a table of cases that either flag alone is enough and that only the number 1 or the
 * text "1" counts as on.
 */
import { EmployeeConfigFlags, remoteCheckInAllowed } from './employee-config-flags';

describe('remoteCheckInAllowed', () => {
  // The comparison is strict, so " 1", "01" and `true` stay off; the cast is there because the
  // flag's type has no booleans.
  it.each<[string, EmployeeConfigFlags | null | undefined, boolean]>([
    ['remote check-in on as a number', { remote_check_in: 1, is_gps_required: 0 }, true],
    ['GPS required as a text', { remote_check_in: 0, is_gps_required: '1' }, true],
    ['both off', { remote_check_in: 0, is_gps_required: '0' }, false],
    ['a padded text', { remote_check_in: ' 1', is_gps_required: '01' }, false],
    ['a value other than 1', { remote_check_in: 2 }, false],
    ['a true that is not 1', { remote_check_in: true as unknown as number }, false],
    ['no flags at all', {}, false],
    ['no answer', null, false],
    ['nothing', undefined, false],
  ])('%s gives %s', (_case, flags, allowed) => {
    expect(remoteCheckInAllowed(flags)).toBe(allowed);
  });
});
