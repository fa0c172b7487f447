// Pictures of the studio directory: the two region pictures (the country, and
// the east close up), the brand word of the introduction overlay and its
// close mark.
import type { Raster, Rgb } from '../../standin/images/raster';
import { mix } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const PAPER: Rgb = [252, 248, 241];
const LAND: Rgb = mix(WHITE, BRAND, 0.22);
const SEA: Rgb = [224, 236, 242];
const WAVE: Rgb = [170, 198, 214];
const GOLD: Rgb = mix(BRAND, WHITE, 0.25);

type LonLat = readonly [number, number];

/** The mainland's outline, longitude and latitude, much simplified. */
const MAINLAND: readonly LonLat[] = [
  [134.7, 48.3], [132.5, 45.0], [131.0, 44.8], [131.3, 43.0], [130.6, 42.4], [129.0, 42.1], [128.0, 41.6], [126.5, 41.7],
  [125.0, 40.5], [124.3, 39.9], [122.2, 39.4], [121.3, 38.8], [122.2, 40.7], [120.8, 40.5], [119.6, 39.9], [118.3, 39.1],
  [117.7, 38.9], [118.0, 38.2], [118.9, 37.6], [119.5, 37.1], [120.7, 37.8], [122.5, 37.3], [121.4, 36.8], [120.3, 36.0],
  [119.3, 34.9], [120.5, 33.2], [121.0, 32.1], [121.9, 31.5], [121.9, 30.8], [121.3, 30.3], [122.0, 29.8], [121.6, 28.7],
  [120.7, 27.9], [119.9, 26.6], [119.6, 25.5], [118.6, 24.6], [118.0, 24.4], [116.7, 23.3], [115.3, 22.7], [114.3, 22.3],
  [113.5, 22.2], [112.3, 21.7], [110.9, 21.4], [110.2, 20.3], [109.7, 21.0], [109.1, 21.5], [108.0, 21.5], [106.8, 22.0],
  [106.6, 22.9], [105.5, 23.3], [104.3, 22.7], [103.0, 22.5], [102.1, 22.4], [101.6, 21.2], [100.5, 21.5], [99.9, 22.0],
  [99.2, 22.2], [99.5, 23.1], [98.7, 23.9], [97.6, 24.0], [98.0, 24.9], [98.7, 25.9], [98.6, 27.5], [97.5, 28.3],
  [96.3, 29.1], [94.5, 29.3], [92.5, 27.8], [91.6, 27.8], [90.0, 28.2], [89.0, 27.3], [88.8, 28.0], [88.1, 27.9],
  [86.0, 27.9], [84.1, 28.6], [82.0, 30.0], [81.1, 30.2], [79.2, 31.3], [78.8, 32.5], [78.4, 34.0], [79.0, 35.0],
  [77.8, 35.5], [76.0, 36.0], [75.0, 37.0], [74.3, 38.0], [73.6, 39.4], [74.8, 40.3], [76.2, 40.4], [77.6, 41.0],
  [78.9, 41.6], [80.2, 42.1], [80.4, 43.0], [80.6, 44.9], [82.5, 45.3], [82.8, 46.8], [83.1, 47.2], [85.5, 47.1],
  [86.0, 48.5], [87.3, 49.2], [88.0, 48.5], [89.5, 47.9], [90.5, 47.0], [91.0, 45.5], [93.0, 45.0], [95.3, 44.3],
  [96.4, 42.7], [99.5, 42.6], [100.8, 42.6], [103.0, 41.9], [105.0, 41.6], [107.0, 42.2], [109.5, 42.5], [110.8, 43.1],
  [111.9, 43.7], [111.5, 44.5], [113.0, 44.8], [114.5, 45.4], [116.0, 46.2], [117.4, 46.6], [119.0, 46.7], [119.9, 46.8],
  [118.5, 47.9], [117.4, 47.7], [115.6, 47.9], [116.7, 49.8], [117.8, 49.5], [119.2, 50.3], [119.7, 51.2], [120.8, 52.6],
  [122.3, 53.4], [123.4, 53.5], [125.0, 53.2], [126.0, 52.6], [127.0, 50.7], [127.6, 49.8], [129.5, 49.4], [130.6, 48.9],
  [131.3, 47.7], [132.6, 47.7], [133.9, 48.1],
];

