import type { FastifyInstance } from 'fastify';
import { nestingDepth } from './json-depth';
import { refusal } from './refusal';

/** The app's bodies nest four deep; recording and replying recurse over a body. */
export const maxJsonDepth = 64;

/**
 * A web page may POST text, a form or nothing at all to this address without a preflight,
 * never JSON: so a POST must be JSON, and nothing else is parsed.
 */
export function acceptOnlyJsonBodies(app: FastifyInstance): void {
  // Keeps fastify's handling of empty bodies and of "__proto__" and "constructor" keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (nestingDepth(text) > maxJsonDepth) {
      done(refusal(400, `The body nests deeper than ${maxJsonDepth} levels`), undefined);
    } else {
      parseJson(request, text, done);
    }
  });
  // Fastify hands a POST without Content-Type and without a body to its route as "no body";
  // a path without a route stays a plain 404.
  app.addHook('onRequest', async (request) => {
    const untyped = request.headers['content-type'] === undefined;
    if (request.method === 'POST' && untyped && !request.is404) {
      throw refusal(415, 'A POST needs Content-Type: application/json and a JSON body');
    }
  });
}
