/*
 * Stores a position reported by a rider, under the id of the requesting rider and the server's own
 * time. The order id is optional and kept as null.
 */
import { failure, success } from '../wire/envelope';
import { numberField, textField } from '../wire/request-body';
import type { RouteContext } from './route-context';

export function registerLatLngRoutes({ api }: RouteContext): void {
  api.rider('LatLng/InsertLatLng', ({ body, state, rider }) => {
    const Latitude = numberField(body, 'Latitude');
    const Longitude = numberField(body, 'Longitude');
    // Compared with undefined because 0 is a valid coordinate that a falsy test would refuse.
    if (Latitude === undefined || Longitude === undefined) {
      return failure('Latitude and Longitude are required');
    }
    state.positions.record({
      OrderId: textField(body, 'OrderId') ?? null,
      UserId: rider.UserId,
      Latitude,
      Longitude,
      at: Date.now(),
    });
    return success('Location saved successfully', {});
  });
}
