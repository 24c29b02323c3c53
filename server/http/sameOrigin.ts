import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiFailure } from './failure';

/**
 * Refuses requests under the prefix that a page of another origin makes. A page may POST a form or
 * a text body anywhere without asking; its browser names its origin, which must be this server's.
 * Requests without an Origin (node, curl) are not a page's and are heard.
 */
export function sameOriginOnly(prefix: string) {
  return async (request: FastifyRequest, _reply: FastifyReply) => {
    if (request.url !== prefix && !request.url.startsWith(`${prefix}/`)) return;
    const origin = request.headers.origin;
    if (origin === undefined) return;
    const own = `${request.protocol}://${request.host}`.toLowerCase();
    if (origin.toLowerCase() !== own) throw new ApiFailure(403, 'origin_not_allowed');
  };
}
