import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { bearerToken, requireUser, signInRefusal } from '../access';
import type { ServerContext } from '../context';
import { ApiFailure, refuse } from '../http/failure';
import { parseWith } from '../http/validate';
import { openedView, userView, type AuthResult } from '../views/user';
import { normaliseEmail, userByEmail, userById } from '../world';

const deviceName = z.string().trim().max(255).nullish();

const LoginBody = z.object({
  email: z.string().trim().min(1).max(254),
  password: z.string().min(1).max(1024),
  device_name: deviceName,
});

const CodeBody = z.object({
  code: z.string().trim().min(1).max(32),
  device_name: deviceName,
});

// Tokens and the user record are never kept by a cache on the way, refusals included.
async function noStore(_request: FastifyRequest, reply: FastifyReply) {
  reply.header('Cache-Control', 'no-store');
}

export function authRoutes(app: FastifyInstance, context: ServerContext): void {
  const tooMany = (wait: number) => new ApiFailure(429, 'too_many_attempts', { retry_after: wait }, wait);

  app.post('/auth/login', { onRequest: noStore }, async (request) => {
    const body = parseWith(LoginBody, request.body);
    const key = normaliseEmail(body.email);
    const address = request.ip;
    const refuseLocked = () => {
      const wait = context.auth.lockedFor(key, address);
      if (wait > 0) throw tooMany(wait);
    };
    // Refused at once when already locked, without waiting for a turn; then again in its turn, once
    // the attempts before it have been counted. A locked attempt is never hashed.
    refuseLocked();
    return context.auth.inTurn(key, address, async () => {
      refuseLocked();
      const world = context.world();
      const user = userByEmail(world, key);
      if (!(await context.auth.checkPassword(user?.id ?? null, body.password)) || !user) {
        context.auth.recordFailure(key, address);
        throw new ApiFailure(401, 'invalid_credentials');
      }
      context.auth.clearFailures(key);
      const refusal = signInRefusal(world, user);
      if (refusal) throw refusal;

      const token = context.auth.issue(user.id, body.device_name ?? null);
      const data: AuthResult = { token, user: userView(world, user) };
      return { data };
    });
  });

  app.post('/auth/code', { onRequest: noStore }, async (request) => {
    const body = parseWith(CodeBody, request.body);
    const address = request.ip;
    const wait = context.auth.codeLockedFor(address);
    if (wait > 0) throw tooMany(wait);

    const world = context.world();
    const grant = context.auth.redeemCode(body.code);
    const user = grant ? userById(world, grant.userId) : undefined;
    if (!grant || !user) {
      // A right code later proves nothing about the guesses before it, so it does not wipe them.
      context.auth.recordCodeFailure(address);
      throw new ApiFailure(401, 'code_not_valid');
    }
    const refusal = signInRefusal(world, user);
    if (refusal) throw refusal;

    const opened = grant.open
      ? { by: grant.open.by, until: context.clock() + grant.open.durationMs, businessId: grant.open.businessId }
      : null;
    const token = context.auth.issue(user.id, body.device_name ?? null, opened);
    const data: AuthResult = { token, user: userView(world, user), opened: opened ? openedView(opened) : null };
    return { data };
  });

  // Any live token may end itself, also once its account has been made inactive.
  app.post('/auth/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (!token || !context.auth.resolve(token)) throw refuse.unauthenticated();
    context.auth.revoke(token);
    return reply.code(204).send();
  });

  app.get('/me', { onRequest: noStore }, async (request) => {
    const { user } = requireUser(context, request);
    return { data: userView(context.world(), user) };
  });
}
