// Scripts for the local map page: the driving route of the route page and the
// markers of the nearby studios. A script carries numbers only: every
// coordinate is read as a finite decimal number and written as that number,
// so no text of a reply or of the store ever reaches the page.
import type { StoredAddress } from '../common/position';

/** A point as the map takes it: longitude first. */
export interface MapPoint {
  lng: number;
  lat: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A number, or a decimal text ("36.5", "-0.25"); anything else is none. */
export function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A position text "lat,lng" as a point; none unless both parts read as numbers. */
export function readPosition(position: unknown): MapPoint | null {
  if (typeof position !== 'string') return null;
  const parts = position.split(',');
  if (parts.length !== 2) return null;
  const lat = readCoordinate(parts[0]);
  const lng = readCoordinate(parts[1]);
  return lat === null || lng === null ? null : { lng, lat };
}

/** The stored position, its values texts or numbers, as a point; none unless both read. */
export function readStoredAddress(local: StoredAddress | null | undefined): MapPoint | null {
  if (typeof local !== 'object' || local === null) return null;
  const lat = readCoordinate(local.lat);
  const lng = readCoordinate(local.lng);
  return lat === null || lng === null ? null : { lng, lat };
}

function point(p: MapPoint): string {
  return `new BMap.Point(${String(p.lng)}, ${String(p.lat)})`;
}

const MAKE_MAP = 'var map = new BMap.Map("container");';

/**
 * The route from the stored position to a studio's `position`, or none when
 * either does not read as two numbers.
 */
export function routeScript(local: StoredAddress | null | undefined, position: unknown): string | null {
  const start = readStoredAddress(local);
  const end = readPosition(position);
  if (!start || !end) return null;
  return [
    MAKE_MAP,
    `var start = ${point(start)};`,
    `var end = ${point(end)};`,
    'var driving = new BMap.DrivingRoute(map, {renderOptions: {map: map, autoViewport: true}});',
    'driving.search(start, end);',
  ].join('\n');
}

/** The studios' points in the order given; a position that does not read has no point. */
export function studioPoints(positions: readonly unknown[]): MapPoint[] {
  const points: MapPoint[] = [];
  for (const position of positions) {
    const p = readPosition(position);
    if (p) points.push(p);
  }
  return points;
}

/** The marker part: one marker per point, each added to the map. */
export function markerPart(points: readonly MapPoint[]): string {
  return points.map((p) => `map.addOverlay(new BMap.Marker(${point(p)}));`).join('\n');
}

/** The point-list part: the items of the list the view is fitted to. */
export function pointListPart(points: readonly MapPoint[]): string {
  return points.map(point).join(', ');
}

/**
 * The nearby map: markers at the points, the view fitted to them, then
 * centred on `centre` at zoom 11. A centre that does not read drops the centring.
 */
export function nearbyScript(centre: unknown, points: readonly MapPoint[]): string {
  const middle = readPosition(centre);
  const lines = [MAKE_MAP];
  if (middle) lines.push(`var centre = ${point(middle)};`);
  const markers = markerPart(points);
  if (markers) lines.push(markers);
  lines.push(`var points = [${pointListPart(points)}];`);
  lines.push('map.setViewport(points);');
  if (middle) lines.push('map.centerAndZoom(centre, 11);');
  return lines.join('\n');
}
