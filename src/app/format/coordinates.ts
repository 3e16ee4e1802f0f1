import { Position } from '../platform/position';
import { isPlainDecimal } from './plain-decimal';

/**
 * The position given by a latitude and a longitude as the server or the store has them
 * (numbers or decimal texts), or null when either is no number or out of range.
 */
export function parsedPosition(latitude: unknown, longitude: unknown): Position | null {
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return null;
  }
  return { latitude: lat, longitude: lng };
}

function degrees(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && isPlainDecimal(value.trim())) {
    return Number(value.trim());
  }
  return null;
}
