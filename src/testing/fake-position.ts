import { Position, PositionPort, PositionRequest } from '../app/platform/position';

/** Answers every request with `answer`, or rejects when it is null (no position came). */
export class FakePosition extends PositionPort {
  readonly requests: PositionRequest[] = [];

  constructor(public answer: Position | null = { latitude: 12.9611, longitude: 77.6387 }) {
    super();
  }

  async current(request: PositionRequest): Promise<Position> {
    this.requests.push(request);
    if (this.answer === null) {
      throw new Error('position unavailable');
    }
    return this.answer;
  }
}
