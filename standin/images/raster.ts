// Drawing helpers for the sample pictures: an RGB raster with soft-edged
// shapes. Every shape is a signed distance function filled with one pixel of
// anti-aliasing, which keeps the code short and the edges smooth.

export type Rgb = readonly [number, number, number];
/**
 * `at` is 0 at the start of the gradient line and 1 at its end. Stops must be in ascending order,
 * because colourAt takes the first one that reaches the position.
 */
export type GradientStop = readonly [at: number, colour: Rgb];

/** Signed distance (in pixels) of a point to a shape: negative inside. */
type Sdf = (x: number, y: number) => number;

/**
 * Each shape method hands `fill` a bounding box and a distance function, and `fill` alone blends
 * the pixels. Shapes land in call order, later ones over earlier ones.
 */
export class Raster {
  /**
   * Rows run from top to bottom without padding, `channels` bytes a pixel, so pixel (x, y) starts
   * at (y * width + x) * channels.
   */
  readonly data: Uint8Array;
  /** 3 for an opaque picture; 4 (RGBA, straight alpha) for one on a transparent ground. */
  readonly channels: 3 | 4;

  /** `background` null gives a transparent ground, for icons. */
  constructor(readonly width: number, readonly height: number, background: Rgb | null = [255, 255, 255]) {
    // Must be set before the buffer is sized and before `rect` runs, since both depend on it.
    this.channels = background === null ? 4 : 3;
    // A new array is all zeros, which in RGBA is already fully transparent, so only an opaque
    // ground needs painting.
    this.data = new Uint8Array(width * height * this.channels);
    if (background) this.rect(0, 0, width, height, background);
  }

