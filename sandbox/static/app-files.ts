import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { sandboxDir } from '../sandbox-dir';
import { failure } from '../wire/envelope';

// Paths the app's router never owns, so a miss there is a real 404.
const reservedPrefixes = ['/api/', '/__sandbox/', '/push/', '/maps/', '/pictures/'];

/** The built app with fallback to index.html, product pictures and the map stand-in. */
export async function registerAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  // A missing build only warns (the logger is off); files are looked up per request,
  // so a build finished after start is served.
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    cacheControl: false,
    etag: false,
  });
  await app.register(fastifyStatic, {
    root: path.join(sandboxDir, 'pictures'),
    prefix: '/pictures/',
    decorateReply: false,
  });

  app.get('/maps/stand-in.js', async (_request, reply) => {
    const script = await readFile(path.join(sandboxDir, 'map-stand-in.js'), 'utf8');
    return reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(script);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    const reserved = reservedPrefixes.some((prefix) => url.startsWith(prefix));
    if (url.startsWith('/api/')) {
      return reply
        .code(404)
        .send(failure('No HTTP resource was found that matches the request URI'));
    }
    if (reserved || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ error: 'Not found' });
    }
    try {
      const index = await readFile(path.join(appDir, 'index.html'), 'utf8');
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(index);
    } catch {
      return reply
        .code(404)
        .type('text/plain')
        .send(`The app is not built: no index.html in ${appDir}`);
    }
  });
}
