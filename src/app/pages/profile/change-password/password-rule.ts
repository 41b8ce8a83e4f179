/** The 20 symbols a password may hold (and must hold at least one of). */
export const PASSWORD_SYMBOLS = '!"#$%&()*+-:=@[^_`}~';

const ALLOWED = /^[A-Za-z0-9!"#$%&()*+\-:=@[^_`}~]*$/;
const SYMBOL = /[!"#$%&()*+\-:=@[^_`}~]/;

/**
 * At least 8 characters, only ASCII letters, digits and the 20 symbols, with at least
 * one digit, one symbol, one lower-case and one upper-case letter.
 */
export function isValidPassword(text: string): boolean {
  return (
    text.length >= 8 &&
    ALLOWED.test(text) &&
    /[0-9]/.test(text) &&
    SYMBOL.test(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text)
  );
}