/** Islands drawn as ellipses: centre and half sizes in degrees. */
const ISLANDS: readonly (readonly [number, number, number, number])[] = [
  [109.8, 19.2, 1.2, 0.8],
  [121.0, 23.7, 0.55, 1.55],
];

/** Cities with studios of the chain, as dots on the pictures. */
const CITIES: readonly LonLat[] = [
  [116.4, 39.9], [117.2, 39.1], [114.5, 38.0], [112.5, 37.9], [111.7, 40.8], [123.4, 41.8], [125.3, 43.9], [126.6, 45.8],
  [121.5, 31.2], [118.8, 32.1], [120.2, 30.3], [117.3, 31.8], [119.3, 26.1], [115.9, 28.7], [117.0, 36.7], [120.4, 36.1],
  [113.3, 23.1], [108.4, 22.8], [110.3, 20.0], [113.6, 34.8], [114.3, 30.6], [113.0, 28.2], [104.1, 30.7], [106.6, 26.6],
  [102.7, 25.0], [106.5, 29.6], [91.1, 29.6], [108.9, 34.3], [103.8, 36.1], [101.8, 36.6], [106.3, 38.5], [87.6, 43.8],
  [118.1, 24.5], [114.1, 22.5], [121.6, 29.9], [120.6, 31.3],
];

