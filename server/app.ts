import path from 'node:path';

import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { Auth, type AuthSettings } from './auth';
import { isSetClock, systemClock, type Clock } from './clock';
import type { ServerContext } from './context';
import { DEV_ORIGINS, registerCors } from './http/cors';
import { ApiFailure, ValidationFailure } from './http/failure';
import { answerClientError, NOSNIFF, registerBodyDeadline, registerPrivateAnswers, registerSafetyHeaders } from './http/safety';
import { sameOriginOnly } from './http/sameOrigin';
import { isRefusedWebPath, openWebExport } from './http/webExport';
import { analyticsRoutes } from './routes/analytics';
import { authRoutes } from './routes/auth';
import { businessRoutes } from './routes/businesses';
import { catalogueRoutes } from './routes/catalogue';
import { DEMO_PREFIX, demoRoutes } from './routes/demo';
import { deviceRoutes } from './routes/devices';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { orderImportRoutes } from './routes/orderImport';
import { orderRoutes } from './routes/orders';
import { orderTakingRoutes } from './routes/orderTaking';
import { paymentRoutes } from './routes/payments';
import { settingsRoutes } from './routes/settings';
import { storeRoutes } from './routes/stores';
import { ticketRoutes } from './routes/tickets';
import { buildWorld, DEFAULT_TIME_ZONE, isTimeZone, WORLD_SEED, type OrdersByBusiness, type World } from './world';

export const API_PREFIX = '/api/mobile/v1';
/** The largest file part any upload route takes (the order spreadsheet's 2 MiB). */
export const MAX_UPLOAD_PART_BYTES = 2 * 1024 * 1024;
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
/** How long a client has to send a request's headers, and then its body, before it is answered 408 and let go. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');

export type ServerOptions = {
  clock?: Clock;
  /** The password of every demo account. */
  demoPassword?: string;
  /** The demo-only routes under "/__demo"; on unless turned off. */
  demoRoutes?: boolean;
  /** The web export served from the same origin; null serves none. Nothing is served when the folder is missing. */
  webRoot?: string | null;
  corsOrigins?: readonly string[];
  auth?: Partial<AuthSettings>;
  seed?: number;
  /** Orders a business carries, by business id, in place of the seeded count (still the same at every start). */
  orderCounts?: OrdersByBusiness;
  /** The zone whose calendar days orders are filtered by. */
  timeZone?: string;
  /** In place of `REQUEST_TIMEOUT_MS`. */
  requestTimeoutMs?: number;
  /** Told of every failure that answers 500; it gets the error alone, never the request. */
  onServerError?: (error: Error) => void;
};

export type StandIn = FastifyInstance & { context: ServerContext };

function errorBody(code: string, detail: unknown = null) {
  return { error: { code, detail } };
}

/** The stand-in seller API, ready to `listen` or to `inject` into. */
export function buildServer(options: ServerOptions = {}): StandIn {
  const clock = options.clock ?? systemClock;
  const seed = options.seed ?? WORLD_SEED;
  const password = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const auth = new Auth(clock, options.auth);
  const orderCounts = options.orderCounts ?? {};
  const timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  if (!isTimeZone(timeZone)) throw new Error(`Unknown time zone: ${timeZone}`);
  let world: World = buildWorld(clock(), seed, orderCounts);
  for (const user of world.users) auth.setPassword(user.id, password);

  const webRoot = options.webRoot === undefined ? DEFAULT_WEB_ROOT : options.webRoot;
  const web = webRoot === null ? null : openWebExport(webRoot);

  const context: ServerContext = {
    clock,
    timeZone,
    webRoot: web?.root ?? null,
    auth,
    world: () => world,
    clockCanMove: isSetClock(clock),
    resetWorld: (at) => {
      if (isSetClock(clock)) clock.restart(at);
      // User ids do not change, so sign-ins and passwords carry over to the new world.
      world = buildWorld(clock(), seed, orderCounts);
      auth.resetAttempts();
    },
  };

  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  // Request logging stays off: headers and bodies carry tokens, passwords and codes.
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // A slow client must not hold a request, and what it has sent, forever (the body: see
    // registerBodyDeadline). Node looks for overdue requests every 30 s unless told otherwise.
    requestTimeout,
    http: { connectionsCheckingInterval: Math.min(1000, requestTimeout) },
    // A URL the router cannot read is refused in the same envelope as every other refusal.
    frameworkErrors: (_error, _request, reply) => {
      (reply as FastifyReply)
        .code(400)
        .header(...NOSNIFF)
        .send(errorBody('bad_request'));
    },
    clientErrorHandler: answerClientError,
  }) as unknown as StandIn;
  app.decorate('context', context);

  // An empty JSON body reads as no body; broken JSON is a validation failure like any wrong field.
  // The default parser stays underneath: it refuses "__proto__" and "constructor.prototype" keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, parsed) => {
      if (error) done(new ValidationFailure({ body: ['The body is not valid JSON.'] }), undefined);
      else done(null, parsed);
    });
  });

  app.setErrorHandler((error: FastifyError | ApiFailure | ValidationFailure, _request, reply) => {
    if (error instanceof ApiFailure) {
      if (error.retryAfter !== undefined) reply.header('Retry-After', String(error.retryAfter));
      return reply.code(error.status).send(errorBody(error.code, error.detail));
    }
    if (error instanceof ValidationFailure) return reply.code(422).send({ errors: error.errors });
    if (isRefusedWebPath(error)) return reply.code(404).send(errorBody('not_found'));
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 415) return reply.code(415).send(errorBody('unsupported_media_type'));
    if (status === 413) return reply.code(413).send(errorBody('too_large'));
    if (status >= 400 && status < 500) return reply.code(status).send(errorBody('bad_request'));
    options.onServerError?.(error);
    return reply.code(500).send(errorBody('server_error'));
  });

  registerSafetyHeaders(app);
  registerBodyDeadline(app.server, requestTimeout);
  registerCors(app, options.corsOrigins ?? DEV_ORIGINS);

  app.register(
    async (api) => {
      // Uploads (the order spreadsheet, a ticket photo): one file a request; each route sets its own size limit.
      await api.register(multipart, { limits: { files: 1, fileSize: MAX_UPLOAD_PART_BYTES, fields: 10 } });
      registerPrivateAnswers(api);
      authRoutes(api, context);
      deviceRoutes(api, context);
      businessRoutes(api, context);
      settingsRoutes(api, context);
      notificationRoutes(api, context);
      orderRoutes(api, context);
      analyticsRoutes(api, context);
      catalogueRoutes(api, context);
      orderImportRoutes(api, context);
      orderTakingRoutes(api, context);
      paymentRoutes(api, context);
      storeRoutes(api, context);
      ticketRoutes(api, context);
    },
    { prefix: API_PREFIX },
  );
  if (options.demoRoutes ?? true) {
    app.addHook('onRequest', sameOriginOnly(DEMO_PREFIX));
    app.register(async (demo) => demoRoutes(demo, context), { prefix: DEMO_PREFIX });
  }
  mediaRoutes(app, context);
  web?.register(app);

  app.setNotFoundHandler((request, reply) => {
    const pathOnly = request.url.split('?')[0];
    const ours = pathOnly.startsWith(API_PREFIX) || pathOnly.startsWith(DEMO_PREFIX);
    if (web && !ours && web.sendPage(request, reply)) return reply;
    return reply.code(404).send(errorBody('not_found'));
  });

  return app;
}
