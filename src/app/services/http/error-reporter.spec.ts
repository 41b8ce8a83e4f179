/*
 * Captures what the reporter writes to the console and checks that a failure leaves one line with
 * its place and kind and none of its content. The captured lines sit in one array, emptied before
 * each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { reportError, reportFailure } from './error-reporter';

describe('error reporter', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    // The three console methods feed the same array, so content leaking through error or log would
    // break the exact comparison just as it would through warn.
    vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  });

  it.each<[string, unknown, string]>([
    [
      'an HTTP failure whose address holds a token',
      new HttpErrorResponse({
        status: 401,
        url: 'https://hr.example.com/api/v1/x?access_token=SECRET-TOKEN',
        error: { password: 'p4ss' },
      }),
      'HTTP 401',
    ],
    [
      'an error whose message holds a one-time code',
      new TypeError('code 482913 for +971500000000 refused'),
      'TypeError',
    ],
    ['a thrown text', 'password=p4ss', 'string'],
  ])('writes one line with the place and the kind of %s, nothing of its content', (_, failure, kind) => {
    reportError('sign-in', failure);
    expect(lines).toEqual([`[corvana] sign-in failed: ${kind}`]);
    expect(lines.join()).not.toMatch(/SECRET|p4ss|482913|\+971/);
  });

  it('gives a promise-chain handler that reports and settles the chain', async () => {
    // The handler returns nothing, so the rejected chain settles as undefined and code waiting on
    // it goes on.
    await expect(Promise.reject(new RangeError('x')).catch(reportFailure('status bar style'))).resolves.toBeUndefined();
    expect(lines).toEqual(['[corvana] status bar style failed: RangeError']);
  });
});
