// Positions: the "lat,lng" texts of the service and great-circle distances.

export interface LatLng {
  lat: number;
  lng: number;
}

const NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?$/;

/** Reads "lat,lng" (latitude first); undefined unless both are finite numbers in range. */
export function parsePosition(text: string | undefined): LatLng | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return undefined;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in kilometres (haversine). */
export function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The rows sorted by distance from `from`, nearest first (ties keep their order). */
export function byDistance<T>(rows: readonly T[], from: LatLng, positionOf: (row: T) => string): Array<{ row: T; km: number }> {
  return rows
    .map((row) => {
      const at = parsePosition(positionOf(row));
      return { row, km: at ? distanceKm(from, at) : Infinity };
    })
    .sort((x, y) => x.km - y.km);
}