interface Frame {
  /** Picture size in layout units. */
  width: number;
  height: number;
  west: number;
  east: number;
  north: number;
  south: number;
  /** Margins inside the picture, in layout units. */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function projector(f: Frame, s: number): (p: LonLat) => [number, number] {
  const w = f.width - f.left - f.right;
  const h = f.height - f.top - f.bottom;
  return ([lon, lat]) => [(f.left + ((lon - f.west) / (f.east - f.west)) * w) * s, (f.top + ((f.north - lat) / (f.north - f.south)) * h) * s];
}

function drawLand(r: Raster, s: number, f: Frame, dot: number): void {
  const at = projector(f, s);
  const outline = MAINLAND.map(at);
  r.polygon(outline, LAND);
  for (let i = 0; i < outline.length; i++) {
    const [x0, y0] = outline[i];
    const [x1, y1] = outline[(i + 1) % outline.length];
    r.line(x0, y0, x1, y1, 1.2 * s, BRAND, 0.85);
  }
  const unitX = (s * (f.width - f.left - f.right)) / (f.east - f.west);
  const unitY = (s * (f.height - f.top - f.bottom)) / (f.north - f.south);
  for (const [lon, lat, rx, ry] of ISLANDS) {
    const [cx, cy] = at([lon, lat]);
    r.ellipse(cx, cy, rx * unitX + 0.6 * s, ry * unitY + 0.6 * s, BRAND, 0.85);
    r.ellipse(cx, cy, rx * unitX, ry * unitY, LAND);
  }
  for (const city of CITIES) {
    const [cx, cy] = at(city);
    r.circle(cx, cy, (dot + 1.2) * s, WHITE, 0.9);
    r.circle(cx, cy, dot * s, BRAND);
  }
}

/** A few wave marks on the sea. */
function waves(r: Raster, s: number, marks: readonly LonLat[]): void {
  for (const [x, y] of marks) {
    r.arc(x * s, y * s, 5 * s, 1.2 * s, Math.PI * 1.1, Math.PI * 1.9, WAVE);
    r.arc((x + 9) * s, y * s, 5 * s, 1.2 * s, Math.PI * 1.1, Math.PI * 1.9, WAVE);
  }
}

const COUNTRY: Frame = { width: 300, height: 327, west: 73, east: 135, north: 54, south: 17.5, left: 8, top: 36, right: 8, bottom: 36 };
const EAST: Frame = { width: 300, height: 327, west: 112, east: 124.5, north: 38.8, south: 22.6, left: 0, top: 0, right: 0, bottom: 0 };

/** A stroke of a hand-drawn character, in the character's 36-unit box. */
type Stroke = readonly [number, number, number, number];

// 沐: the water radical beside 木.
const MU: readonly Stroke[] = [
  [3, 6, 7, 9], [2, 15, 6, 18], [2, 31, 8, 22],
  [12, 11, 35, 11], [23.5, 2, 23.5, 35], [23, 12, 13, 27], [24, 12, 35, 26],
];
// 禾: a falling stroke over 木.
const HE: readonly Stroke[] = [
  [27, 2, 11, 7], [3, 14, 33, 14], [18, 6, 18, 35], [17, 15, 4, 29], [19, 15, 33, 28],
];

function character(r: Raster, s: number, x: number, y: number, strokes: readonly Stroke[], colour: Rgb): void {
  for (const [x0, y0, x1, y1] of strokes) r.line((x + x0) * s, (y + y0) * s, (x + x1) * s, (y + y1) * s, 3.2 * s, colour);
}

export const studioListIcons: Icon[] = [
  {
    // The country with the chain's cities, under the overview's and most regions' words.
    file: 'Imgs/region-map.png',
    width: 300,
    height: 327,
    background: PAPER,
    draw(r, s) {
      waves(r, s, [[250, 250], [262, 200], [30, 300], [200, 306]]);
      drawLand(r, s, COUNTRY, 2);
      // The South China Sea islands, in their own frame at the lower right.
      r.roundRect(246 * s, 262 * s, 44 * s, 56 * s, 3 * s, BRAND, 0.8);
      r.roundRect(247 * s, 263 * s, 42 * s, 54 * s, 2.5 * s, PAPER);
      for (const [x, y] of [[258, 275], [270, 282], [262, 292], [276, 300], [266, 308]] as const) r.circle(x * s, y * s, 1.3 * s, BRAND);
    },
  },
  {
    // The east close up, the coast and the sea, under the words of 华东地区.
    file: 'Imgs/region-map-east.png',
    width: 300,
    height: 327,
    background: SEA,
    draw(r, s) {
      waves(r, s, [[262, 95], [268, 235], [232, 255], [180, 312]]);
      drawLand(r, s, EAST, 3.2);
    },
  },
  {
    // The brand word 沐禾 between two rules, for the dark overlay.
    file: 'Imgs/brand-word.png',
    width: 195,
    height: 46,
    draw(r, s) {
      character(r, s, 57, 5, MU, GOLD);
      character(r, s, 102, 5, HE, GOLD);
      r.line(14 * s, 23 * s, 48 * s, 23 * s, 1 * s, GOLD);
      r.line(147 * s, 23 * s, 181 * s, 23 * s, 1 * s, GOLD);
      r.polygon([[10 * s, 23 * s], [14 * s, 20 * s], [18 * s, 23 * s], [14 * s, 26 * s]], GOLD);
      r.polygon([[177 * s, 23 * s], [181 * s, 20 * s], [185 * s, 23 * s], [181 * s, 26 * s]], GOLD);
    },
  },
  {
    // The overlay's close mark: a cross in a ring, white.
    file: 'Imgs/cha1.png',
    width: 25,
    height: 25,
    draw(r, s) {
      r.arc(12.5 * s, 12.5 * s, 11 * s, 1.6 * s, 0, Math.PI * 2 - 0.0001, WHITE);
      r.line(8 * s, 8 * s, 17 * s, 17 * s, 1.8 * s, WHITE);
      r.line(17 * s, 8 * s, 8 * s, 17 * s, 1.8 * s, WHITE);
    },
  },
];
