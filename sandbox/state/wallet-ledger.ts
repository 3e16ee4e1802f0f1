/*
 * Does the rider's wallet sums: rounding to paise, the balance, and the commission, which is
 * credited to both the balance sheet and the day's total.
 */
import type { BalanceSheetEntry } from '../wire/rider-records';
import { wireDate } from '../wire/wire-date';
import type { Rider } from './rider-accounts';
import type { SandboxOrder } from './sandbox-order';

// Rupees with paise: keep two decimals so sums like 150.5 + 200.1 stay as the ledger shows them.
export function roundMoney(amount: number): number {
  return Math.round((amount + Number.EPSILON) * 100) / 100;
}

/**
 * Signs come from IsDebit: a credit of 100 and a debit of 30.5 give 69.5. An empty ledger gives 0.
 */
export function walletBalance(entries: readonly BalanceSheetEntry[]): number {
  return roundMoney(
    entries.reduce((sum, entry) => sum + (entry.IsDebit ? -entry.Amount : entry.Amount), 0),
  );
}

/**
 * At 10 percent, a payable 856.08 earns 85.61; otherwise Commission is a flat amount.
 */
export function commissionFor(rider: Rider, order: SandboxOrder): number {
  return rider.IsPercentage
    ? roundMoney((order.PayableCost * rider.Commission) / 100)
    : rider.Commission;
}

export function creditCommission(rider: Rider, order: SandboxOrder, now: Date): BalanceSheetEntry {
  const entry: BalanceSheetEntry = {
    Date: wireDate(now),
    Content: `Commission for order #${order.OrderNo}`,
    Amount: commissionFor(rider, order),
    IsDebit: false,
  };
  // Newest first, as the ledger is read.
  rider.BalanceSheet.unshift(entry);
  // Rounded on every credit so float error can't build up.
  rider.TodaysCommission = roundMoney(rider.TodaysCommission + entry.Amount);
  return entry;
}
