// Pictures of the photo viewer: the top bar's delete and download marks, the
// bottom bar's collect, share, like and comment buttons (plain in white on
// black, chosen in colour), and the panel's heart and comment marks.
import type { Raster, Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const RED: Rgb = [232, 72, 72];
const GOLD: Rgb = [240, 190, 60];

type Point = readonly [number, number];

export function polyline(r: Raster, points: readonly Point[], thickness: number, colour: Rgb, closed = false): void {
  const all = closed ? [...points, points[0]] : points;
  for (let k = 0; k + 1 < all.length; k++) r.line(all[k][0], all[k][1], all[k + 1][0], all[k + 1][1], thickness, colour);
}

/** The five-pointed star's outline points, centred at (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): Point[] {
  const points: Point[] = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const radius = k % 2 === 0 ? outer : inner;
    points.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return points;
}

/** A heart in a 24-unit box: two lobes and a point. */
export function heartPoints(s: number, size = 24): Point[] {
  const u = (s * size) / 24;
  const points: Point[] = [];
  // Left lobe from the point up and round, right lobe back down, as one path.
  for (let k = 0; k <= 12; k++) {
    const a = Math.PI * 0.75 + (k / 12) * Math.PI * 1.25;
    points.push([(7.5 + 5 * Math.cos(a)) * u, (9 + 5 * Math.sin(a)) * u]);
  }
  for (let k = 0; k <= 12; k++) {
    const a = Math.PI + (k / 12) * Math.PI * 1.25;
    points.push([(16.5 + 5 * Math.cos(a)) * u, (9 + 5 * Math.sin(a)) * u]);
  }
  points.push([12 * u, 21 * u]);
  return points;
}

/** A speech bubble with a pencil stroke in it, in a 24-unit box. */
function bubblePoints(s: number): Point[] {
  return [[3 * s, 4 * s], [21 * s, 4 * s], [21 * s, 17 * s], [11 * s, 17 * s], [6 * s, 21 * s], [7 * s, 17 * s], [3 * s, 17 * s]];
}

export const photosViewerIcons: Icon[] = [
  {
    // A waste bin with a lid.
    file: 'Images/PhotoViewer/delete.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.line(4 * s, 6 * s, 20 * s, 6 * s, 1.8 * s, WHITE);
      polyline(r, [[9 * s, 6 * s], [9.5 * s, 3.5 * s], [14.5 * s, 3.5 * s], [15 * s, 6 * s]], 1.6 * s, WHITE);
      polyline(r, [[6 * s, 8 * s], [7 * s, 21 * s], [17 * s, 21 * s], [18 * s, 8 * s]], 1.8 * s, WHITE);
      r.line(10 * s, 10 * s, 10 * s, 18 * s, 1.4 * s, WHITE);
      r.line(14 * s, 10 * s, 14 * s, 18 * s, 1.4 * s, WHITE);
    },
  },
  {
    // An arrow down into a tray.
    file: 'Images/PhotoViewer/download.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.line(12 * s, 3 * s, 12 * s, 15 * s, 1.9 * s, WHITE);
      polyline(r, [[7 * s, 10.5 * s], [12 * s, 15.5 * s], [17 * s, 10.5 * s]], 1.9 * s, WHITE);
      polyline(r, [[4 * s, 15 * s], [4 * s, 20.5 * s], [20 * s, 20.5 * s], [20 * s, 15 * s]], 1.9 * s, WHITE);
    },
  },
  {
    file: 'Images/PhotoViewer/collect_normal.png',
    width: 24,
    height: 24,
    draw(r, s) {
      polyline(r, starPoints(12 * s, 12.5 * s, 10 * s, 4.2 * s), 1.6 * s, WHITE, true);
    },
  },
  {
    file: 'Images/PhotoViewer/collect_select.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.star(12 * s, 12.5 * s, 10.5 * s, 4.5 * s, GOLD);
    },
  },
  {
    // Three joined dots: the usual share mark.
    file: 'Images/PhotoViewer/share_normal.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.line(17.5 * s, 5.5 * s, 6.5 * s, 12 * s, 1.6 * s, WHITE);
      r.line(6.5 * s, 12 * s, 17.5 * s, 18.5 * s, 1.6 * s, WHITE);
      r.circle(17.5 * s, 5.5 * s, 3 * s, WHITE);
      r.circle(6.5 * s, 12 * s, 3 * s, WHITE);
      r.circle(17.5 * s, 18.5 * s, 3 * s, WHITE);
    },
  },
  {
    file: 'Images/PhotoViewer/like_normal.png',
    width: 24,
    height: 24,
    draw(r, s) {
      polyline(r, heartPoints(s), 1.7 * s, WHITE, true);
    },
  },
  {
    file: 'Images/PhotoViewer/like_select.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.circle(7.5 * s, 9 * s, 5.4 * s, RED);
      r.circle(16.5 * s, 9 * s, 5.4 * s, RED);
      r.polygon([[2.4 * s, 10.5 * s], [21.6 * s, 10.5 * s], [12 * s, 21.5 * s]], RED);
      r.rect(7.5 * s, 7 * s, 9 * s, 5 * s, RED);
    },
  },
  {
    file: 'Images/PhotoViewer/edit_normal.png',
    width: 24,
    height: 24,
    draw(r, s) {
      polyline(r, bubblePoints(s), 1.6 * s, WHITE, true);
      r.line(8 * s, 10.5 * s, 16 * s, 10.5 * s, 1.5 * s, WHITE);
    },
  },
  {
    file: 'Images/PhotoViewer/edit_select.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.polygon(bubblePoints(s), BRAND);
      r.line(8 * s, 10.5 * s, 16 * s, 10.5 * s, 1.5 * s, WHITE);
    },
  },
];
