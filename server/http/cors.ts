import type { FastifyInstance } from 'fastify';

/** The Expo dev server serves the app from here while the API answers from this server. */
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

const ALLOWED_METHODS = 'GET, POST, DELETE';
const ALLOWED_HEADERS = 'Authorization, X-Business-Id, Content-Type';

/** Answers preflights and marks answers readable for the allowed origins; other origins get no CORS headers. */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const known = typeof origin === 'string' && allowed.has(origin);
    // Every answer depends on the origin, so a cache must not hand one origin's answer to another.
    reply.header('Vary', 'Origin');
    if (known) reply.header('Access-Control-Allow-Origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      if (known) {
        reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
        reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
        reply.header('Access-Control-Max-Age', '600');
      }
      return reply.code(204).send();
    }
  });
}
