/*
 * Connects a push channel to three HTTP endpoints: one issues a token, one ties a token to a
 * topic, and one turns the request into an event stream for that token. A client needs an issued
 * token first, because subscribing and streaming both answer 400 for one the channel does not
 * accept.
 */
import type { FastifyInstance } from 'fastify';
import { isRecord } from '../wire/request-body';
import type { PushChannel } from './push-channel';

export function registerPushRoutes(app: FastifyInstance, push: PushChannel): void {
  app.post('/push/token', async () => ({ token: push.issueToken() }));

  app.post('/push/subscribe', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { token, topic } = body;
    if (typeof token !== 'string' || typeof topic !== 'string' || topic === '') {
      return reply.code(400).send({ error: 'token and topic are required' });
    }
    if (!push.subscribe(token, topic)) return reply.code(400).send({ error: 'Unknown token' });
    return { ok: true };
  });

  app.get('/push/stream', async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    const token = typeof query['token'] === 'string' ? query['token'] : '';
    if (!push.knows(token)) return reply.code(400).send({ error: 'Unknown token' });
    // Fastify has to let go of the reply here, or it would send a response of its own when the
    // handler returns, while the raw response must stay open for later events.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    push.openStream(token, reply.raw);
    return reply;
  });
}
