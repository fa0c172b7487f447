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

const KM_PER_DEGREE_LAT = (Math.PI / 180) * EARTH_RADIUS_KM;

/**
 * Rows put in cells of one degree by one degree, so that a look-up near a
 * position reads the cells around it, not every row of the store.
 */
export class GridIndex<T> {
  private readonly cells = new Map<string, Array<{ row: T; at: LatLng; order: number }>>();

  constructor(rows: readonly T[], positionOf: (row: T) => string) {
    rows.forEach((row, order) => {
      const at = parsePosition(positionOf(row));
      if (!at) return;
      const key = GridIndex.cellKey(Math.floor(at.lat), Math.floor(at.lng));
      let cell = this.cells.get(key);
      if (!cell) this.cells.set(key, (cell = []));
      cell.push({ row, at, order });
    });
  }

  private static cellKey(lat: number, lng: number): string {
    return `${lat},${lng}`;
  }

  /** The rows within `km` of `from`, nearest first (ties keep the rows' order). */
  within(from: LatLng, km: number): Array<{ row: T; km: number }> {
    const dLat = km / KM_PER_DEGREE_LAT;
    const cosLat = Math.cos((Math.min(89, Math.abs(from.lat) + dLat) * Math.PI) / 180);
    const dLng = Math.min(180, km / (KM_PER_DEGREE_LAT * cosLat));
    const found: Array<{ row: T; km: number; order: number }> = [];
    const lngCells = new Set<number>();
    for (let lng = Math.floor(from.lng - dLng); lng <= Math.floor(from.lng + dLng); lng++) lngCells.add(((((lng + 180) % 360) + 360) % 360) - 180);
    for (let lat = Math.floor(Math.max(-90, from.lat - dLat)); lat <= Math.floor(Math.min(90, from.lat + dLat)); lat++) {
      for (const lng of lngCells) {
        for (const entry of this.cells.get(GridIndex.cellKey(lat, lng)) ?? []) {
          const d = distanceKm(from, entry.at);
          if (d <= km) found.push({ row: entry.row, km: d, order: entry.order });
        }
      }
    }
    return found.sort((x, y) => x.km - y.km || x.order - y.order).map(({ row, km: d }) => ({ row, km: d }));
  }
}
