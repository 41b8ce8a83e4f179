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
    const text = content.replace(/<ion-icon\b[^>]*>\s*<\/ion-icon>/g, '').replace(/<!--[\s\S]*?-->/g, '').trim();
    if (!text && !/(?:^|\s)(?:aria-label|\[attr\.aria-label\])=/.test(attributes)) faults.push(`${file}: unnamed icon button${attributes}`);
  }
  for (const [, attributes] of html.matchAll(/<a\b([^>]*)>/g)) {
    if (/\bhref=|\[href\]=/.test(attributes)) continue;
    if (!/\btabindex="0"/.test(attributes) || !/\(keydown\.enter\)|\(keyup\.enter\)/.test(attributes)) faults.push(`${file}: link without an address or keyboard access${attributes}`);
  }
  return faults;
}

describe('templates', () => {
  it('recognise an unnamed icon button and a link the keyboard cannot reach (the check itself)', () => {
    const faults = unreachableOrUnnamed('t.html', [
      '<ion-button (click)="a()"><ion-icon slot="icon-only" name="close"></ion-icon></ion-button>',
      '<ion-button aria-label="Close" (click)="a()"><ion-icon name="close"></ion-icon></ion-button>',
      '<ion-button (click)="a()">Close <ion-icon name="close"></ion-icon></ion-button>',
      '<a (click)="b()">Help</a>',
      '<a role="button" tabindex="0" (click)="b()" (keydown.enter)="b()">Help</a>',
      '<a href="https://x.example">Site</a>',
    ].join('\n'));
    expect(faults.map((fault) => fault.split(':')[1].trim().split(/\s(?=\()/)[0])).toEqual([
      'unnamed icon button',
      'link without an address or keyboard access',
    ]);
  });

  it('name every icon-only button and let the keyboard reach every link without an address', () => {
    const faults = templatesUnder('src/app').flatMap((file) => unreachableOrUnnamed(file, readFileSync(file, 'utf8')));
    expect(faults).toEqual([]);
  });
});
