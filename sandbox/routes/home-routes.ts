/*
 * Answers two rider requests from the sandbox state: a dashboard of order counts, wallet and
 * pending rows, and the balance sheet with its wallet. Both compute the wallet from the balance
 * sheet on request, so the two answers agree.
 */
import { walletBalance } from '../state/wallet-ledger';
import { failure, success } from '../wire/envelope';
import { idField } from '../wire/request-body';
import { pendingRowOf } from './order-replies';
import type { RouteContext } from './route-context';

export function registerHomeRoutes({ api }: RouteContext): void {
  api.rider('home/DeliveyBoyDashoard', ({ state, rider }) => {
    // Read once, so the count and the rows describe the same list.
    const pending = state.orders.pendingOf(rider.UserId);
    return success('Dashboard fetched successfully', {
      TotalPendingOrders: pending.length,
      TotalDeliveredOrders: state.orders.deliveredOf(rider.UserId).length,
      Wallet: walletBalance(rider.BalanceSheet),
      TodaysCommission: rider.TodaysCommission,
      PendingOrders: pending.map(pendingRowOf),
    });
  });

  // OrderType carries the user type here; the platform ignores it.
  api.rider('Home/DeliveryBoyBalanceSheet', ({ body, rider }) => {
    // A body with no UserId is refused as well, since undefined does not equal the rider's id.
    if (idField(body, 'UserId') !== rider.UserId) return failure('Invalid user');
    return success('Balance sheet fetched successfully', {
      Wallet: walletBalance(rider.BalanceSheet),
      BalanceSheet: rider.BalanceSheet.map((entry) => ({ ...entry })),
    });
  });
}
