// Modules of a library that the app's code brings into the phone bundle: every module the app's
// imports of it reach, followed through the library's own imports, beside the whole library
// (what an import of its root brings). The bundler takes exactly the modules imports reach, so
// the count is the bundle's. Bundle sizes per platform can join this table.
import fs from 'node:fs';
import path from 'node:path';

import { printFigures, type Figure } from './figures';

const ROOT = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

const IMPORT = /(?:from|import)\s*["']([^"']+)["']/g;

/** The library's modules reached from `entries` (files in it), through relative imports. */
function reached(entries: string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...entries];
  while (pending.length) {
    const file = pending.pop()!;
    if (seen.has(file) || !fs.existsSync(file)) continue;
    seen.add(file);
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (specifier.startsWith('.')) pending.push(path.resolve(path.dirname(file), specifier));
    }
  }
  return seen;
}

function libraryFigure(library: string): Figure {
  const dir = path.join(ROOT, 'node_modules', library);
  const entries = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (specifier === library) entries.add(path.join(dir, 'index.js'));
      else if (specifier.startsWith(`${library}/`)) {
        entries.add(path.join(dir, `${specifier.slice(library.length + 1)}.js`));
      }
    }
  }
  const used = reached([...entries]).size;
  const whole = reached([path.join(dir, 'index.js')]).size;
  return {
    name: `${library} modules in the phone bundle`,
    value: String(used),
    baseline: `${whole} in the whole library`,
    verdict: 'only the functions used',
    ok: !entries.has(path.join(dir, 'index.js')),
  };
}

printFigures("Libraries in the app's bundle", [libraryFigure('date-fns')]);
