/*
 * Turns each registered path into a POST route under /api/ and sends both kinds of route through
 * one shared sequence; a rider route adds a step that resolves the request to a rider and session
 * before its handler runs. Handlers return an envelope and never touch the reply, so status codes
 * are set here. Recorder, faults, replacements and held requests live on the shared runtime, so
 * what is armed there meets the next request for its path, whichever client sends it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxRuntime } from '../sandbox-runtime';
import type { Rider, Session } from '../state/rider-accounts';
import type { SandboxState } from '../state/sandbox-state';
import { failure, type Envelope } from '../wire/envelope';
import { isRecord, type RequestBody } from '../wire/request-body';
import type { ApiPath, PlainPath, RiderPath } from './api-paths';
import type { Fault } from './faults';
import { authorizeRider } from './rider-auth';

export interface PlainCall {
  body: RequestBody;
  state: SandboxState;
  /** Scheme, host and port the request came to; picture addresses are built from it. */
  origin: string;
}

export interface RiderCall extends PlainCall {
  rider: Rider;
  session: Session;
}

type ApiReply = Envelope<unknown> | Promise<Envelope<unknown>>;

/**
 * Registers the API paths. Every request is recorded, may meet an armed fault, is
 * authorized unless it is plain, and may have its Data replaced on the way out.
 */
export class ApiRouter {
  constructor(
    private readonly app: FastifyInstance,
    private readonly runtime: SandboxRuntime,
  ) {}

  plain(path: PlainPath, handle: (call: PlainCall) => ApiReply): void {
    this.register(path, async (request, body) => handle(this.callOf(request, body)));
  }

  rider(path: RiderPath, handle: (call: RiderCall) => ApiReply): void {
    this.register(path, async (request, body, reply) => {
      const call = this.callOf(request, body);
      const auth = authorizeRider(request.headers.authorization, body, call.state.accounts);
      // The handler is skipped on a refusal, but the envelope still goes back through register,
      // which sends it with the 401 set here.
      if (!auth.ok) {
        reply.code(401);
        return failure(`Authorization has been denied for this request (${auth.reason})`);
      }
      return handle({ ...call, rider: auth.rider, session: auth.session });
    });
  }

  private register(
    path: ApiPath,
    handle: (
      request: FastifyRequest,
      body: RequestBody,
      reply: FastifyReply,
    ) => Promise<Envelope<unknown>>,
  ): void {
    this.app.post(`/api/${path}`, async (request, reply) => {
      const body = request.body;
      // A body that is not an object ends here, before it is recorded or can use up an armed
      // fault.
      if (!isRecord(body)) {
        return reply.code(400).send(failure('The request body must be a JSON object'));
      }
      // Recording comes before the fault, so a request that gets a 500 or no answer is still
      // listed.
      this.runtime.recorder.record(path, request.headers, body);
      const fault = this.runtime.faults.take(path);
      // Faults also come before authorization, so a rider path can meet one without a valid token.
      // Returning the reply tells Fastify that it has been dealt with.
      if (fault && (await this.answeredByFault(fault, request, reply))) return reply;
      let envelope = await handle(request, body, reply);
      // A 401 leaves the replacement armed for a later request; an envelope with Status 0 sent as
      // HTTP 200 does use it up.
      const replacement =
        reply.statusCode === 200 ? this.runtime.replacements.take(path) : undefined;
      // The value sits inside an object, so a replacement of null is still truthy here and is
      // applied.
      if (replacement) envelope = { ...envelope, Data: replacement.data };
      return reply.send(envelope);
    });
  }

  /** True when the fault has answered (or withheld) the reply; false to carry on as usual. */
  private async answeredByFault(
    fault: Fault,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<boolean> {
    switch (fault.kind) {
      case 'status0':
        reply.send(failure(fault.message ?? 'Something went wrong, please try again'));
        return true;
      case 'http500':
        reply.code(500).send(failure(fault.message ?? 'An error has occurred.'));
        return true;
      case 'notjson':
        reply.type('text/html; charset=utf-8').send('<html>oops</html>');
        return true;
      case 'noreply':
        // Hijacking stops Fastify from sending a reply of its own, which leaves the socket open
        // with nothing written to it.
        reply.hijack();
        this.runtime.held.holdForever(request.raw.socket);
        return true;
      case 'delay':
        // False from wait means the server closed during the delay, so the socket is dropped and
        // the handler never runs.
        if (await this.runtime.held.wait(fault.ms)) return false;
        reply.hijack();
        request.raw.socket.destroy();
        return true;
    }
  }

  /**
   * State is read on each call, not at registration, so a route uses whatever state the runtime
   * holds at that moment.
   */
  private callOf(request: FastifyRequest, body: RequestBody): PlainCall {
    return { body, state: this.runtime.state, origin: `${request.protocol}://${request.host}` };
  }
}
