import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

export const NOSNIFF = ['X-Content-Type-Options', 'nosniff'] as const;

/** No answer is read as another type than the one it says, the API's and the web export's alike. */
export function registerSafetyHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header(...NOSNIFF);
  });
}

/**
 * Answers about a business (its orders with customers' names, phones and addresses, its invoices)
 * are kept by no cache on the way, as the sign-in answers are. A route that sets its own caching
 * (a ticket's photo) says so after this.
 */
export function registerPrivateAnswers(api: FastifyInstance): void {
  api.addHook('onRequest', async (request, reply) => {
    if (request.headers['x-business-id'] !== undefined) reply.header('Cache-Control', 'private, no-store');
  });
}

/**
 * What Node's HTTP parser refuses before there is a request (a URL or headers too long, bytes that
 * are not HTTP): answered in the envelope of every other refusal, then the connection is closed.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, code] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'too_large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'request_timeout']
        : [400, 'bad_request'];
  const body = JSON.stringify({ error: { code, detail: null } });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `${NOSNIFF[0]}: ${NOSNIFF[1]}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/**
 * A request whose body has not all come within `ms` of its headers is answered 408 and its connection
 * closed. Node's own request timeout covers the headers only: once they are in, a client could send
 * the rest a byte at a time and hold the request, and what it has sent, for as long as it likes.
 */
export function registerBodyDeadline(server: Server, ms: number): void {
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    if (request.complete) return;
    const timer = setTimeout(() => {
      if (request.complete) return;
      if (response.headersSent) request.socket.destroy();
      else
        answerClientError(
          Object.assign(new Error('The request was not sent in time.'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }),
          request.socket,
        );
    }, ms);
    timer.unref();
    response.once('close', () => clearTimeout(timer));
  });
}
