/*
 * Describes the rider's side of the API's replies: profile, signed-in user, balance sheet and
 * withdrawals.
 */
import type { LoginOrder } from './order-records';

/**
 * RiderClient.signIn spells out the same text as its UserType, so a change here has to be made
 * there too.
 */
export const riderUserType = 'delivery boy';

/** Data.User of "Profile/Profile"; the app sends it back whole when it saves. */
export interface ProfileRecord {
  UserId: number;
  Name: string;
  MobileNo: string;
  EmailId: string;
  BankName: string;
  AccountNo: string;
  IfscCode: string;
  AccountHolderName: string;
  PhonePe: string;
  Gpay: string;
  Paytm: string;
  City: string;
  VehicleNo: string;
}

/** Data.User of "Profile/Login". */
export interface LoginUser {
  UserId: number;
  UserType: string;
  Token: string;
  LoginDetailsId: number;
  IsOnline: boolean;
  Commission: number;
  IsPercentage: boolean;
  Name: string;
  MobileNo: string;
  EmailId: string;
  /**
   * Null, not a missing key, when there is no order in progress.
   */
  Order: LoginOrder | null;
}

export interface BalanceSheetEntry {
  Date: string;
  Content: string;
  Amount: number;
  IsDebit: boolean;
}

export interface Withdrawal {
  AddedOn: string;
  Status: string;
  Amount: number;
  IsDebit: boolean;
}

export interface BalanceSheetData {
  Wallet: number;
  BalanceSheet: BalanceSheetEntry[];
}
