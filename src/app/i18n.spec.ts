import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';

describe('language files', () => {
  const enKeys = Object.keys(en);
  const arKeys = Object.keys(ar);

  it('hold the same texts but the four the Arabic file alone translates', () => {
    expect(enKeys.filter((k) => !(k in ar))).toEqual([]);
    expect(arKeys.filter((k) => !(k in en)).sort()).toEqual(['Close', 'Confirm', 'Need clarity?', 'Submit']);
  });

  it('give each English text as itself, but the one the English file renders with its own spelling, and each Arabic entry in Arabic script', () => {
    expect(Object.entries(en).filter(([k, v]) => k !== v)).toEqual([
      ['The selected action is applied successfully', 'The selected action is applied succesfully'],
    ]);
    expect(Object.entries(ar).filter(([, v]) => !/[\u0600-\u06FF]/.test(String(v)))).toEqual([]);
  });
});
