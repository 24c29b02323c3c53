import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir, rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '../..');

// Metro keeps its transform cache under the system's temporary folder and does not key it by the
// EXPO_PUBLIC_* values it inlines: a build for one site address would reuse modules made for another.
// Each set of values gets a cache folder of its own.
async function cacheFolderFor(env: NodeJS.ProcessEnv): Promise<string> {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  const key = createHash('sha256').update(inlined).digest('hex').slice(0, 16);
  const folder = join(REPO_ROOT, 'node_modules/.cache/web-export', key);
  await mkdir(folder, { recursive: true });
  return folder;
}

export type ExportOptions = {
  // The Expo project to export; the repository's app by default.
  projectDir?: string;
  outDir: string;
  env?: Record<string, string>;
  quiet?: boolean;
  // Source maps next to the scripts, to tell what each script is made of.
  sourceMaps?: boolean;
  // The phone's bundle instead (Hermes bytecode), to weigh it.
  platform?: 'web' | 'android';
};

// `expo export -p web` with the repository's own CLI, offline; the project folder is the working
// directory so a project without node_modules of its own (the bench fixture) resolves from ours.
export async function exportWeb({ projectDir = REPO_ROOT, outDir, env = {}, quiet, sourceMaps, platform = 'web' }: ExportOptions) {
  const out = resolve(outDir);
  await rm(out, { recursive: true, force: true });
  const cli = resolve(REPO_ROOT, 'node_modules/.bin/expo');
  const childEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env };
  childEnv.TMPDIR = await cacheFolderFor(childEnv);
  const started = Date.now();
  await new Promise<void>((done, fail) => {
    const args = ['export', '-p', platform, '--output-dir', out, ...(sourceMaps ? ['--source-maps', 'external'] : [])];
    const child = spawn(cli, args, {
      cwd: resolve(projectDir),
      env: childEnv,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    // Quiet exports keep their output to show it only when they fail.
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? done() : fail(new Error(`expo export failed (${code}) for ${projectDir}\n${output}`))));
  });
  return { outDir: out, ms: Date.now() - started };
}
