/*
 * Holds the order in which a delivery advances: start, check in, pick up, deliver. stageRefusal
 * only judges a step and applyStage only writes it, so a caller has to ask the first before
 * calling the second. setFlagsForStage skips the steps and puts an order straight at a stage.
 */
import { wireDate } from '../wire/wire-date';
import type { SandboxOrder } from './sandbox-order';

export type StageStep = 'start' | 'checkIn' | 'pickUp' | 'deliver';

/** Why the step cannot be taken now, or null when it can. */
export function stageRefusal(order: SandboxOrder, step: StageStep): string | null {
  if (order.OrderStatus === 'Cancelled') return 'This order has been cancelled';
  // Tested before the confirmed check, as a 'Delivered' status would otherwise be reported as not
  // confirmed yet.
  if (order.IsDelivered || order.OrderStatus === 'Delivered') return 'Order already delivered';
  if (order.OrderStatus !== 'Confirmed') return 'Order is not confirmed yet';
  switch (step) {
    case 'start':
      return order.IsDeliveryStarted ? 'Delivery already started' : null;
    case 'checkIn':
      if (!order.IsDeliveryStarted) return 'Start the delivery first';
      return order.IsCheckedIn ? 'Already checked in' : null;
    case 'pickUp':
      if (!order.IsCheckedIn) return 'Check in at the store first';
      return order.IsOrderPickedUp ? 'Order already picked up' : null;
    case 'deliver':
      // A repeated delivery has already been refused above.
      return order.IsOrderPickedUp ? null : 'Pick up the order first';
  }
}

/**
 * Makes no check of its own; an early step would simply be written.
 */
export function applyStage(
  order: SandboxOrder,
  step: StageStep,
  riderName: string,
  now: Date,
): void {
  switch (step) {
    case 'start':
      order.IsDeliveryStarted = true;
      return;
    case 'checkIn':
      order.IsCheckedIn = true;
      return;
    case 'pickUp':
      order.IsOrderPickedUp = true;
      return;
    case 'deliver':
      order.IsDelivered = true;
      order.OrderStatus = 'Delivered';
      order.DeliveredOn = wireDate(now);
      order.DeliveryBoyName = riderName;
  }
}

export type LoginStage = 'none' | 'assigned' | 'started' | 'checkedin' | 'pickedup';

/**
 * The sequence matters: setFlagsForStage compares positions. 'checkedin' is 3, so started (2) and
 * checked in are true, picked up (4) false.
 */
export const loginStages: readonly LoginStage[] = [
  'none',
  'assigned',
  'started',
  'checkedin',
  'pickedup',
];

/** Sets the three flags to what a rider at that stage would have reached. */
export function setFlagsForStage(order: SandboxOrder, stage: Exclude<LoginStage, 'none'>): void {
  const reached = loginStages.indexOf(stage);
  order.IsDeliveryStarted = reached >= loginStages.indexOf('started');
  order.IsCheckedIn = reached >= loginStages.indexOf('checkedin');
  order.IsOrderPickedUp = reached >= loginStages.indexOf('pickedup');
  order.IsDelivered = false;
}
