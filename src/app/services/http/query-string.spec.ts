/*
 * Pins the exact text built from a filter record: which values are dropped, how lists are joined
 * and what is encoded.
 */
import { queryString } from './query-string';

describe('queryString', () => {
  it.each([
    [
      { from_date: '2019-07-01', to_date: null, attendance_status: '', leave_exists: 'no' },
      'from_date=2019-07-01&leave_exists=no',
    ],
    [{ attendance_status: ['Half Day', 'Absent'] }, 'attendance_status=Half%20Day,Absent'],
    [{ org_id: 0, active: false, missing: undefined }, 'org_id=0&active=false'],
    [{}, ''],
    [{ a: null, b: '' }, ''],
    [{ name: 'Ann & Bob=1', 'x y': 'ä' }, 'name=Ann%20%26%20Bob%3D1&x%20y=%C3%A4'],
    [{ list: ['a,b', 'c&d'] }, 'list=a%2Cb,c%26d'],
    [{ z: 1, a: 2 }, 'z=1&a=2'],
  ])('%j gives %s', (record, expected) => {
    // The whole string is compared, so field order counts: z stays before a.
    expect(queryString(record)).toBe(expected);
  });
});
