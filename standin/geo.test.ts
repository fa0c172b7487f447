/*
 * Checks the grid look-up against a plain scan. Seeded points around each centre go into a
 * GridIndex, and within must return the same rows in the same order as measuring every distance,
 * with nearest agreeing on the first. A second test covers unreadable positions, ties and an empty
 * result.
 */
import { describe, expect, it } from 'vitest';
import { distanceKm, GridIndex, type LatLng } from './geo';

/** A small generator with a fixed seed, so a failing case can be run again. */
function seeded(seed: number): () => number {
  let x = seed;
  return () => {
    // The product can pass 2 ** 53 and be rounded, but it rounds alike on each run, so the
    // sequence repeats.
    x = (x * 1103515245 + 12345) % 2 ** 31;
    return x / 2 ** 31;
  };
}

function everyRowWithin(points: LatLng[], from: LatLng, km: number): number[] {
  return points
    .map((at, i) => ({ i, d: distanceKm(from, at) }))
    .filter((x) => x.d <= km)
    .sort((a, b) => a.d - b.d || a.i - b.i)
    .map((x) => x.i);
}

describe('GridIndex', () => {
  const text = (p: LatLng) => `${p.lat},${p.lng}`;

  it.each([
    ['济南, 50 km', { lat: 36.6512, lng: 117.1201 }, 50],
    ['on a cell corner, 100 km', { lat: 36, lng: 117 }, 100],
    ['across the date line, 100 km', { lat: -16.5, lng: 179.9 }, 100],
    ['far north, 100 km', { lat: 78.2, lng: 15.6 }, 100],
  ])('finds what a look at every row finds: %s', (_name, from, km) => {
    const random = seeded(7);
    const points: LatLng[] = [];
    // Adding 540, taking % 360 and subtracting 180 folds longitudes over the date line: 184.9
    // becomes 724.9, then 4.9, then -175.1.
    for (let i = 0; i < 4000; i++) points.push({ lat: from.lat + (random() - 0.5) * 6, lng: ((from.lng + (random() - 0.5) * 12 + 540) % 360) - 180 });
    const index = new GridIndex(points, text);
    // indexOf compares by identity, so this needs the index to hand back the very row objects.
    const found = index.within(from, km).map((x) => points.indexOf(x.row));
    expect(found.length).toBeGreaterThan(0);
    expect(found).toEqual(everyRowWithin(points, from, km));
    expect(points.indexOf(index.nearest(from, km)!.row)).toBe(found[0]);
  });

  it('leaves out rows whose position does not read, and keeps the order of ties', () => {
    const rows = ['36.6,117.1', 'nowhere', '36.6,117.1', ''];
    const found = new GridIndex(rows.map((p, i) => ({ p, i })), (r) => r.p).within({ lat: 36.6, lng: 117.1 }, 1);
    expect(found.map((x) => x.row.i)).toEqual([0, 2]);
    expect(new GridIndex(rows.map((p, i) => ({ p, i })), (r) => r.p).nearest({ lat: 36.6, lng: 117.1 }, 1)?.row.i).toBe(0);
    expect(new GridIndex(rows, (r) => r).nearest({ lat: 0, lng: 0 }, 50)).toBeUndefined();
  });
});
