import { capitalizeWords } from './capitalize-words';
import { extensionOf } from './file-extension';
import { hasValue } from './has-value';

describe('shared helpers', () => {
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

  it.each([
    ['Medical.PDF', 'PDF'],
    ['scan.final.jpeg', 'jpeg'],
    ['report', 'report'],
    ['trailing.', ''],
    ['.hidden', 'hidden'],
  ])('the extension of "%s" is "%s"', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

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
});
