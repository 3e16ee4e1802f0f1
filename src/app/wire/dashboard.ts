import { IdentityFields } from './envelope';

/** One of the rider's pending orders on the Home tab. */
export interface PendingOrderRow {
  OrderId?: number;
  OrderNo?: string;
  OrderType?: string;
  PayableCost?: number;
  /** A date and time. */
  BookedOn?: string;
}

/** `Data` of "home/DeliveyBoyDashoard"; the counters are shown as received. */
export interface Dashboard {
  TotalPendingOrders?: number;
  TotalDeliveredOrders?: number;
  Wallet?: number;
  TodaysCommission?: number;
  PendingOrders?: PendingOrderRow[];
}

/** The Home tab's record: the body of the dashboard, online-status and new-order requests. */
export interface HomeRecord extends IdentityFields {
  /** The last dashboard, sent back whole with every request. */
  Dashboard: Dashboard;
  /** The stored text on entry; the switch's own value once the rider has moved it. */
  IsOnline?: string | boolean;
}

export const DASHBOARD_PATH = 'home/DeliveyBoyDashoard';

/** The Home tab's record as its first entry sends it: no dashboard yet, the stored state. */
export function homeRecordOnEntry(storedIsOnline: string | null): HomeRecord {
  return { Dashboard: {}, IsOnline: storedIsOnline ?? undefined };
}

/** `Data` of "Profile/UpdateOnlineStatus": the rider's new state. */
export interface OnlineStatusReply {
  IsOnline?: boolean;
}
