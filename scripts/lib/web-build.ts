import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { exportWeb, REPO_ROOT } from './web-export';

// What the web build is made of: a change to any of these means a new export.
const INPUTS = [
  'index.ts',
  'signedInStart.ts',
  'src',
  'assets',
  'public',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
const STAMP = '.build-stamp';

async function filesUnder(path: string): Promise<string[]> {
  if (!existsSync(path)) return [];
  if (!(await stat(path)).isDirectory()) return [path];
  const entries = await readdir(path, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .filter((entry) => entry.name !== '__tests__' && entry.name !== 'node_modules')
      .map((entry) => filesUnder(join(path, entry.name))),
  );
  return nested.flat();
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
  const files = (await Promise.all(INPUTS.map((input) => filesUnder(join(REPO_ROOT, input))))).flat().sort();
  for (const file of files) {
    hash.update(relative(REPO_ROOT, file)).update('\0').update(await readFile(file)).update('\0');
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
