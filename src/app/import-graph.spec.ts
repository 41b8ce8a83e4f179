/*
 * Reads the app's source files as text, builds a map from each file to the app files it imports,
 * and searches that map. `sourcesUnder` supplies the keys, `importsOf` finds the specifiers and
 * `resolve` turns them into paths. The map is built once, while the suite is being set up, and the
 * last two tests share it. The two tests before them check the reader and the search on small
 * samples, so that an empty result on the real graph means something.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * The static imports of the app's own files (not the registry's lazy `import()` of each
 * page): they must form no circle, so that a service or model never depends on the pages.
 */

const APP_FOLDER = 'src/app';

/** `import ... from '...'`, `import '...'` and `export ... from '...'` at the start of a line. */
const STATIC_IMPORT =
  /^(?:import|export)(?:\s+type)?\s*(?:(?:\{[^}]*\}|\*(?:\s+as\s+\w+)?|\w+(?:\s*,\s*(?:\{[^}]*\}|\*\s+as\s+\w+))?)\s*from\s*)?['"]([^'"]+)['"]/gm;

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The app file a relative specifier names; nothing for packages and files outside the app. */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = join(dirname(from), specifier);
  // The ending is appended, not swapped, so "./events.service" becomes "events.service.ts"; a
  // folder is tried through its index file second.
  const found = [`${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path));
  // A relative path beginning with ".." lies outside the app folder.
  return found && !relative(APP_FOLDER, found).startsWith('..') ? found : null;
}

function importsOf(file: string, source: string): string[] {
  return [...source.matchAll(STATIC_IMPORT)].map((m) => resolve(file, m[1])).filter((path): path is string => !!path);
}

/** The first circle found, as the files along it (the first one repeated at the end), or null. */
export function findCircle(graph: ReadonlyMap<string, readonly string[]>): string[] | null {
  // Files whose imports have all been followed without meeting a circle; they need no second
  // visit.
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string): string[] | null => {
    // With the path a, b, c and b coming next, the slice from b plus b itself gives b, c, b; the
    // lead-in a is left out.
    if (onPath.has(file)) return [...path.slice(path.indexOf(file)), file];
    if (done.has(file)) return null;
    path.push(file);
    onPath.add(file);
    // An imported file may have no entry of its own, such as a spec file; it then counts as
    // importing nothing.
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    // Leaving the path on the way back keeps a file reached by two routes from looking like a
    // circle: with a importing b and c, and b importing c, c is met twice harmlessly.
    path.pop();
    onPath.delete(file);
    done.add(file);
    return null;
  };
  // Every file serves as a start, since one start reaches only what it imports.
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return null;
}

describe('the import graph of the app', () => {
  const graph = new Map(sourcesUnder(APP_FOLDER).map((file) => [file, importsOf(file, readFileSync(file, 'utf8'))]));

  it('reads the imports the way the files write them', () => {
    const file = join(APP_FOLDER, 'services', 'shell', 'x.ts');
    const source = [
      "import { a } from './events.service';",
      "import type {\n  B,\n  C,\n} from '../../navigation-data';",
      "export { D } from '../../page-names';",
      "import '../../models/leave/rows';",
      "import { Injectable } from '@angular/core';",
      "const page = () => import('../../page-registry');",
    ].join('\n');
    // `resolve` looks on the disk, so these four files must exist, although x.ts itself need not.
    // The package import and the lazy one drop out.
    expect(importsOf(file, source).map((path) => relative(APP_FOLDER, path))).toEqual([
      join('services', 'shell', 'events.service.ts'),
      'navigation-data.ts',
      'page-names.ts',
      join('models', 'leave', 'rows.ts'),
    ]);
  });

  it('finds a circle, and none in a tree', () => {
    expect(
      findCircle(
        new Map([
          ['a', ['b']],
          ['b', ['c']],
          ['c', ['b']],
        ]),
      ),
    ).toEqual(['b', 'c', 'b']);
    expect(
      findCircle(
        new Map([
          ['a', ['b', 'c']],
          ['b', ['c']],
          ['c', []],
        ]),
      ),
    ).toBeNull();
  });

  it('has no circle', () => {
    // An empty or nearly empty graph would pass the circle check without proving anything.
    expect(graph.size).toBeGreaterThan(100);
    expect(findCircle(graph)).toBeNull();
  });

  it('keeps the registry (and with it every page) out of every service and model, directly or through other files', () => {
    const registry = join(APP_FOLDER, 'page-registry.ts');
    // `seen` is fresh for each starting file and is marked before going deeper, so the walk ends
    // even if the imports do form a circle.
    const reaches = (file: string, seen = new Set<string>()): boolean =>
      file === registry ||
      (!seen.has(file) && (seen.add(file), (graph.get(file) ?? []).some((next) => reaches(next, seen))));
    const importers = [...graph.keys()].filter((file) => /[/\\](services|models)[/\\]/.test(file) && reaches(file));
    expect(importers).toEqual([]);
  });
});
