/*
 * Keeps the world's list of push tokens, one entry per registered token. Both handlers identify
 * the user first, then replace world.devices with a filtered array, so a reference to the earlier
 * array goes stale.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../access';
import type { ServerContext } from '../context';
import { parseWith } from '../http/validate';

const RegisterBody = z.object({
  token: z.string().trim().min(1).max(512),
  platform: z.enum(['android', 'ios', 'web']),
  device_name: z.string().trim().max(255).nullish(),
  app_version: z.string().trim().max(50).nullish(),
});

/**
 * Trimmed like the token in RegisterBody, so a token sent with stray spaces still matches its
 * stored entry.
 */
const UnregisterBody = z.object({ token: z.string().trim().min(1).max(512) });

export function deviceRoutes(app: FastifyInstance, context: ServerContext): void {
  /** A push token belongs to the last user who registered it on this device. */
  app.post('/devices', async (request, reply) => {
    const { user } = requireUser(context, request);
    const body = parseWith(RegisterBody, request.body);
    const world = context.world();
    // Removes the token whoever holds it before the new entry is added. If user 3 holds "abc" and
    // user 7 registers it, one entry remains, for user 7; registering again refreshes its details
    // and time.
    world.devices = world.devices.filter((device) => device.token !== body.token);
    const device = {
      token: body.token,
      userId: user.id,
      platform: body.platform,
      deviceName: body.device_name ?? null,
      appVersion: body.app_version ?? null,
      registeredAt: context.clock(),
    };
    world.devices.push(device);
    return reply.code(201).send({
      data: { platform: device.platform, device_name: device.deviceName, app_version: device.appVersion },
    });
  });

  /** Unregistering a token that is not the user's changes nothing and says nothing about it. */
  app.delete('/devices', async (request, reply) => {
    const { user } = requireUser(context, request);
    const body = parseWith(UnregisterBody, request.body);
    const world = context.world();
    // Both token and owner must match: user 3 signing out late cannot remove "abc" once it is user
    // 7's.
    world.devices = world.devices.filter((device) => !(device.token === body.token && device.userId === user.id));
    return reply.code(204).send();
  });
}
