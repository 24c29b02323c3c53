/*
 * Starts a local Fastify server over an exported web folder and hands back its address with a
 * function to stop it.
 */
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { registerSafetyHeaders } from '../../server/http/safety';
import { isRefusedWebPath, openWebExport } from '../../server/http/webExport';

export type StaticServer = { origin: string; close: () => Promise<void> };

// Serves a web export alone, as the stand-in serves it: its files, and the app's page for client routes.
export async function serveStatic(folder: string, port = 0): Promise<StaticServer> {
  const web = openWebExport(folder);
  if (!web) throw new Error(`No web export in ${folder}`);
  const app = Fastify({ logger: false });
  registerSafetyHeaders(app);
  web.register(app);
  app.setNotFoundHandler((request, reply) => {
    // A false result means no page was sent for this request, so it ends as an empty 404.
    if (!web.sendPage(request, reply)) reply.code(404).send();
  });
  app.setErrorHandler((error, _request, reply) => {
    reply.code(isRefusedWebPath(error) ? 404 : 500).send();
  });
  await app.listen({ host: '127.0.0.1', port });
  // With port 0 the system picks a free port, so the real one is known only after listening.
  const { port: bound } = app.server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${bound}`, close: () => app.close() };
}
