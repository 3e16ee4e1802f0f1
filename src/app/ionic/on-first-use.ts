/**
 * Code fetched at its first use, or ahead of it. Once it is there it is used at once, in the
 * same turn, as a static import would be; a fetch that failed (offline) is tried again next time.
 */
export class OnFirstUse<T> {
  private ready: T | null = null;
  private fetching: Promise<T> | null = null;

  constructor(private readonly fetchCode: () => Promise<T>) {}

  /** For code that is there already: a test's fake controller. */
  static fetched<T>(value: T): OnFirstUse<T> {
    const code = new OnFirstUse<T>(async () => value);
    code.ready = value;
    return code;
  }

  use<R>(use: (value: T) => Promise<R>): Promise<R> {
    return this.ready !== null ? use(this.ready) : this.fetch().then(use);
  }

  fetch(): Promise<T> {
    return (this.fetching ??= this.fetchCode().then(
      (value) => (this.ready = value),
      (error: unknown) => {
        this.fetching = null;
        throw error;
      },
    ));
  }
}
