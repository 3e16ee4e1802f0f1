/*
 * Checks the delivery rules by putting a generated order at a stage and asking which of the four
 * steps would be refused. A table covers each stage plus the delivered, booked and cancelled
 * orders; a second test pins the wording of two refusals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { generateOrder } from './order-factory';
import { setFlagsForStage, stageRefusal, type LoginStage, type StageStep } from './order-stages';
import type { SandboxOrder } from './sandbox-order';

/**
 * Changes are assigned after the flags, so a case can override what the stage has set.
 */
const orderAt = (
  stage: Exclude<LoginStage, 'none'>,
  changes: Partial<SandboxOrder> = {},
): SandboxOrder => {
  const order = generateOrder({ OrderId: 1, state: 'confirmed', AssignedTo: 101, now: new Date() });
  setFlagsForStage(order, stage);
  return Object.assign(order, changes);
};

describe('delivery stages', () => {
  // Orders are built by a function, so each step is tried on a fresh one.
  const cases: { at: string; order: () => SandboxOrder; allowed: StageStep[] }[] = [
    { at: 'assigned', order: () => orderAt('assigned'), allowed: ['start'] },
    { at: 'started', order: () => orderAt('started'), allowed: ['checkIn'] },
    { at: 'checked in', order: () => orderAt('checkedin'), allowed: ['pickUp'] },
    { at: 'picked up', order: () => orderAt('pickedup'), allowed: ['deliver'] },
    {
      at: 'delivered',
      order: () => orderAt('pickedup', { IsDelivered: true, OrderStatus: 'Delivered' }),
      allowed: [],
    },
    { at: 'booked', order: () => orderAt('assigned', { OrderStatus: 'Booked' }), allowed: [] },
    {
      at: 'cancelled after pick-up',
      // The flags alone would permit 'deliver' here, so the empty list shows that the cancelled
      // status decides first.
      order: () => orderAt('pickedup', { OrderStatus: 'Cancelled' }),
      allowed: [],
    },
  ];
  const steps: StageStep[] = ['start', 'checkIn', 'pickUp', 'deliver'];

  for (const { at, order, allowed } of cases) {
    it(`allow only ${allowed.join(', ') || 'no step'} when ${at}`, () => {
      const permitted = steps.filter((step) => stageRefusal(order(), step) === null);
      assert.deepEqual(permitted, allowed);
    });
  }

  it('give a reason for every refusal', () => {
    assert.equal(stageRefusal(orderAt('assigned'), 'pickUp'), 'Check in at the store first');
    assert.equal(stageRefusal(orderAt('started'), 'start'), 'Delivery already started');
  });
});
