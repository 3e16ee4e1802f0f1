import { IdentityFields } from './envelope';

/**
 * The wallet screen's record: the body of "Home/DeliveryBoyBalanceSheet" until a successful
 * reply replaces it whole with the reply's `Data`.
 */
export interface BalanceSheetRecord extends IdentityFields {
  /** The stored rider id. */
  UserId?: string | null;
  /** Carries the stored user type, under this name. */
  OrderType?: string | null;
  /** The available balance in rupees, as received. */
  Wallet?: unknown;
  BalanceSheet?: unknown;
  [field: string]: unknown;
}

/** One entry of `BalanceSheet`. */
export interface BalanceSheetEntry {
  Date?: unknown;
  Content?: string | null;
  Amount?: unknown;
  /** Only true marks a debit. */
  IsDebit?: unknown;
}
