/** The one shape of every reply of the platform's API. */
export interface Envelope<TData> {
  Status: 0 | 1;
  Message: string;
  Data: TData | null;
}

export function success<TData>(Message: string, Data: TData): Envelope<TData> {
  return { Status: 1, Message, Data };
}

// Failures carry no data, as the platform's own failures do.
export function failure(Message: string): Envelope<never> {
  return { Status: 0, Message, Data: null };
}
