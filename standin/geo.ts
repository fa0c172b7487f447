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
 * Rows put in cells of a quarter degree each way, so that a look-up near a
 * position reads the cells around it, not every row of the store.
 */
export class GridIndex<T> {
  private static readonly CELL = 0.25;
  private static readonly LNG_CELLS = 360 / GridIndex.CELL;
  private readonly cells = new Map<number, Array<{ row: T; at: LatLng; order: number }>>();

  constructor(rows: readonly T[], positionOf: (row: T) => string) {
    rows.forEach((row, order) => {
      const at = parsePosition(positionOf(row));
      if (!at) return;
      const key = GridIndex.key(GridIndex.cellOf(at.lat), GridIndex.cellOf(at.lng));
      let cell = this.cells.get(key);
      if (!cell) this.cells.set(key, (cell = []));
      cell.push({ row, at, order });
    });
  }

  private static cellOf(degrees: number): number {
    return Math.floor(degrees / GridIndex.CELL);
  }

  /** One number per cell; longitudes wrap round the date line. */
  private static key(latCell: number, lngCell: number): number {
    const lng = ((lngCell % GridIndex.LNG_CELLS) + GridIndex.LNG_CELLS) % GridIndex.LNG_CELLS;
    return latCell * GridIndex.LNG_CELLS + lng;
  }

  /** Every row within `km` of `from`, with its distance, in no order. */
  private around(from: LatLng, km: number): Array<{ row: T; km: number; order: number }> {
    const dLat = km / KM_PER_DEGREE_LAT;
    const cosLat = Math.cos((Math.min(89, Math.abs(from.lat) + dLat) * Math.PI) / 180);
    const dLng = Math.min(180, km / (KM_PER_DEGREE_LAT * cosLat));
    const lngFrom = GridIndex.cellOf(from.lng - dLng);
    const lngTo = Math.min(GridIndex.cellOf(from.lng + dLng), lngFrom + GridIndex.LNG_CELLS - 1);
    const found: Array<{ row: T; km: number; order: number }> = [];
    for (let lat = GridIndex.cellOf(Math.max(-90, from.lat - dLat)); lat <= GridIndex.cellOf(Math.min(90, from.lat + dLat)); lat++) {
      for (let lng = lngFrom; lng <= lngTo; lng++) {
        for (const entry of this.cells.get(GridIndex.key(lat, lng)) ?? []) {
          const d = distanceKm(from, entry.at);
          if (d <= km) found.push({ row: entry.row, km: d, order: entry.order });
        }
      }
    }
    return found;
  }

  /** The rows within `km` of `from`, nearest first (ties keep the rows' order). */
  within(from: LatLng, km: number): Array<{ row: T; km: number }> {
    return this.around(from, km)
      .sort((x, y) => x.km - y.km || x.order - y.order)
      .map(({ row, km: d }) => ({ row, km: d }));
  }

  /** The nearest row within `km` of `from` (of equally near ones, the first), or undefined. */
  nearest(from: LatLng, km: number): { row: T; km: number } | undefined {
    let best: { row: T; km: number; order: number } | undefined;
    for (const entry of this.around(from, km)) if (!best || entry.km < best.km || (entry.km === best.km && entry.order < best.order)) best = entry;
    return best && { row: best.row, km: best.km };
  }
}
