// Letter for letter as the platform spells them, misspellings and casing included.
export const plainPaths = ['Profile/Login', 'Profile/UpdatePush'] as const;

export const riderPaths = [
  'LatLng/InsertLatLng',
  'home/DeliveyBoyDashoard',
  'Profile/UpdateOnlineStatus',
  'Order/FetchNewOrder',
  'Order/AcceptDelivery',
  'Order/RejectDelivery',
  'Order/FetchAllOrdersByDeliveryBoy',
  'Profile/Logout',
  'Order/StartDelivery',
  'Order/CheckedIn',
  'Order/OrderPickedUp',
  'Order/OrderDelivered',
  'Order/FetchBookingDetails',
  'Profile/Profile',
  'Profile/ProfileUpdate',
  'Profile/BankUpdate',
  'Profile/ChangePassword',
  'Home/DeliveryBoyBalanceSheet',
  'Withdraw/WithdrawList',
] as const;

/**
 * Derived from the array, so a path added there joins the type as well; without "as const" this
 * would be plain string.
 */
export type PlainPath = (typeof plainPaths)[number];
export type RiderPath = (typeof riderPaths)[number];
export type ApiPath = PlainPath | RiderPath;

export const apiPaths: readonly ApiPath[] = [...plainPaths, ...riderPaths];

/**
 * The match is exact, casing included: 'home/DeliveyBoyDashoard' passes and
 * 'Home/DeliveyBoyDashoard' does not. The cast only widens the element type, because includes on
 * an ApiPath array would not accept an arbitrary string.
 */
export function isApiPath(value: unknown): value is ApiPath {
  return typeof value === 'string' && (apiPaths as readonly string[]).includes(value);
}
