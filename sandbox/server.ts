/*
 * Builds the sandbox server and starts it on the loopback address. The runtime comes first, then
 * the Fastify app with its request checks and error handler, then the routes, which share one
 * context, and the server listens last. The caller gets back the address, the real port and a
 * function to close it. Errors thrown in handlers meet in a single place that chooses the status
 * and the shape of the reply.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import * as path from 'node:path';
import { ApiRouter } from './api/api-router';
import { BadControlInput } from './control/control-input';
import { registerControlRoutes } from './control/control-routes';
import { defaultDemoOfferDelays, type DemoOfferDelays } from './demo-offers';
import { acceptOnlyJsonBodies } from './http/json-bodies';
import { acceptOnlyLoopbackHosts } from './http/loopback-host';
import { registerPushRoutes } from './push/push-routes';
import { registerHomeRoutes } from './routes/home-routes';
import { registerLatLngRoutes } from './routes/latlng-routes';
import { registerOrderRoutes } from './routes/order-routes';
import { registerProfileRoutes } from './routes/profile-routes';
import { registerWithdrawRoutes } from './routes/withdraw-routes';
import { sandboxDir } from './sandbox-dir';
import { SandboxRuntime } from './sandbox-runtime';
import { registerAppFiles } from './static/app-files';
import { failure } from './wire/envelope';

export const sandboxHost = '127.0.0.1';

// The online switch sends the last dashboard back whole; 50 000 pending orders make 5.4 MiB.
const bodyLimit = 16 * 1024 * 1024;

export interface SandboxOptions {
  /** 0 picks a free port. Default 8100. */
  port?: number;
  /** The built app, served at "/". Default dist/sandbox/browser of the repository. */
  appDir?: string;
  /** Enables /__sandbox/*. */
  control?: boolean;
  /** Offers orders by themselves to riders who are online. */
  demo?: boolean;
  /**
   * Has an effect only together with `demo`.
   */
  demoOfferDelays?: DemoOfferDelays;
  fixture?: string;
  pushPingMs?: number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // An unknown fixture makes the start fail here, before a port is opened.
  const runtime = await SandboxRuntime.create({
    fixture: options.fixture ?? 'default',
    demoOffers: options.demo ? (options.demoOfferDelays ?? defaultDemoOfferDelays) : null,
    pushPingMs: options.pushPingMs ?? 20_000,
  });
  // No logger: recorded bodies hold passwords and tokens.
  // Closing must not wait for held requests, event streams or keep-alive sockets of test browsers.
  const app = Fastify({ logger: false, bodyLimit, forceCloseConnections: true });
  acceptOnlyLoopbackHosts(app, sandboxHost);
  acceptOnlyJsonBodies(app);
  answerErrorsInKind(app);

  const context = {
    api: new ApiRouter(app, runtime),
    offerScheduler: runtime.offerScheduler,
    now: () => new Date(),
  };
  registerProfileRoutes(context);
  registerOrderRoutes(context);
  registerHomeRoutes(context);
  registerWithdrawRoutes(context);
  registerLatLngRoutes(context);
  registerPushRoutes(app, runtime.push);
  if (options.control) registerControlRoutes(app, runtime);
  // The default folder is found from the sandbox's own directory, so it does not depend on where
  // the process was started.
  await registerAppFiles(
    app,
    options.appDir ?? path.resolve(sandboxDir, '..', 'dist', 'sandbox', 'browser'),
  );

  // Comes after the registrations, so the first request already finds its route.
  await app.listen({ host: sandboxHost, port: options.port ?? 8100 });
  const address = app.server.address();
  // With port 0 the system chooses, so the real port has to be read back from the socket.
  // address() can also give text or null, which is what the fallback covers.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8100);
  let closing: Promise<void> | undefined;
  return {
    url: `http://${sandboxHost}:${port}`,
    port,
    close: () => {
      // The first call starts the shutdown and keeps its promise; later calls wait for the same
      // one instead of closing twice.
      closing ??= (async () => {
        // Held requests and open streams are let go before Fastify is asked to close.
        runtime.release();
        await app.close();
      })();
      return closing;
    },
  };
}

function answerErrorsInKind(app: FastifyInstance): void {
  app.setErrorHandler<FastifyError | BadControlInput>(async (error, request, reply) => {
    // Bad control input counts as the caller's mistake, 400. Fastify's own errors bring their
    // status, such as 413 for a body over the limit, and an error without one becomes 500.
    const statusCode = error instanceof BadControlInput ? 400 : (error.statusCode ?? 500);
    // From 500 up the client gets a general sentence and the real message goes to the console;
    // below that the message is meant for the client and is sent as it is.
    const message = statusCode >= 500 ? 'An error has occurred.' : error.message;
    if (statusCode >= 500) {
      // Path only: the query and the body may hold tokens.
      console.error(
        `sandbox: ${request.method} ${request.url.split('?')[0]} failed:`,
        error.message,
      );
    }
    reply.code(statusCode);
    // Paths under /api/ answer in the same envelope as their normal failures; the others get a
    // plain error object.
    return request.url.startsWith('/api/') ? failure(message) : { error: message };
  });
}
