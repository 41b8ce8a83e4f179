/*
 * Reads the app's templates as plain text and searches them with regular expressions for things a
 * screen reader or the keyboard cannot use. Two checkers each turn one file's markup into a list
 * of fault messages; both are tried on samples with known faults and then run over src/app, where
 * the list must be empty. The second also covers inline templates and needs the selectors of
 * pressable components gathered from the sources beforehand. The last test looks at the viewport
 * tag of src/index.html.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function templatesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return templatesUnder(path);
    return path.endsWith('.html') ? [path] : [];
  });
}

/** Buttons whose only content is an icon, and links without an address that the keyboard cannot reach. */
function unreachableOrUnnamed(file: string, html: string): string[] {
  const faults: string[] = [];
  for (const [, attributes, content] of html.matchAll(/<ion-button\b([^>]*)>([\s\S]*?)<\/ion-button>/g)) {
    // Icons and comments are cut away, and whatever is left counts as the button's name. The word
    // Close beside an icon leaves "Close" and passes, while a lone icon leaves an empty string and
    // needs an aria-label.
    const text = content
      .replace(/<ion-icon\b[^>]*>\s*<\/ion-icon>/g, '')
      .replace(/<!--[\s\S]*?-->/g, '')
      .trim();
    if (!text && !/(?:^|\s)(?:aria-label|\[attr\.aria-label\])=/.test(attributes))
      faults.push(`${file}: unnamed icon button${attributes}`);
  }
  for (const [, attributes] of html.matchAll(/<a\b([^>]*)>/g)) {
    if (/\bhref=|\[href\]=/.test(attributes)) continue;
    // Both are needed: tabindex lets the link take the focus, and without an href the browser does
    // not turn Enter into a click, so a key handler has to.
    if (!/\btabindex="0"/.test(attributes) || !/\(keydown\.enter\)|\(keyup\.enter\)/.test(attributes))
      faults.push(`${file}: link without an address or keyboard access${attributes}`);
  }
  return faults;
}

/** Elements that are controls of their own: a click on them is a press the keyboard can make too. */
const CONTROLS =
  /^(?:button|a|input|select|textarea|ion-(?:button|menu-button|fab-button|tab-button|segment-button|checkbox|radio|toggle|select|chip))$/;

/**
 * Icons that neither are hidden from screen readers nor have a name, file inputs without a
 * name, and elements that open something on a click but are no control the keyboard reaches
 * (a click on a container that only passes on its event, or holds a button of its own, is fine).
 */
function hiddenFromKeyboardOrUnnamed(file: string, html: string, pressableHosts: ReadonlySet<string>): string[] {
  const faults: string[] = [];
  // Quoted values are matched whole, so a ">" inside an attribute such as (click)="a > b" does not
  // end the tag early. Closing tags do not match, as a letter must follow the "<".
  for (const [tag, name, attributes] of html.matchAll(/<([a-z][\w-]*)\b((?:[^>"]|"[^"]*")*)>/g)) {
    if (name === 'ion-icon' && !/\baria-hidden="true"|aria-label\b/.test(attributes))
      faults.push(`${file}: icon neither hidden nor named ${tag}`);
    if (
      name === 'input' &&
      /\btype="file"/.test(attributes) &&
      !/aria-label\b|aria-labelledby\b|\bid=/.test(attributes)
    )
      faults.push(`${file}: file field without a name ${tag}`);
    // A handler that is given $event is taken to be passing the event on: follow($event) is
    // skipped here, while open(x) goes on to the tests below.
    if (!/\(click\)=/.test(attributes) || CONTROLS.test(name) || /\(click\)="[^"]*\$event/.test(attributes)) continue;
    if (name === 'ion-item' && /\sbutton\b|\[button\]="true"/.test(attributes)) continue;
    if (
      /\sappPressable\b/.test(attributes) ||
      (/\brole="button"/.test(attributes) && /\btabindex="0"/.test(attributes))
    )
      continue;
    if (pressableHosts.has(name)) continue;
    const rest = html.slice(html.indexOf(tag) + tag.length);
    const content = rest.slice(0, rest.indexOf(`</${name}>`));
    if (/<(?:ion-button|button)\b|\sappPressable\b/.test(content)) continue;
    faults.push(`${file}: opens on a click but the keyboard cannot reach it ${tag}`);
  }
  return faults;
}

/** The selectors of the components that are pressable themselves (the directive on their host). */
function pressableComponents(files: string[]): Set<string> {
  // Only plain element names in single quotes are picked up, since they are compared with tag
  // names later; an attribute selector starts with a bracket and does not match.
  return new Set(
    files
      .filter((file) => file.endsWith('.ts'))
      .map((file) => readFileSync(file, 'utf8'))
      .filter((code) => /hostDirectives:\s*\[[^\]]*\bPressableDirective\b/.test(code))
      .flatMap((code) => [...code.matchAll(/selector:\s*'([\w-]+)'/g)].map((m) => m[1])),
  );
}

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return path.endsWith('.html') || (path.endsWith('.ts') && !path.endsWith('.spec.ts')) ? [path] : [];
  });
}

