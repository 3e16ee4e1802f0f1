/*
 * Lists the rider's withdrawals as copies of the stored entries. The body's UserId must be the
 * rider's own, so a missing id is refused too.
 */
import { failure, success } from '../wire/envelope';
import { idField } from '../wire/request-body';
import type { RouteContext } from './route-context';

export function registerWithdrawRoutes({ api }: RouteContext): void {
  api.rider('Withdraw/WithdrawList', ({ body, rider }) => {
    if (idField(body, 'UserId') !== rider.UserId) return failure('Invalid user');
    return success('Withdrawals fetched successfully', {
      Withdraws: rider.Withdraws.map((withdrawal) => ({ ...withdrawal })),
    });
  });
}
