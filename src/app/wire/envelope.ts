/** Every reply of the platform's server. */
export interface Envelope<TData = unknown> {
  /** 1: success, 0: failure. */
  Status?: number;
  Message?: string;
  Data?: TData;
}

/** Written by the server client onto every request body. */
export interface IdentityFields {
  /** The stored rider id, or null when signed out. */
  AddedBy?: string | null;
  /** The stored token (not a date), or null when signed out. */
  AddedOn?: string | null;
}
