/*
 * Lets a test steer and inspect a running sandbox: reset it, create orders and offers, arm faults
 * or replacement data, send a push, and read back requests, positions and state. Each POST handler
 * checks its body through the control-input readers before it touches the runtime, so a bad
 * request changes nothing. Handlers reach the state through runtime on every call and keep none of
 * their own.
 */
import type { FastifyInstance } from 'fastify';
import { isApiPath } from '../api/api-paths';
import { faultKinds } from '../api/faults';
import { ridersTopic } from '../push/push-channel';
import type { SandboxRuntime } from '../sandbox-runtime';
import { UnknownFixtureError } from '../state/fixture';
import { prepareLoginOrder } from '../state/login-order';
import { generateOrder } from '../state/order-factory';
import { loginStages } from '../state/order-stages';
import type { Rider } from '../state/rider-accounts';
import { isRecord } from '../wire/request-body';
import {
  BadControlInput,
  controlBody,
  oneOf,
  optionalText,
  wholeNumber,
  type ControlBody,
} from './control-input';
import { stateSummary } from './state-summary';

/**
 * Orders are generated in one loop that never awaits, and nothing else is answered meanwhile; this
 * bounds how long that can last.
 */
const maxGeneratedOrders = 100_000;

/** The test-only API; registered only when the sandbox is started with control enabled. */
export function registerControlRoutes(app: FastifyInstance, runtime: SandboxRuntime): void {
  // Without a fallback the body must name a UserId. An id that no rider has is the caller's
  // mistake too, so it throws BadControlInput rather than returning undefined.
  const riderOf = (body: ControlBody, fallback?: number): Rider => {
    const UserId = wholeNumber(body, 'UserId', fallback);
    const rider = runtime.state.accounts.find(UserId);
    if (!rider) throw new BadControlInput(`No rider with UserId ${UserId}`);
    return rider;
  };
  const pathOf = (body: ControlBody): string => {
    const path = body['path'];
    // The check also narrows the unknown value, so it can be returned as a string without a cast.
    if (!isApiPath(path))
      throw new BadControlInput('path must be one of the API paths, e.g. "Order/StartDelivery"');
    return path;
  };

  app.post('/__sandbox/reset', async (request) => {
    const fixture = optionalText(controlBody(request.body), 'fixture') ?? 'default';
    try {
      await runtime.reset(fixture);
    } catch (error) {
      // Only a wrong fixture name is the caller's fault. Other errors go on unchanged, so a real
      // failure is not reported as bad input.
      if (error instanceof UnknownFixtureError) throw new BadControlInput(error.message);
      throw error;
    }
    return { ok: true };
  });

  app.post('/__sandbox/orders', async (request) => {
    const body = controlBody(request.body);
    const rider = riderOf(body, 101);
    // The count is required, but 0 is allowed and creates nothing.
    const count = wholeNumber(body, 'count');
    if (count > maxGeneratedOrders)
      throw new BadControlInput(`count must be at most ${maxGeneratedOrders}`);
    const state = oneOf(body, 'state', ['confirmed', 'delivered'] as const, 'confirmed');
    const { orders } = runtime.state;
    // Read once, so the spacing is exact however long the loop runs: the order at index 3 is dated
    // 3000 ms before the one at index 0.
    const start = Date.now();
    const OrderIds: number[] = [];
    for (let index = 0; index < count; index++) {
      // A second apart, so lists sorted by date keep a stable order.
      const order = generateOrder({
        OrderId: orders.allocateId(),
        state,
        AssignedTo: rider.UserId,
        riderName: rider.Profile.Name,
        now: new Date(start - index * 1000),
      });
      OrderIds.push(orders.add(order).OrderId);
    }
    // With a count of 0 there is no first or last id, and both are answered as null.
    return {
      ok: true,
      count,
      firstOrderId: OrderIds[0] ?? null,
      lastOrderId: OrderIds.at(-1) ?? null,
    };
  });

  app.post('/__sandbox/login-order', async (request) => {
    const body = controlBody(request.body);
    // No fallback here, unlike orders and offers: the caller must say whose login order is to
    // change.
    const rider = riderOf(body);
    const stage = oneOf(body, 'stage', loginStages);
    // There may be no order to return, in which case the answer carries a null OrderId.
    const order = prepareLoginOrder(rider, runtime.state.orders, stage, new Date());
    return { ok: true, OrderId: order?.OrderId ?? null };
  });

  app.post('/__sandbox/offer', async (request) => {
    const body = controlBody(request.body);
    const rider = riderOf(body, 101);
    const overrides = body['order'];
    if (overrides !== undefined && !isRecord(overrides))
      throw new BadControlInput('order must be an object');
    // Without overrides null is passed, the same as demo mode does for its own offers.
    const order = runtime.state.offerNewOrder(rider.UserId, overrides ?? null, new Date());
    return { ok: true, OrderId: order.OrderId };
  });

  app.post('/__sandbox/fault', async (request) => {
    const body = controlBody(request.body);
    const path = pathOf(body);
    const kind = oneOf(body, 'kind', faultKinds);
    // The least value is 1, so a count of 0 is refused; left out, the fault is armed for one
    // request. The ms field may be 0 and defaults to 1000.
    const count = wholeNumber(body, 'count', 1, 1);
    const ms = wholeNumber(body, 'ms', 1000);
    // Every field is read before arm is called, as the arguments are evaluated first; a message
    // that is not text leaves no fault armed.
    runtime.faults.arm(path, { kind, ms, message: optionalText(body, 'message') ?? null }, count);
    return { ok: true };
  });

  app.post('/__sandbox/replace-data', async (request) => {
    const body = controlBody(request.body);
    const path = pathOf(body);
    // Tests for the key and not for a value, because null is a legitimate replacement and must
    // differ from a forgotten field.
    if (!('data' in body)) throw new BadControlInput('data is required (null is allowed)');
    runtime.replacements.arm(path, { data: body['data'] }, wholeNumber(body, 'count', 1, 1));
    return { ok: true };
  });

  app.get('/__sandbox/requests', async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    // A path given twice in the query arrives as an array; it then counts as no filter instead of
    // being passed on with the wrong type.
    const path = typeof query['path'] === 'string' ? query['path'] : undefined;
    return runtime.recorder.list(path);
  });

  app.delete('/__sandbox/requests', async () => {
    runtime.recorder.clear();
    return { ok: true };
  });

  app.get('/__sandbox/positions', async () =>
    runtime.state.positions.list().map(({ OrderId, UserId, Latitude, Longitude, at }) => ({
      OrderId,
      UserId,
      Latitude,
      Longitude,
      at,
    })),
  );

  app.post('/__sandbox/push', async (request) => {
    const body = controlBody(request.body);
    // Both texts are optional, and one left out is passed on as undefined.
    const message = { title: optionalText(body, 'title'), body: optionalText(body, 'body') };
    return { ok: true, devices: runtime.push.publish(ridersTopic, message) };
  });

  app.get('/__sandbox/state', async () => stateSummary(runtime));
}
