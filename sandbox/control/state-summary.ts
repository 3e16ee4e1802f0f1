/*
 * Condenses the runtime into one plain object for the control API's state route. It reads riders,
 * orders, offers, armed faults and counters afresh on each call and changes none of them. Specs
 * also compare its JSON text before and after a request to show that nothing happened.
 */
import type { SandboxRuntime } from '../sandbox-runtime';
import { isInProgress } from '../state/sandbox-order';
import { walletBalance } from '../state/wallet-ledger';

/** What a debugging human wants to see; no password hash and no token ever goes in. */
export function stateSummary(runtime: SandboxRuntime) {
  const { accounts, orders, offers, positions } = runtime.state;
  const all = orders.all();
  const byStatus: Record<string, number> = {};
  // A status seen for the first time starts from 0, so only statuses that occur get a key; two
  // orders of one status and one of another give counts of 2 and 1.
  for (const order of all) byStatus[order.OrderStatus] = (byStatus[order.OrderStatus] ?? 0) + 1;
  // Riders are copied field by field, never spread. A field added to Rider therefore stays out
  // until it is listed here, which keeps secrets from slipping in.
  return {
    demo: runtime.demo,
    riders: accounts.all().map((rider) => ({
      UserId: rider.UserId,
      UserName: rider.UserName,
      IsOnline: rider.IsOnline,
      Wallet: walletBalance(rider.BalanceSheet),
      signedInSessions: accounts.sessionCount(rider.UserId),
      loginOrder: rider.LoginOrder,
      currentOffer: offers.currentOf(rider.UserId)?.OrderId ?? null,
      waitingOffers: offers.waitingOf(rider.UserId).map((offer) => offer.OrderId),
    })),
    orders: {
      total: all.length,
      byStatus,
      inProgress: all
        .filter(isInProgress)
        .map(({ OrderId, AssignedTo, IsDeliveryStarted, IsCheckedIn, IsOrderPickedUp }) => ({
          OrderId,
          AssignedTo,
          IsDeliveryStarted,
          IsCheckedIn,
          IsOrderPickedUp,
        })),
      issues: all.flatMap(({ OrderId, IssueReport }) =>
        IssueReport ? [{ OrderId, ...IssueReport }] : [],
      ),
    },
    faults: runtime.faults
      .summary()
      .map(({ path, item, remaining }) => ({ path, kind: item.kind, remaining })),
    dataReplacements: runtime.replacements
      .summary()
      .map(({ path, remaining }) => ({ path, remaining })),
    recordedRequests: runtime.recorder.count(),
    positions: positions.list().length,
    push: runtime.push.summary(),
  };
}
