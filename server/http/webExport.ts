import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { contentTypeOf } from './contentTypes';

export type WebExport = {
  root: string;
  /** Sends the file for a path, or index.html for a client route; false when there is nothing to send. */
  serve(urlPath: string, reply: FastifyReply): boolean;
};

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

function fileAt(candidate: string): string | null {
  try {
    const stats = statSync(candidate);
    if (stats.isDirectory()) return fileAt(path.join(candidate, 'index.html'));
    return stats.isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/** The web export folder, or null when it does not exist. Paths never leave the folder, links included. */
export function openWebExport(folder: string): WebExport | null {
  if (!existsSync(folder) || !statSync(folder).isDirectory()) return null;
  const root = realpathSync(folder);
  const index = path.join(root, 'index.html');

  const send = (file: string, reply: FastifyReply, cache: string) => {
    reply
      .code(200)
      .header('Content-Type', contentTypeOf(file))
      .header('Cache-Control', cache)
      .send(createReadStream(file));
  };

  return {
    root,
    serve(urlPath, reply) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(urlPath.split('?')[0]);
      } catch {
        return false;
      }
      if (decoded.includes('\0')) return false;
      const candidate = path.resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
      if (!isInside(root, candidate)) return false;
      const found = fileAt(candidate);
      if (found) {
        let real: string;
        try {
          real = realpathSync(found);
        } catch {
          return false;
        }
        if (!isInside(root, real)) return false;
        // Bundles carry their hash in their name; everything else may change with the next export.
        const cache = decoded.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
        send(real, reply, cache);
        return true;
      }
      // A client route (no file extension) gets the app's page; a missing asset stays missing.
      if (path.extname(decoded) === '' && existsSync(index)) {
        send(index, reply, 'no-cache');
        return true;
      }
      return false;
    },
  };
}
