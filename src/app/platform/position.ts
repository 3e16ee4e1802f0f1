/** A position in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  timeoutMs: number;
  highAccuracy: boolean;
  /** How old a cached position may be. */
  maximumAgeMs: number;
}

/** One-shot current position. */
export abstract class PositionPort {
  /** Rejects when the position is refused, fails or times out. */
  abstract current(request: PositionRequest): Promise<Position>;
}
