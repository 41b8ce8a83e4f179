import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ar from '../assets/i18n/ar.json';
import en from '../assets/i18n/en.json';
import { createMenuItems } from './menu-items';
import { DASHBOARD_CARDS } from './pages/dashboard/dashboards.page';

/**
 * Texts the app passes through the translation but that no language file holds: they
 * are shown as written in every language.
 */
const SHOWN_AS_WRITTEN: readonly string[] = [
  'View Map',
  'View Selfie',
  'Remarks:',
  'Please select atleast one employee',
  'Punch has been recorded successfully for the selected employees',
  // Labels of the side menu.
  'Dependant Documents',
  'Settings',
  'Change Password',
  'About ',
];

const APP_FOLDER = 'src/app';

/**
 * The texts that templates translate from a table rather than a literal: the side menu's
 * labels and the dashboard's cards (those marked translated).
 */
function tableTexts(): { key: string; file: string }[] {
  const menu = createMenuItems().flatMap((item) => [item, ...(item.submenu ?? [])]);
  return [
    ...menu.map((item) => ({ key: item.title, file: 'src/app/menu-items.ts' })),
    ...DASHBOARD_CARDS.filter((card) => card.translated).map((card) => ({
      key: card.text,
      file: 'src/app/pages/dashboard/dashboards.page.ts',
    })),
  ];
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const LITERAL = String.raw`'((?:[^'\\]|\\.)*)'|"((?:[^"\\]|\\.)*)"`;
/** `'Text' | translate` in a template; not the fallback of `value ?? '' | translate`, which translates the whole. */
const TEMPLATE_KEY = new RegExp(String.raw`(?<!(?:\?\?|\|\|)\s*)(?:${LITERAL})\s*\|\s*translate\b`, 'g');
/** `translateMessage('Text')` and `showMessage('Text')` in code. */
const CODE_KEY = new RegExp(String.raw`\b(?:translateMessage|showMessage)\(\s*(?:${LITERAL})\s*[),]`, 'g');

/** Every literal text the app's templates and code translate, with the first file that does. */
function translatedTexts(source: { file: string; text: string }[]): Map<string, string> {
  const keys = new Map<string, string>();
  for (const { file, text } of source) {
    const pattern = file.endsWith('.html') ? TEMPLATE_KEY : file.endsWith('.ts') ? CODE_KEY : null;
    if (!pattern) continue;
    for (const match of text.matchAll(pattern)) {
      const key = match[1] ?? match[2];
      if (!keys.has(key)) keys.set(key, file);
    }
  }
  return keys;
}

describe('language files', () => {
  const sources = filesUnder(APP_FOLDER)
    .filter((file) => !file.endsWith('.spec.ts'))
    .map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const used = translatedTexts(sources);
  for (const { key, file } of tableTexts()) if (!used.has(key)) used.set(key, file);

  it('finds the translated texts of templates and code (the scan itself)', () => {
    const found = translatedTexts([
      {
        file: 'a.page.html',
        text: `<b>{{ 'Leave Balance' | translate }}</b> <i [title]="&quot;x&quot;">{{ "Apply" |translate }}</i> {{ item.name | translate }} {{ item.status ?? '' | translate }}`,
      },
      {
        file: 'a.page.ts',
        text: `this.appService.translateMessage('Loading'); appService.showMessage("Saved", 1); showMessage(GENERIC);`,
      },
      { file: 'a.page.scss', text: `content: 'Ignored' | translate;` },
    ]);
    expect([...found.keys()]).toEqual(['Leave Balance', 'Apply', 'Loading', 'Saved']);
    // The app's own pages are scanned too (a page added later is covered without changing this test).
    expect(used.get('Loading')).toBeDefined();
    expect(used.size).toBeGreaterThan(20);
  });

  it('hold every text a template, a page, the menu or a dashboard card translates, in both languages, unless it is shown as written', () => {
    const missing = [...used]
      .filter(([key]) => !SHOWN_AS_WRITTEN.includes(key))
      .filter(([key]) => !Object.hasOwn(en, key) || !Object.hasOwn(ar, key))
      .map(
        ([key, file]) =>
          `${key} (${file}): ${Object.hasOwn(en, key) ? '' : 'en '}${Object.hasOwn(ar, key) ? '' : 'ar'}`,
      );
    expect(missing).toEqual([]);
  });

  it('list as shown as written only texts that are in use and in neither file', () => {
    expect(
      SHOWN_AS_WRITTEN.filter((key) => !used.has(key) || Object.hasOwn(en, key) || Object.hasOwn(ar, key)),
    ).toEqual([]);
  });

  it('give an Arabic text for every English one, in Arabic script', () => {
    expect(Object.keys(en).filter((key) => !Object.hasOwn(ar, key))).toEqual([]);
    expect(Object.entries(ar).filter(([, value]) => !/[\u0600-\u06FF]/.test(String(value)))).toEqual([]);
  });
});
