export interface RecordedPosition {
  OrderId: string | null;
  UserId: number;
  Latitude: number;
  Longitude: number;
  at: number;
}

// A rider's phone reports every 5 s; the cap keeps a forgotten browser from growing memory.
const maxPositions = 10_000;

export class PositionLog {
  private readonly positions: RecordedPosition[] = [];

  record(position: RecordedPosition): void {
    this.positions.push(position);
    if (this.positions.length > maxPositions) this.positions.shift();
  }

  list(): readonly RecordedPosition[] {
    return this.positions;
  }
}
