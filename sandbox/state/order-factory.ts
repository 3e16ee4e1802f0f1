/*
 * Builds complete sandbox orders from small fixed tables of stores, customers and baskets. The
 * order id alone picks the table rows, charges, coupon and payment method through remainders, so
 * the same id, options and time give the same order. The requested state then decides the status,
 * the dates and the four stage flags together, which keeps them consistent. Nothing is stored
 * here: the caller supplies an unused id and adds the result to a book.
 */
import type { CustomerAddress, OrderItem } from '../wire/order-records';
import { wireDate } from '../wire/wire-date';
import type { SandboxOrder } from './sandbox-order';
import { roundMoney } from './wallet-ledger';

/**
 * The shape shared by both ends of a delivery: pick-up store and customer.
 */
interface Stop {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  mobileNo: string;
}

/**
 * Three rows, in step with the three-way GST and delivery tables, so a given store always comes
 * with the same rate and fee.
 */
const businesses: readonly Stop[] = [
  {
    name: 'Fresh Basket Mart',
    address: '12, MG Road, Shivaji Nagar, Bengaluru, Karnataka 560001',
    latitude: 12.9716,
    longitude: 77.5946,
    mobileNo: '9845000011',
  },
  {
    name: 'Green Leaf Grocers',
    address: '48, Brigade Road, Ashok Nagar, Bengaluru, Karnataka 560025',
    latitude: 12.9719,
    longitude: 77.607,
    mobileNo: '9845000022',
  },
  {
    name: 'Daily Needs Store',
    address: '3, 80 Feet Road, HSR Layout, Bengaluru, Karnataka 560102',
    latitude: 12.9121,
    longitude: 77.6446,
    mobileNo: '9845000033',
  },
];

/**
 * Adds the structured address record that goes out as Address, next to the one-line address used
 * for ShippingAddress.
 */
interface Customer extends Stop {
  addressRecord: CustomerAddress;
}

const customers: readonly Customer[] = [
  {
    name: 'Priya Sharma',
    address: '221, 5th Cross, Koramangala 4th Block, Bengaluru, Karnataka 560034',
    latitude: 12.9352,
    longitude: 77.6245,
    mobileNo: '9900011123',
    addressRecord: {
      Type: 'Home',
      FirstName: 'Priya',
      LastName: 'Sharma',
      PhoneNumber: '9900011122',
      Email: 'priya.sharma@example.in',
    },
  },
  {
    name: 'Anil Mehta',
    address: '7, 100 Feet Road, Indiranagar, Bengaluru, Karnataka 560038',
    latitude: 12.9784,
    longitude: 77.6408,
    mobileNo: '9900022233',
    addressRecord: {
      Type: 'Office',
      FirstName: 'Anil',
      LastName: 'Mehta',
      PhoneNumber: '9900022233',
      Email: 'anil.mehta@example.in',
    },
  },
  {
    name: 'Kavya Nair',
    address: '55, 11th Main, Jayanagar 4th Block, Bengaluru, Karnataka 560011',
    latitude: 12.925,
    longitude: 77.5938,
    mobileNo: '9900033344',
    addressRecord: {
      Type: 'Home',
      FirstName: 'Kavya',
      LastName: 'Nair',
      PhoneNumber: '9900033344',
      Email: 'kavya.nair@example.in',
    },
  },
  {
    name: 'Rahul Verma',
    address: '90, Whitefield Main Road, Bengaluru, Karnataka 560066',
    latitude: 12.9698,
    longitude: 77.75,
    mobileNo: '9900044455',
    addressRecord: {
      Type: 'Home',
      FirstName: 'Rahul',
      LastName: 'Verma',
      PhoneNumber: '9900044455',
      Email: 'rahul.verma@example.in',
    },
  },
];

/**
 * Leaves Quantity out because it belongs to the basket; generateOrder joins the two.
 */
const item = (
  ProductId: number,
  ProductName: string,
  Unit: string,
  picture: string,
  SP: number,
  MRP: number,
): Omit<OrderItem, 'Quantity'> => ({
  ProductId,
  ProductName,
  Unit,
  ImagePath1: `/pictures/${picture}.svg`,
  SP,
  MRP,
});

/**
 * Each entry pairs a product with its quantity. Prices with paise, such as 650.5 and 455.25, make
 * the totals exercise rounding.
 */
