/*
 * Builds a small git repository in a temporary folder and checks which of its files count as
 * sources of the web build. The set-up covers tracked, ignored, deleted and not yet added files,
 * so the order of its git steps matters. A separate test covers the folder name derived from a
 * site address.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { buildSources, exportFolderFor } from '../lib/web-build';

describe('the web build’s sources', () => {
  let root: string;
  const write = (path: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), path);
  };
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, stdio: 'ignore' });

  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'web-build-'));
    git('init', '-q');
    write('.gitignore');
    writeFileSync(join(root, '.gitignore'), 'dist/\n');
    for (const path of [
      'index.ts',
      'startHere.ts',
      'src/shell/Lock.tsx',
      'src/shell/__tests__/Lock.test.tsx',
      'src/testing/render.tsx',
      'e2e/flows/sign-in.test.ts',
      'server/main.ts',
      'README.md',
      'dist/index.html',
      'gone.ts',
    ])
      write(path);
    git('add', '.');
    // Deleted after staging, so git still lists it from the index; the listing has to drop it
    // because it is no longer on disk.
    rmSync(join(root, 'gone.ts'));
    // Not added yet: still a source of the next build.
    write('src/shell/NewScreen.tsx');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test('are every file git knows of that can enter the bundle, new ones included', () => {
    expect(buildSources(root)).toEqual(['.gitignore', 'index.ts', 'src/shell/Lock.tsx', 'src/shell/NewScreen.tsx', 'startHere.ts']);
  });
});

test('an export per site address', () => {
  // The scheme goes, dots stay, and the colon before the port becomes a dash.
  expect(exportFolderFor('http://127.0.0.1:8081')).toBe('web-127.0.0.1-8081');
  expect(exportFolderFor('http://127.0.0.1:9000')).not.toBe(exportFolderFor('http://127.0.0.1:8081'));
});
