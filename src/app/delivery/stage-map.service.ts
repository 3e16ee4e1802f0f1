import { Injectable, inject } from '@angular/core';
import { TRIP_POSITION_REQUEST } from './trip-actions.service';
import { MapPort } from '../platform/map';
import { Position, PositionPort } from '../platform/position';

/** How a stage screen's map looks. */
export interface StageMapLook {
  styled: boolean;
  lineColour: string;
}

/** The map of a stage screen: the rider, the next stop and the driving route between them. */
@Injectable({ providedIn: 'root' })
export class StageMap {
  private readonly position = inject(PositionPort);
  private readonly map = inject(MapPort);

  /**
   * Asks for the rider's position once and, when the position reverse-geocodes, draws the map in
   * `element`. Any failure on the way leaves the element empty and shows nothing; never rejects.
   */
  async show(element: HTMLElement, stop: Position | null, look: StageMapLook): Promise<void> {
    try {
      const rider = await this.position.current(TRIP_POSITION_REQUEST);
      const place = await this.map.reverseGeocode(rider);
      if (place.status !== 'OK' || place.resultCount === 0) {
        return;
      }
      await this.map.showRoute(element, { start: rider, stop, ...look });
    } catch {
      // no position, or the map service could not be loaded: the map area stays empty
    }
  }
}
