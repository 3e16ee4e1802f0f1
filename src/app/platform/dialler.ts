/** The phone's dialler. */
export abstract class DiallerPort {
  /** Calls `dialString` at once; it holds only digits, a leading "+", "*" and "#". */
  abstract call(dialString: string): Promise<void>;
}
