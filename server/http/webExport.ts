import { existsSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Bundles carry their hash in their name, so they may be kept for good. */
const BUNDLES = `_expo${path.sep}static${path.sep}`;
const FOR_GOOD = 'public, max-age=31536000, immutable';

export type WebExport = {
  /** The folder served, links resolved. */
  root: string;
  /** Serves the folder's files from "/" on this instance (and gives its replies `sendFile`). */
  register(app: FastifyInstance): void;
  /** Sends the app's page for a client route; false when the path is not one. */
  sendPage(request: FastifyRequest, reply: FastifyReply): boolean;
};

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** A path the app's router handles: no file extension, no hidden segment. */
function isClientRoute(url: string): boolean {
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.split('?')[0]);
  } catch {
    return false;
  }
  return path.posix.extname(pathname) === '' && !pathname.split('/').some((segment) => segment.startsWith('.'));
}

/**
 * The plugin follows symbolic links wherever they lead, so this guard is ours: a path whose real
 * place is outside the folder is not served. A path that names nothing is left to the plugin's 404.
 */
function staysInside(root: string, pathname: string): boolean {
  let real: string;
  try {
    real = realpathSync(path.join(root, pathname));
  } catch {
    return true;
  }
  return isInside(root, real);
}

/** The plugin's refusal of a path that climbs out of the folder or is spelt oddly; it reads as a missing file. */
export function isRefusedWebPath(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'FST_STATIC_FORBIDDEN_PATH';
}

/** The web export folder, or null when it does not exist. */
export function openWebExport(folder: string): WebExport | null {
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return null;
  const root = realpathSync(folder);

  return {
    root,
    register(app) {
      app.register(fastifyStatic, {
        root,
        // Hidden files (the build stamp, an editor's leftovers) are not part of the app.
        dotfiles: 'ignore',
        cacheControl: false,
        allowedPath: (pathname) => staysInside(root, pathname),
        setHeaders: (reply, file) => {
          reply.header('Cache-Control', path.relative(root, file).startsWith(BUNDLES) ? FOR_GOOD : 'no-cache');
          if (file.endsWith('.html')) {
            // The app's page is never shown inside another site's frame.
            reply.header('X-Frame-Options', 'DENY');
            reply.header('Content-Security-Policy', "frame-ancestors 'none'");
          }
        },
      });
    },
    sendPage(request, reply) {
      if ((request.method !== 'GET' && request.method !== 'HEAD') || !isClientRoute(request.url)) return false;
      if (!existsSync(path.join(root, 'index.html'))) return false;
      reply.code(200).sendFile('index.html');
      return true;
    },
  };
}
