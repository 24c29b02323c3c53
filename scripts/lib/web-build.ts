import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { exportWeb, REPO_ROOT } from './web-export';

// What cannot enter the bundle, whatever it imports: a change there needs no new export.
const OUTSIDE_THE_BUNDLE = [
  /(^|\/)__(tests|fixtures|mocks)__\//,
  /\.test\.[jt]sx?$/,
  /^src\/testing\//,
  /^(e2e|bench|server|docs|\.ci)\//,
  /\.md$/,
];
const STAMP = '.build-stamp';

/** What the web build is made of: the files git knows of (tracked, or new and not ignored) but tests, the stand-in, benchmarks and prose. */
export function buildSources(root = REPO_ROOT): string[] {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  return [...new Set(listed.split('\0'))]
    .filter((path) => path && !OUTSIDE_THE_BUNDLE.some((pattern) => pattern.test(path)))
    .filter((path) => existsSync(join(root, path)))
    .sort();
}

/** The folder of the export made for one site address, so builds for two addresses live side by side. */
export function exportFolderFor(siteUrl: string): string {
  return `web-${siteUrl.replace(/^[a-z]+:\/\//i, '').replace(/[^A-Za-z0-9.]+/g, '-')}`;
}

// The settings baked into the bundle at build time (app.config.ts and EXPO_PUBLIC_*).
function buildEnv(siteUrl: string): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && (name.startsWith('EXPO_PUBLIC_') || name.startsWith('APP_'))) env[name] = value;
  }
  env.EXPO_PUBLIC_SITE_URL = siteUrl;
  return env;
}

export async function sourceHash(env: Record<string, string>): Promise<string> {
  const hash = createHash('sha256');
  for (const path of buildSources()) {
    hash
      .update(path)
      .update('\0')
      .update(await readFile(join(REPO_ROOT, path)))
      .update('\0');
  }
  for (const name of Object.keys(env).sort()) hash.update(`${name}=${env[name]}\0`);
  return hash.digest('hex');
}

export type WebBuild = { outDir: string; built: boolean; ms: number };

// Exports the app for the web into outDir, pointed at siteUrl, unless the export there was made
// from the same sources and settings; the stamp inside the folder records which.
export async function ensureWebBuild(outDir: string, siteUrl: string): Promise<WebBuild> {
  const env = buildEnv(siteUrl);
  const hash = await sourceHash(env);
  const stampPath = join(outDir, STAMP);
  const previous = existsSync(stampPath) ? (await readFile(stampPath, 'utf8')).trim() : null;
  if (previous === hash && existsSync(join(outDir, 'index.html'))) return { outDir, built: false, ms: 0 };
  const { ms } = await exportWeb({ outDir, env, quiet: true });
  await writeFile(stampPath, hash + '\n');
  return { outDir, built: true, ms };
}
