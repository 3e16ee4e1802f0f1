/** One item of an order as the server sends it; fields the app does not name travel unchanged. */
export interface OrderItem {
  /** Picture address. */
  ImagePath1?: string | null;
  ProductName?: string | null;
  Quantity?: number | string | null;
  /** Selling price. */
  SP?: number | string | null;
  [field: string]: unknown;
}
