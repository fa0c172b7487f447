// Pictures of the babies screen: the default baby avatar, the close mark of
// the overlays and the empty hint with its two lines of text, whose
// characters are drawn stroke by stroke.
import type { Raster, Rgb } from '../../standin/images/raster';
import { mix } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const TEXT: Rgb = [120, 120, 120];
const PALE: Rgb = mix(BRAND, WHITE, 0.8);

type Point = readonly [number, number];
/** A character as polylines in a 36-unit box. */
type Glyph = ReadonlyArray<readonly Point[]>;

const box = (x0: number, y0: number, x1: number, y1: number): Point[] => [[x0, y0], [x1, y0], [x1, y1], [x0, y1], [x0, y0]];

const GLYPHS: Readonly<Record<string, Glyph>> = {
  您: [
    [[10, 2], [4, 12]], [[8, 8], [8, 20]],
    [[17, 2], [14, 8]], [[15, 6], [30, 6], [28, 10]], [[22, 8], [22, 20]], [[17, 13], [14, 18]], [[27, 13], [30, 18]],
    [[5, 26], [3, 32]], [[9, 24], [10, 32], [28, 32], [30, 28]], [[17, 23], [19, 26]], [[25, 24], [28, 28]],
  ],
  尚: [
    [[18, 2], [18, 9]], [[10, 4], [12, 8]], [[26, 4], [24, 8]],
    [[6, 34], [6, 11], [30, 11], [30, 34], [27, 32]],
    box(12, 17, 24, 27),
  ],
  未: [[[8, 11], [28, 11]], [[4, 19], [32, 19]], [[18, 3], [18, 34]], [[17, 20], [5, 31]], [[19, 20], [31, 31]]],
  添: [
    [[4, 6], [7, 9]], [[3, 14], [6, 17]], [[3, 31], [8, 23]],
    [[12, 6], [33, 6]], [[13, 14], [33, 14]], [[23, 6], [12, 24]], [[23, 12], [33, 24]],
    [[22, 24], [22, 33], [20, 32]], [[16, 27], [14, 31]], [[28, 27], [31, 31]],
  ],
  加: [[[4, 11], [17, 11], [16, 30], [12, 28]], [[10, 4], [9, 20], [4, 32]], box(21, 11, 32, 30)],
  宝: [
    [[18, 2], [18, 6]], [[5, 12], [5, 7], [31, 7], [30, 12]],
    [[9, 15], [27, 15]], [[10, 23], [26, 23]], [[6, 32], [30, 32]], [[18, 15], [18, 32]], [[22, 26], [25, 29]],
  ],
  点: [
    [[17, 2], [17, 14]], [[17, 8], [26, 8]], box(9, 14, 27, 24),
    [[7, 28], [5, 33]], [[14, 28], [13, 33]], [[21, 28], [23, 33]], [[28, 28], [31, 33]],
  ],
  击: [[[5, 8], [31, 8]], [[8, 16], [28, 16]], [[18, 3], [18, 31]], [[7, 21], [7, 31], [29, 31], [29, 21]]],
  右: [[[4, 11], [32, 11]], [[19, 3], [5, 31]], box(13, 19, 30, 33)],
  上: [[[18, 4], [18, 32]], [[18, 17], [29, 17]], [[4, 32], [32, 32]]],
  角: [
    [[12, 3], [7, 10]], [[12, 3], [20, 3], [16, 8]],
    [[9, 10], [9, 26], [5, 33]], [[9, 10], [29, 10], [29, 33], [25, 31]],
    [[19, 10], [19, 30]], [[9, 17], [29, 17]], [[9, 24], [29, 24]],
  ],
};

function polyline(r: Raster, points: readonly Point[], thickness: number, colour: Rgb): void {
  for (let k = 0; k + 1 < points.length; k++) r.line(points[k][0], points[k][1], points[k + 1][0], points[k + 1][1], thickness, colour);
}

/** A line of text, each character `size` units across, from (x, y) in layout units. */
function writeLine(r: Raster, s: number, text: string, x: number, y: number, size: number, gap: number, colour: Rgb): void {
  const unit = (size / 36) * s;
  [...text].forEach((ch, i) => {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`no drawing of the character ${ch}`);
    const left = (x + i * (size + gap)) * s;
    const top = y * s;
    for (const stroke of glyph) polyline(r, stroke.map(([px, py]) => [left + px * unit, top + py * unit] as const), 2.6 * unit, colour);
  });
}

/** A curve from `a` to `b` bending through `c`, as short strokes. */
function curve(r: Raster, a: Point, c: Point, b: Point, thickness: number, colour: Rgb): void {
  const points: Point[] = [];
  for (let k = 0; k <= 16; k++) {
    const t = k / 16;
    const u = 1 - t;
    points.push([u * u * a[0] + 2 * u * t * c[0] + t * t * b[0], u * u * a[1] + 2 * u * t * c[1] + t * t * b[1]]);
  }
  polyline(r, points, thickness, colour);
}

/** The hint under the bar when there is no baby: an arrow up to the "+" and the two lines. */
export const EMPTY_HINT_LINES = ['您尚未添加宝宝', '点击右上角添加'] as const;

export const babyIcons: Icon[] = [
  {
    // The default baby avatar: a baby's face with a curl, on a pale disc.
    file: 'Images/Baby/default-baby.png',
    width: 90,
    height: 90,
    draw(r, s) {
      const p = (v: number) => v * s;
      r.circle(p(45), p(45), p(45), PALE);
      r.circle(p(45), p(48), p(26), mix(BRAND, WHITE, 0.55));
      r.circle(p(45), p(48), p(23), [253, 236, 220]);
      r.arc(p(48), p(29), p(5), p(2.4), Math.PI * 0.6, Math.PI * 1.7, BRAND);
      r.circle(p(36), p(46), p(2.6), DARK);
      r.circle(p(54), p(46), p(2.6), DARK);
      r.circle(p(31), p(55), p(3.5), [246, 190, 180], 0.8);
      r.circle(p(59), p(55), p(3.5), [246, 190, 180], 0.8);
      r.arc(p(45), p(54), p(6), p(2), Math.PI * 0.2, Math.PI * 0.8, DARK);
    },
  },
  {
    // The close mark under the overlays' form: a white cross in a white ring.
    file: 'Images/Baby/close.png',
    width: 50,
    height: 50,
    draw(r, s) {
      r.arc(25 * s, 25 * s, 22 * s, 2.4 * s, 0, Math.PI * 2 - 0.0001, WHITE);
      r.line(17 * s, 17 * s, 33 * s, 33 * s, 2.6 * s, WHITE);
      r.line(33 * s, 17 * s, 17 * s, 33 * s, 2.6 * s, WHITE);
    },
  },
  {
    // The empty hint: an arrow curving up to the bar's "+", then "您尚未添加宝宝" and "点击右上角添加".
    file: 'Images/Baby/empty-hint.png',
    width: 200,
    height: 110,
    draw(r, s) {
      const p = (v: number) => v * s;
      curve(r, [p(118), p(38)], [p(176), p(36)], [p(184), p(6)], p(2.2), BRAND);
      r.polygon([[p(184), p(1)], [p(177), p(12)], [p(190), p(11)]], BRAND);
      writeLine(r, s, EMPTY_HINT_LINES[0], 14, 46, 20, 3, TEXT);
      writeLine(r, s, EMPTY_HINT_LINES[1], 14, 78, 20, 3, TEXT);
    },
  },
];
