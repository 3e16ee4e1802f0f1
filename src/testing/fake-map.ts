/*
 * Stands in for the map service in tests: requests are recorded in call order, and nothing is
 * drawn or looked up.
 */
import { GeocodeAnswer, MapPort, MapRoute } from '../app/platform/map';
import { Position } from '../app/platform/position';

/** Records what the screens ask of the map service; geocoding answers `geocodeAnswer`. */
export class FakeMap extends MapPort {
  readonly geocoded: Position[] = [];
  readonly routes: { element: HTMLElement; route: MapRoute }[] = [];
  /**
   * Read when a request is made, so set it before the screen asks.
   */
  geocodeAnswer: GeocodeAnswer = { status: 'OK', resultCount: 1 };

  configure(): void {}

  async reverseGeocode(position: Position): Promise<GeocodeAnswer> {
    this.geocoded.push(position);
    return this.geocodeAnswer;
  }

  async showRoute(element: HTMLElement, route: MapRoute): Promise<void> {
    this.routes.push({ element, route });
  }
}
