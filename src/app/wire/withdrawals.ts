import { IdentityFields } from './envelope';

/** One withdrawal of "Withdraw/WithdrawList". */
export interface Withdrawal {
  /** When it was recorded, shown exactly as sent; unrelated to the identity field. */
  AddedOn?: string | null;
  /** The withdrawal's own state, not the envelope's. */
  Status?: string | null;
  Amount?: unknown;
  /** Only true marks a debit. */
  IsDebit?: unknown;
}

/** The withdraw history's record, sent whole: on a later entry it still holds the last list. */
export interface WithdrawListRecord extends IdentityFields {
  UserId?: string | null;
  Withdraws?: unknown[];
}

/** `Data` of "Withdraw/WithdrawList". */
export interface WithdrawListData {
  Withdraws?: unknown;
}