  /** Fills the whole raster with a gradient along the line (x0,y0)→(x1,y1). */
  linearGradient(x0: number, y0: number, x1: number, y1: number, stops: readonly GradientStop[]): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // When both ends coincide the length is 0; dividing by 1 instead makes t 0 everywhere rather
    // than NaN.
    const len2 = dx * dx + dy * dy || 1;
    const d = this.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Projects the pixel's centre onto the line. From (0,0) to (0,100), row 49 gives 49.5 ×
        // 100 / 10000 = 0.495.
        const t = ((x + 0.5 - x0) * dx + (y + 0.5 - y0) * dy) / len2;
        const [r, g, b] = colourAt(stops, t);
        const i = (y * this.width + x) * this.channels;
        // The gradient replaces what was there instead of blending, so it also turns a transparent
        // ground opaque.
        if (this.channels === 4) d[i + 3] = 255;
        d[i] = r;
        d[i + 1] = g;
        d[i + 2] = b;
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    this.fill(x, y, x + w, y + h, (px, py) => boxDistance(px, py, x + w / 2, y + h / 2, w / 2, h / 2, 0), colour, alpha);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgb, alpha = 1): void {
    // A corner cannot be rounder than half the shorter side; at that limit the shape is a pill.
    const r = Math.min(radius, w / 2, h / 2);
    this.fill(x, y, x + w, y + h, (px, py) => boxDistance(px, py, x + w / 2, y + h / 2, w / 2, h / 2, r), colour, alpha);
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, alpha = 1): void {
    this.fill(cx - r, cy - r, cx + r, cy + r, (px, py) => Math.hypot(px - cx, py - cy) - r, colour, alpha);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, alpha = 1): void {
    const m = Math.min(rx, ry);
    // An approximate distance: exact on the outline, but too small along the longer axis. With
    // radii 40 and 10, a point one pixel beyond the long end gives (41/40 − 1) × 10 = 0.25, so the
    // edge is softer there.
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, (px, py) => (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * m, colour, alpha);
  }

  /** An arc of a ring `thickness` wide, between two angles (radians, clockwise from +x, y down). */
  arc(cx: number, cy: number, r: number, thickness: number, from: number, to: number, colour: Rgb, alpha = 1): void {
    const half = thickness / 2;
    const ends: Array<[number, number]> = [from, to].map((a) => [cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    // Wrapped into one turn, so an arc may pass the zero angle: from 5.5 to 1 gives −4.5, which
    // becomes about 1.78.
    const span = normalAngle(to - from);
    this.fill(cx - r - half, cy - r - half, cx + r + half, cy + r + half, (px, py) => {
      const angle = normalAngle(Math.atan2(py - cy, px - cx) - from);
      if (angle <= span) return Math.abs(Math.hypot(px - cx, py - cy) - r) - half;
      // Beyond the span the nearer end point counts, which rounds off both ends.
      return Math.min(...ends.map(([ex, ey]) => Math.hypot(px - ex, py - ey))) - half;
    }, colour, alpha);
  }

  /** A straight stroke with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, colour: Rgb, alpha = 1): void {
    const half = thickness / 2;
    this.fill(Math.min(x0, x1) - half, Math.min(y0, y1) - half, Math.max(x0, x1) + half, Math.max(y0, y1) + half,
      (px, py) => segmentDistance(px, py, x0, y0, x1, y1) - half, colour, alpha);
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: ReadonlyArray<readonly [number, number]>, colour: Rgb, alpha = 1): void {
    // An empty list yields infinite bounds the wrong way round, so `fill` visits no pixel.
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (px, py) => polygonDistance(points, px, py), colour, alpha);
  }

  star(cx: number, cy: number, outer: number, inner: number, colour: Rgb, alpha = 1, rotation = 0): void {
    const points: Array<[number, number]> = [];
    for (let k = 0; k < 10; k++) {
      // Ten corners 36° apart alternate between the two radii. The first lies at −90°, which is
      // straight up because y grows downwards.
      const a = rotation - Math.PI / 2 + (k * Math.PI) / 5;
      const r = k % 2 === 0 ? outer : inner;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    this.polygon(points, colour, alpha);
  }

  private fill(x0: number, y0: number, x1: number, y1: number, sdf: Sdf, colour: Rgb, alpha: number): void {
    // The box is widened by a pixel for the soft edge, then clipped to the raster; without the
    // clip, an x past the right side would write into the next row. Right and bottom are
    // exclusive.
    const left = Math.max(0, Math.floor(x0 - 1));
    const top = Math.max(0, Math.floor(y0 - 1));
    const right = Math.min(this.width, Math.ceil(x1 + 1));
    const bottom = Math.min(this.height, Math.ceil(y1 + 1));
    const d = this.data;
    const [r, g, b] = colour;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        // Half a pixel either side of the outline fades: distance 0 covers 0.5, 0.2 covers 0.3,
        // and −0.5 or less covers the pixel fully.
        const coverage = 0.5 - sdf(x + 0.5, y + 0.5);
        if (coverage <= 0) continue;
        const a = alpha * Math.min(1, coverage);
        const i = (y * this.width + x) * this.channels;
        if (this.channels === 3) {
          d[i] += (r - d[i]) * a;
          d[i + 1] += (g - d[i + 1]) * a;
          d[i + 2] += (b - d[i + 2]) * a;
          continue;
        }
        // "over" on straight alpha
        const below = d[i + 3] / 255;
        const out = a + below * (1 - a);
        // The share of the old colour in the result. Half-opaque paint over a half-opaque pixel
        // gives out = 0.75 and keep = 0.25 / 0.75, a third. Over a fully transparent pixel keep is
        // 0, so its stored black does not darken the edge.
        const keep = (below * (1 - a)) / out;
        d[i] = r * (1 - keep) + d[i] * keep;
        d[i + 1] = g * (1 - keep) + d[i + 1] * keep;
        d[i + 2] = b * (1 - keep) + d[i + 2] * keep;
        d[i + 3] = Math.round(out * 255);
      }
    }
  }
}

/**
 * t is not clamped and the results may be fractions; they lose these when stored in the byte
 * array.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function colourAt(stops: readonly GradientStop[], t: number): Rgb {
  // Positions before the first stop take its colour, as those after the last take the last one's.
  // At least one stop is needed.
  if (t <= stops[0][0]) return stops[0][1];
  for (let k = 1; k < stops.length; k++) {
    const [at, colour] = stops[k];
    if (t <= at) {
      const [prevAt, prev] = stops[k - 1];
      return mix(prev, colour, (t - prevAt) / (at - prevAt || 1));
    }
  }
  return stops[stops.length - 1][1];
}

function boxDistance(px: number, py: number, cx: number, cy: number, hw: number, hh: number, r: number): number {
  // The box is shrunk by r here and the distance reduced by r at the end, which rounds the corners
  // without changing the outer size.
  const qx = Math.abs(px - cx) - hw + r;
  const qy = Math.abs(py - cy) - hh + r;
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

function segmentDistance(px: number, py: number, x0: number, y0: number, x1: number, y1: number): number {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The clamp keeps the nearest point on the segment; a segment of no length acts as a single
  // point.
  const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy));
}

function normalAngle(a: number): number {
  const turn = Math.PI * 2;
  // The % operator keeps the sign of its left side, so a turn is added and the remainder taken
  // again: −π/2 becomes 3π/2.
  return ((a % turn) + turn) % turn;
}

function polygonDistance(points: ReadonlyArray<readonly [number, number]>, px: number, py: number): number {
  let best = Infinity;
  let inside = false;
  // j trails i and starts at the last point, so the closing edge is included.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xi - xj;
    const ey = yi - yj;
    const t = Math.max(0, Math.min(1, ((px - xj) * ex + (py - yj) * ey) / (ex * ex + ey * ey || 1)));
    best = Math.min(best, Math.hypot(px - xj - ex * t, py - yj - ey * t));
    // Counts edges crossed by a ray to the right; an odd number means inside. The first test fails
    // for horizontal edges, so ey is not 0 in the division.
    if (yi > py !== yj > py && px < (ex * (py - yi)) / ey + xi) inside = !inside;
  }
  return inside ? -best : best;
}
