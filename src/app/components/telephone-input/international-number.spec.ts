/*
 * Checks, one table row per case, how typed text and an optional country become an E.164 number or
 * null.
 */
import { internationalNumber } from './international-number';

describe('internationalNumber', () => {
  // '050 123 4567' read for 'ae' loses its leading 0 and gains +971; a dialling code in the text
  // wins over the given country.
  it.each([
    ['98765 43210', 'in', '+919876543210'],
    ['050 123 4567', 'ae', '+971501234567'],
    ['+971 50 123 4567', 'in', '+971501234567'],
    ['00971501234567', 'in', '+971501234567'],
    ['+919876543210', undefined, '+919876543210'],
    ['9876543210', undefined, null],
    ['call me', 'in', null],
  ])('reads %j with country %s as %s', (text, country, expected) => {
    expect(internationalNumber(text, country)).toBe(expected);
  });
});
