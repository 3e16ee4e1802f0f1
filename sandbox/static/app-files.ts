import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdir, readFile } from 'node:fs/promises';
import * as path from 'node:path';
import { sandboxDir } from '../sandbox-dir';
import { failure } from '../wire/envelope';
import { chooseEncoding, type Encoding } from './content-encoding';
import { CompressedFiles, type StoredFile } from './compressed-files';
import { cacheControlOf } from './file-headers';

// Paths the app's router never owns, so a miss there is a real 404.
const reservedPrefixes = ['/api/', '/__sandbox/', '/push/', '/maps/', '/pictures/'];

/**
 * The built app as a real host serves it (brotli or gzip made once per file, hashed files
 * immutable, the rest revalidated) with fallback to index.html; product pictures and the map
 * stand-in.
 */
export async function registerAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  const files = new CompressedFiles();
  const root = path.resolve(appDir);
  // Files are looked up per request, so a build finished after start is served; compressing
  // what is there already spares the first page load the wait.
  void warm(files, root);

  await app.register(fastifyStatic, {
    root: path.join(sandboxDir, 'pictures'),
    prefix: '/pictures/',
  });

  app.get('/maps/stand-in.js', async (_request, reply) => {
    const script = await readFile(path.join(sandboxDir, 'map-stand-in.js'), 'utf8');
    return reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(script);
  });

  app.get('/*', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '/';
    if (reservedPrefixes.some((prefix) => url.startsWith(prefix))) return notFound(url, reply);
    const asked = inside(root, url);
    const found = asked === null ? null : await files.load(asked);
    const file = found ?? (await files.load(path.join(root, 'index.html')));
    if (!file) {
      return reply
        .code(404)
        .type('text/plain')
        .send(`The app is not built: no index.html in ${root}`);
    }
    return send(request, reply, file, cacheControlOf(found && asked ? asked : 'index.html'));
  });

  app.setNotFoundHandler((request, reply) => notFound(request.url.split('?')[0] ?? '/', reply));
}

function notFound(url: string, reply: FastifyReply): FastifyReply {
  return url.startsWith('/api/')
    ? reply.code(404).send(failure('No HTTP resource was found that matches the request URI'))
    : reply.code(404).send({ error: 'Not found' });
}

/** The file a URL path names under the root, or null for one that would leave it or is hidden. */
function inside(root: string, url: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${decoded}`);
  const relative = path.relative(root, file);
  if (
    !relative ||
    relative.startsWith('..') ||
    relative.split(path.sep).some((part) => part.startsWith('.'))
  )
    return null;
  return file;
}

function send(
  request: FastifyRequest,
  reply: FastifyReply,
  file: StoredFile,
  cacheControl: string,
): FastifyReply {
  const offered = Object.keys(file.bodies) as Encoding[];
  const encoding = chooseEncoding(request.headers['accept-encoding'], offered);
  const etag = `"${file.hash}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  reply.type(file.contentType).header('cache-control', cacheControl).header('etag', etag);
  if (file.compressible) reply.header('vary', 'Accept-Encoding');
  const known = (request.headers['if-none-match'] ?? '')
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''));
  if (known.includes(etag)) return reply.code(304).send();
  if (encoding !== 'identity') reply.header('content-encoding', encoding);
  return reply.send(file.bodies[encoding]);
}

async function warm(files: CompressedFiles, root: string): Promise<void> {
  const names = await readdir(root, { recursive: true }).catch(() => []);
  for (const name of names) await files.load(path.join(root, name)).catch(() => null);
}
