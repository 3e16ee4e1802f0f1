import { Trip } from './navigation-launcher';

/** The map service's documented address that opens driving directions for `trip`. */
export function directionsAddress(trip: Trip): string {
  const query = new URLSearchParams({
    api: '1',
    origin: trip.start,
    destination: `${trip.destination.latitude},${trip.destination.longitude}`,
    travelmode: 'driving',
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}
