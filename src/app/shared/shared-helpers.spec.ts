import { capitalizeWords } from './capitalize-words';
import { extensionOf } from './file-extension';
import { hasValue } from './has-value';
import { failedModuleAddress, retryableImport } from './retryable-import';

describe('shared helpers', () => {
  // Only null, undefined and the empty text are refused, so a blank, zero, false and even an empty
  // array pass.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    [0, true],
    [false, true],
    ['0', true],
    [[], true],
  ])('hasValue(%j) is %s', (value, given) => {
    expect(hasValue(value)).toBe(given);
  });

  // Only the last dot counts. For "trailing." it is the final character, so nothing follows it;
  // for ".hidden" it is at index 0, so the rest of the name is the extension.
  it.each([
    ['Medical.PDF', 'PDF'],
    ['scan.final.jpeg', 'jpeg'],
    ['report', 'report'],
    ['trailing.', ''],
    ['.hidden', 'hidden'],
  ])('the extension of "%s" is "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  // Only white space starts a new word, so the letters after an apostrophe or a hyphen stay as
  // they are, and the spacing itself is kept.
  it.each([
    ['ravi kumar', 'Ravi Kumar'],
    ['  farah\tSIDDIQUI\nmenon', '  Farah\tSIDDIQUI\nMenon'],
    ["o'brien-smith jr.", "O'brien-smith Jr."],
    ['élodie ångström', 'Élodie Ångström'],
    // A letter outside the basic plane (Adlam) is taken whole.
    ['\u{1e922}\u{1e935} rao', '\u{1e900}\u{1e935} Rao'],
    ['', ''],
  ])('capitalises the words of "%s"', (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });

  describe('an import that failed', () => {
    const ORIGIN = 'https://app.example';
    const chromium = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
    const firefox = (address: string) => new TypeError(`error loading dynamically imported module: ${address}`);

    // The address is read up to a "?", which drops an earlier attempt's query. The origin must be
    // followed by "/", so a longer host name that begins with the same text is refused.
    it.each<[string, unknown, string | null]>([
      ['in Chromium', chromium(`${ORIGIN}/chunk-AB12.js`), `${ORIGIN}/chunk-AB12.js`],
      ['in Firefox', firefox(`${ORIGIN}/sub/chunk-AB12.mjs`), `${ORIGIN}/sub/chunk-AB12.mjs`],
      ['at a fresh address already', chromium(`${ORIGIN}/chunk-AB12.js?attempt=2`), `${ORIGIN}/chunk-AB12.js`],
      ['in Safari (no address)', new TypeError('Importing a module script failed.'), null],
      ['of another origin', chromium('https://elsewhere.example/chunk-AB12.js'), null],
      ['of an origin that only starts alike', chromium(`${ORIGIN}.evil.example/chunk-AB12.js`), null],
      ['as no error at all', 'Failed to fetch dynamically imported module: https://app.example/a.js', null],
    ])('names its file %s', (_, error, address) => {
      expect(failedModuleAddress(error, ORIGIN)).toBe(address);
    });

    it('is asked for at a fresh address at once and at each later call, and the copy that loaded is kept', async () => {
      // The wrapper compares with the page's own origin, not with ORIGIN; an address elsewhere
      // would be handed on without a second attempt.
      const address = `${location.origin}/chunk-AB12.js`;
      const load = vi.fn(() => Promise.reject(chromium(address)));
      const asked: string[] = [];
      let reachable = false;
      const importAt = (at: string) => {
        asked.push(at);
        return reachable ? Promise.resolve({ at }) : Promise.reject(chromium(at));
      };
      const fetch = retryableImport<{ at: string }>(load, importAt);

      // The first call fails twice inside: the plain load, then attempt 1. The second call goes
      // straight to attempt 2.
      await expect(fetch()).rejects.toThrow('Failed to fetch');
      await expect(fetch()).rejects.toThrow('Failed to fetch');
      reachable = true;
      await expect(fetch()).resolves.toEqual({ at: `${address}?attempt=3` });
      await expect(fetch()).resolves.toEqual({ at: `${address}?attempt=3` });
      // The browser keeps failing the first address: it is not asked for again.
      expect(load).toHaveBeenCalledTimes(1);
      // Four calls give three addresses, because the last call got the kept copy. Each query is
      // added to the plain address, not to the previous attempt's.
      expect(asked).toEqual([`${address}?attempt=1`, `${address}?attempt=2`, `${address}?attempt=3`]);
    });

    it('hands on a failure that names no file, and tries the import itself again', async () => {
      // Without an address in the message nothing is remembered, so the second call runs the plain
      // load again and gets the module.
      const load = vi.fn().mockRejectedValueOnce(new Error('no code')).mockResolvedValueOnce('module');
      const importAt = vi.fn();
      const fetch = retryableImport(load, importAt);
      await expect(fetch()).rejects.toThrow('no code');
      await expect(fetch()).resolves.toBe('module');
      expect(importAt).not.toHaveBeenCalled();
    });
  });
});