const baskets: readonly (readonly [Omit<OrderItem, 'Quantity'>, number][])[] = [
  [
    [item(11, 'Tomato', '1 kg', 'tomato', 40, 45), 2],
    [item(13, 'Toned Milk 1 L', '1 L', 'milk', 30, 30), 3],
  ],
  [
    [item(12, 'Basmati Rice 5 kg', '5 kg', 'rice', 650.5, 699), 1],
    [item(42, 'Sugar 1 kg', '1 kg', 'sugar', 48, 50), 2],
  ],
  [
    [item(21, 'Brown Bread', '400 g', 'bread', 45, 50), 1],
    [item(22, 'Farm Eggs 12 pcs', '12 pcs', 'eggs', 95.5, 99), 1],
    [item(51, 'Bananas 1 dozen', '12 pcs', 'banana', 60, 65), 1],
  ],
  [
    [item(41, 'Sunflower Oil 5 L', '5 L', 'oil', 820, 899), 1],
    [item(61, 'Whole Wheat Atta 10 kg', '10 kg', 'atta', 455.25, 499), 1],
  ],
];

const slots = ['10:00 AM - 12:00 PM', '12:00 PM - 02:00 PM', '04:00 PM - 06:00 PM', ''];

/**
 * Each state fixes status, dates and flags at once; 'booked' is the one without a ConfirmedOn.
 */
export type GeneratedState = 'booked' | 'confirmed' | 'delivered';

export interface GeneratedOrderOptions {
  OrderId: number;
  state: GeneratedState;
  /**
   * Null puts the order in the pool, where any rider may view it.
   */
  AssignedTo: number | null;
  /** Name written as DeliveryBoyName on delivered orders. */
  riderName?: string;
  /**
   * Passed in rather than read from the clock, so callers control every date on the order.
   */
  now: Date;
}

/** A plausible order, varied by its id so long lists don't look copied. */
export function generateOrder({
  OrderId,
  state,
  AssignedTo,
  riderName,
  now,
}: GeneratedOrderOptions): SandboxOrder {
  // The id must be a whole number of zero or more, since a negative remainder would find no row.
  // Apart from the id and order number, the pattern repeats every 60 ids.
  const business = businesses[OrderId % businesses.length];
  const customer = customers[OrderId % customers.length];
  const basket = baskets[OrderId % baskets.length];
  // Fresh item objects, so orders built from the same basket don't share them.
  const OrderItems = basket.map(([product, Quantity]) => ({ ...product, Quantity }));
  // Uses the selling price SP; MRP is carried along but not charged.
  const OrderTotal = roundMoney(OrderItems.reduce((sum, each) => sum + each.SP * each.Quantity, 0));
  const Gst = [0, 5, 12][OrderId % 3];
  const DeliveryCost = [10, 25, 40][OrderId % 3];
  const CouponDiscount = OrderId % 5 === 0 ? 20 : 0;
  // GST is taken on the items alone, and the coupon comes off after tax. Order 5 has items of
  // 746.5, GST of 12% (89.58), delivery 40 and coupon 20, so 856.08 is payable.
  const PayableCost = roundMoney(
    OrderTotal + DeliveryCost + roundMoney((OrderTotal * Gst) / 100) - CouponDiscount,
  );
  // One stamp serves every date that is set, so booking, confirmation and delivery coincide.
  const stamp = wireDate(now);
  const delivered = state === 'delivered';
  // The customer's address record is copied, so editing one order leaves the table intact.
  // DeliveryDate takes the first ten characters of the stamp as its day and sets the time to
  // midnight.
  return {
    OrderId,
    OrderNo: `OD${OrderId}`,
    OrderType: OrderId % 4 === 0 ? 'Express' : 'Grocery',
    OrderStatus: delivered ? 'Delivered' : state === 'confirmed' ? 'Confirmed' : 'Booked',
    BookedOn: stamp,
    ConfirmedOn: state === 'booked' ? null : stamp,
    CancelledOn: null,
    DeliveredOn: delivered ? stamp : null,
    DeliveryBoyName: delivered ? (riderName ?? null) : null,
    DeliveryDate: `${stamp.slice(0, 10)}T00:00:00`,
    DeliveryTimingSlot: slots[OrderId % slots.length],
    AdditionalInformations: '',
    BusinessName: business.name,
    PickupAddress: business.address,
    BusinessLatitude: business.latitude,
    BusinessLongitude: business.longitude,
    BusinessMobileNo: business.mobileNo,
    CustomerName: customer.name,
    Address: { ...customer.addressRecord },
    ShippingAddress: customer.address,
    ShippingLatitude: customer.latitude,
    ShippingLongitude: customer.longitude,
    CustomerMobileNo: customer.mobileNo,
    OrderItems,
    OrderTotal,
    DeliveryCost,
    CouponDiscount,
    RedeemAmount: 0,
    Gst,
    PayableCost,
    PaymentMethod: OrderId % 2 === 0 ? 'Online' : 'Cash on Delivery',
    IsDeliveryStarted: delivered,
    IsCheckedIn: delivered,
    IsOrderPickedUp: delivered,
    IsDelivered: delivered,
    AssignedTo,
    IssueReport: null,
  };
}