/** The inline templates of components, and the template files. */
function templateText(file: string): string {
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.html')) return text;
  // A component without an inline template gives an empty string and so no faults; templateUrl
  // does not match the pattern.
  return [...text.matchAll(/template:\s*`([\s\S]*?)`/g)].map((m) => m[1]).join('\n');
}

describe('templates', () => {
  // The search of the real templates expects an empty list, which an expression that matches
  // nothing would also give. These samples show that faults are found.
  it('recognise an unnamed icon button and a link the keyboard cannot reach (the check itself)', () => {
    const faults = unreachableOrUnnamed(
      't.html',
      [
        '<ion-button (click)="a()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>',
        '<ion-button aria-label="Close" (click)="a()"><ion-icon name="close"></ion-icon></ion-button>',
        '<ion-button (click)="a()">Close <ion-icon name="close"></ion-icon></ion-button>',
        '<a (click)="b()">Help</a>',
        '<a role="button" tabindex="0" (click)="b()" (keydown.enter)="b()">Help</a>',
        '<a href="https://x.example">Site</a>',
      ].join('\n'),
    );
    // Cuts each message down to its kind, the part after the file name and before the first
    // attribute in round brackets: t.html: unnamed icon button (click)="a()" becomes "unnamed icon
    // button".
    expect(
      faults.map(
        (fault) =>
          fault
            .split(':')[1]
            .trim()
            .split(/\s(?=\()/)[0],
      ),
    ).toEqual(['unnamed icon button', 'link without an address or keyboard access']);
  });

  it('name every icon-only button and let the keyboard reach every link without an address', () => {
    const faults = templatesUnder('src/app').flatMap((file) => unreachableOrUnnamed(file, readFileSync(file, 'utf8')));
    expect(faults).toEqual([]);
  });

  it('recognise unnamed icons and file fields and click-only elements (the check itself)', () => {
    const faults = hiddenFromKeyboardOrUnnamed(
      't.html',
      [
        '<ion-icon name="add"></ion-icon>',
        '<ion-icon name="add" aria-hidden="true"></ion-icon>',
        '<ion-icon name="checkmark" [attr.aria-label]="\'Selected\' | translate"></ion-icon>',
        '<input type="file" (change)="a($event)" />',
        '<input type="file" [attr.aria-label]="label()" />',
        '<div class="row" (click)="open(x)">x</div>',
        '<div class="row" appPressable (click)="open(x)">x</div>',
        '<ion-card class="c" (click)="open(x)"><ion-button>Go</ion-button></ion-card>',
        '<div [innerHTML]="body" (click)="follow($event)"></div>',
        '<ion-item button (click)="open(x)">x</ion-item>',
        '<app-card (click)="open(x)"></app-card>',
        '<app-other (click)="open(x)"></app-other>',
      ].join('\n'),
      new Set(['app-card']),
    );
    // Four of the twelve samples are faulty: the bare icon, the unnamed file field, the plain row
    // and app-other, which differs from app-card only in not being in the set of pressable hosts.
    expect(faults.map((fault) => fault.split(':')[1].trim().split(' <')[0])).toEqual([
      'icon neither hidden nor named',
      'file field without a name',
      'opens on a click but the keyboard cannot reach it',
      'opens on a click but the keyboard cannot reach it',
    ]);
  });

  it('hide or name every icon and file field, and let the keyboard open whatever a click opens', () => {
    const files = sourcesUnder('src/app');
    // Collected from all files first, because a template in one file may use a component declared
    // in another.
    const hosts = pressableComponents(files);
    const faults = files.flatMap((file) => hiddenFromKeyboardOrUnnamed(file, templateText(file), hosts));
    expect(faults).toEqual([]);
  });

  it('let the page be zoomed', () => {
    // Without the tag the text is empty, and the next expectation fails instead of the test
    // passing unnoticed.
    const viewport = readFileSync('src/index.html', 'utf8').match(/<meta name="viewport" content="([^"]*)"/)?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    // Refuses a zoom limit below 5: maximum-scale=1 and 1.0 match and fail, while 5 and 10 pass,
    // 10 by its two digits.
    expect(viewport).not.toMatch(/user-scalable=(?:no|0)|maximum-scale=(?!(?:[5-9]|\d\d))/);
  });
});
