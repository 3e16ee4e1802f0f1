import type { FastifyInstance } from 'fastify';
import { refusal } from './refusal';

/**
 * A DNS-rebinding page reaches this address under its own name and sends that name as Host, so
 * only the loopback names with our own port are answered. The server listens on IPv4 alone,
 * which is why `[::1]` is not one of them.
 */
export function acceptOnlyLoopbackHosts(app: FastifyInstance, address: string): void {
  let hosts = new Set<string>();
  app.server.on('listening', () => {
    const bound = app.server.address();
    const port = typeof bound === 'object' && bound ? bound.port : undefined;
    hosts = new Set([`${address}:${port}`, `localhost:${port}`]);
  });
  app.addHook('onRequest', async (request) => {
    if (!hosts.has(request.headers.host?.toLowerCase() ?? '')) {
      throw refusal(403, `Only ${[...hosts].join(' and ')} are answered here`);
    }
  });
}
