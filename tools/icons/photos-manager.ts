// Pictures of the photo manager: the title bar's search and "more" buttons,
// and the collected and shared marks of an album row.
import type { Raster, Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK } from './icon';

const RED: Rgb = [214, 48, 49];
const GREY: Rgb = [165, 165, 165];

function starPoints(cx: number, cy: number, outer: number, inner: number): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const r = k % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A star drawn as its outline, on a transparent ground. */
function starOutline(r: Raster, cx: number, cy: number, outer: number, inner: number, thickness: number, colour: Rgb): void {
  const points = starPoints(cx, cy, outer, inner);
  points.forEach(([x, y], i) => {
    const [nx, ny] = points[(i + 1) % points.length];
    r.line(x, y, nx, ny, thickness, colour);
  });
}

/** Three joined nodes: the sign of a shared album. */
function shareNodes(r: Raster, s: number, colour: Rgb): void {
  r.line(14.5 * s, 4.5 * s, 5.5 * s, 10 * s, 1.6 * s, colour);
  r.line(5.5 * s, 10 * s, 14.5 * s, 15.5 * s, 1.6 * s, colour);
  r.circle(14.5 * s, 4.5 * s, 3 * s, colour);
  r.circle(5.5 * s, 10 * s, 3 * s, colour);
  r.circle(14.5 * s, 15.5 * s, 3 * s, colour);
}

export const photoManagerIcons: Icon[] = [
  {
    // The time view's search button: a magnifier.
    file: 'Images/PhotoManager/search-photo.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.arc(9.5 * s, 9.5 * s, 6.5 * s, 2 * s, 0, Math.PI * 2 - 0.001, DARK);
      r.line(14.2 * s, 14.2 * s, 19.5 * s, 19.5 * s, 2.4 * s, DARK);
    },
  },
  {
    // The album view's "more" button, which opens the drawer: three dots.
    file: 'Images/PhotoManager/moreBtn.png',
    width: 22,
    height: 22,
    draw(r, s) {
      for (const x of [4, 11, 18]) r.circle(x * s, 11 * s, 2.2 * s, DARK);
    },
  },
  {
    // An album the user has collected: a red star.
    file: 'Images/PhotoManager/collect_select_red.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.star(10 * s, 10.8 * s, 9 * s, 3.9 * s, RED);
    },
  },
  {
    // An album not collected: the star's grey outline.
    file: 'Images/PhotoManager/collection-gray.png',
    width: 20,
    height: 20,
    draw(r, s) {
      starOutline(r, 10 * s, 10.8 * s, 8.3 * s, 3.7 * s, 1.4 * s, GREY);
    },
  },
  {
    // An album shared with contacts.
    file: 'Images/PhotoManager/share_select.png',
    width: 20,
    height: 20,
    draw(r, s) {
      shareNodes(r, s, BRAND);
    },
  },
  {
    // An album not shared.
    file: 'Images/PhotoManager/share_normal.png',
    width: 20,
    height: 20,
    draw(r, s) {
      shareNodes(r, s, GREY);
    },
  },
];
