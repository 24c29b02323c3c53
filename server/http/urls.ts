import type { FastifyRequest } from 'fastify';

/**
 * The world keeps picture addresses as paths of this server; answers carry them whole, on the
 * origin the request came to, so that the same world serves any address it is reached at.
 */
export function absoluteUrl(request: FastifyRequest, pathOrNull: string | null): string | null {
  if (pathOrNull === null) return null;
  return `${request.protocol}://${request.host}${pathOrNull}`;
}
