// What the scripts loaded at start are made of, read from the export's source maps: the route
// files each one carries (which screens' code is there) and the packages and app folders that
// weigh most in it.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

export type ChunkMakeUp = {
  script: string;
  routes: string[];
  // Source bytes by package or app folder, heaviest first.
  groups: { name: string; bytes: number }[];
};

type SourceMap = { sources: string[]; sourcesContent?: (string | null)[] };

/** The package or app folder a source file belongs to: "react-dom", "@tanstack/query-core", "src/shell". */
export function groupOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.match(/(?:^|\/)src\/([^/]+)\//);
  if (src) return `src/${src[1]}`;
  return path.split('/').pop() ?? path;
}

/** The route a route file draws, as the router names it: "(app)/(tabs)/_layout", "sign-in". */
export function routeOf(source: string): string | null {
  const match = source.replace(/\\/g, '/').match(/(?:^|\/)src\/routes\/(.+)\.tsx?$/);
  return match ? match[1] : null;
}

export async function chunkMakeUp(exportDir: string, script: string): Promise<ChunkMakeUp> {
  const mapPath = join(exportDir, `${script}.map`);
  if (!existsSync(mapPath)) return { script, routes: [], groups: [] };
  const map = JSON.parse(await readFile(mapPath, 'utf8')) as SourceMap;
  const weights = new Map<string, number>();
  const routes: string[] = [];
  map.sources.forEach((source, index) => {
    const route = routeOf(source);
    if (route) routes.push(route);
    const name = groupOf(source);
    weights.set(name, (weights.get(name) ?? 0) + (map.sourcesContent?.[index]?.length ?? 0));
  });
  const groups = [...weights].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { script, routes: routes.sort(), groups };
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

/** Lines telling which scripts load at start, the routes they carry and what weighs most in them. */
export function describeStart(chunks: ChunkMakeUp[], until = 'the sign-in form accepts input', heaviest = 8): string[] {
  const lines = [`scripts loaded before ${until}:`];
  for (const chunk of chunks) {
    const name = chunk.script.split('/').pop() ?? chunk.script;
    const why = name.startsWith('__common')
      ? 'code shared by several routes, loaded with the entry'
      : name.startsWith('__expo-metro-runtime')
        ? 'the module runtime'
        : chunk.routes.includes('_layout')
          ? 'the entry: the router and the routes it carries'
          : chunk.routes.length
            ? 'a route chunk'
            : 'a library fetched on first use';
    lines.push(`  ${name}: ${why}`);
    if (chunk.routes.length) lines.push(`    routes: ${chunk.routes.join(', ')}`);
    if (chunk.groups.length) {
      const top = chunk.groups.slice(0, heaviest).map((group) => `${group.name} ${kb(group.bytes)}`);
      lines.push(`    heaviest (source): ${top.join(', ')}`);
    }
  }
  return lines;
}
