import { DeviceType } from '../platform/device';
import { IdentityFields } from './envelope';

/** Body of "Profile/Login". */
export interface SignInRequest extends IdentityFields {
  EmailId?: string;
  Password?: string;
  /** Left out on a system that is neither Android nor iOS. */
  DeviceType?: Exclude<DeviceType, null>;
  UserType?: string;
  PushID?: string | null;
}

/** The order in progress that a sign-in reply carries; each field is stored under its own name. */
export interface SignInOrder {
  OrderId?: number;
  IsDeliveryStarted?: boolean;
  IsCheckedIn?: boolean;
  IsOrderPickedUp?: boolean;
  /** Stored as JSON text; its records are read by the item list. */
  OrderItems?: unknown[];
  BusinessName?: string;
  PickupAddress?: string;
  BusinessLatitude?: number;
  BusinessLongitude?: number;
  ShippingAddress?: string;
  ShippingLatitude?: number;
  ShippingLongitude?: number;
  CustomerName?: string;
  BusinessMobileNo?: string;
  CustomerMobileNo?: string;
}

export interface SignedInUser {
  UserId?: number;
  UserType?: string;
  Token?: string;
  LoginDetailsId?: number;
  IsOnline?: boolean;
  Commission?: number;
  IsPercentage?: boolean | null;
  Order?: SignInOrder | null;
}

/** `Data` of the "Profile/Login" reply. */
export interface SignInReply {
  User?: SignedInUser;
}
