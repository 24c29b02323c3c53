import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { REPO_ROOT } from '../lib/web-export';

// The router reads every layout at start: one the entry does not carry is fetched on its own in the
// browser build, and the first drawing waits for it.
function layoutsUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return layoutsUnder(path);
    return entry.name === '_layout.tsx' ? [path] : [];
  });
}

test('the entry imports every layout of the routes', () => {
  const entry = readFileSync(join(REPO_ROOT, 'index.ts'), 'utf8');
  const imported = [...entry.matchAll(/^import '\.\/(src\/routes\/[^']+)';$/gm)].map((match) => `${match[1]}.tsx`);
  const layouts = layoutsUnder(join(REPO_ROOT, 'src/routes')).map((path) => relative(REPO_ROOT, path));
  expect(layouts.length).toBeGreaterThan(0);
  expect(imported).toEqual(expect.arrayContaining(layouts));
});
