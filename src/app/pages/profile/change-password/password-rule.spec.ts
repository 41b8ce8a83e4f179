/*
 * Checks the password rule from two sides. A table of hand-picked passwords covers the length, the
 * required classes and characters outside the allowed set. A sweep over printable ASCII then
 * derives the accepted symbols from the rule itself and compares them with the exported constant.
 */
import { PASSWORD_SYMBOLS, isValidPassword } from './password-rule';

describe('the password rule', () => {
  it.each([
    ['Abcdef1!', true, 'eight characters with every class'],
    ['Abcde1!', false, 'seven characters'],
    ['Abcdefghijklmnopqrstuvwxyz0123456789_', true, 'long, the underscore as its only symbol'],
    ['abcdef1!', false, 'no upper-case letter'],
    ['ABCDEF1!', false, 'no lower-case letter'],
    ['Abcdefg!', false, 'no digit'],
    ['Abcdefg1', false, 'no symbol'],
    ['Abcd ef1!', false, 'a blank'],
    ['Abcdef1!]', false, 'a right square bracket'],
    ['Abcdef1![', true, 'a left square bracket'],
    ['Abcdef1!{', false, 'a left curly bracket'],
    ['Abcdef1!}', true, 'a right curly bracket'],
    ['Abcdef1!.', false, 'a full stop'],
    ["Abcdef1!'", false, 'an apostrophe'],
    ['Abcdef1!\\', false, 'a reverse solidus'],
    ['Abcdef1!\t', false, 'a control character'],
    ['Abcdef1!ب', false, 'an Arabic letter'],
    ['Abcdef١!', false, 'an Arabic-Indic digit as the only digit'],
    ['Ａbcdef1!', false, 'a full-width letter'],
  ])('%j is %s (%s)', (password, accepted) => {
    expect(isValidPassword(password)).toBe(accepted);
  });

  it('takes each of the 20 symbols, and only those, as the symbol', () => {
    expect(PASSWORD_SYMBOLS).toHaveLength(20);
    const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
    // 'Abcdef1' has seven characters with a digit and both cases, so the added character must
    // supply both the eighth place and the symbol. The sweep climbs from code 32 to 126, so the
    // constant must also stay in ASCII order.
    const accepted = printable.filter((c) => !/[A-Za-z0-9]/.test(c) && isValidPassword('Abcdef1' + c));
    expect(accepted.join('')).toBe(PASSWORD_SYMBOLS);
  });
});
