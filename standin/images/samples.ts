// The sample pictures of the image host: drawn by the project itself, never
// downloaded. Each picture is made on first request and kept for the life of
// the process (module level), so fresh stand-ins cost nothing.
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import { processedSize, type ImageOperation } from './processing';
import { mix, Raster, type Rgb } from './raster';

export type SampleKind = 'banner' | 'studio' | 'portrait' | 'landscape' | 'square' | 'poster' | 'avatar' | 'product';

/** True pixel sizes of each kind; URLs carry them (the app's picture-size rule). */
export const SAMPLE_SIZES: Record<SampleKind, { width: number; height: number }> = {
  banner: { width: 720, height: 480 },
  studio: { width: 300, height: 300 },
  portrait: { width: 540, height: 720 },
  landscape: { width: 720, height: 480 },
  square: { width: 600, height: 600 },
  poster: { width: 720, height: 480 },
  avatar: { width: 200, height: 200 },
  /** Twice as wide as high, as the studio pages draw products. */
  product: { width: 720, height: 360 },
};

/** The photo kinds, in the order sample photos take them. */
export const PHOTO_KINDS: readonly SampleKind[] = ['portrait', 'landscape', 'square'];

export interface SampleSpec {
  kind: SampleKind;
  /** Picks the palette and the layout; any integer. */
  variant: number;
}

/**
 * Slug of a sample picture: `<kind>_<variant>`, e.g. "banner_3". No "-": the
 * daily star screen reads a picture's size as the second "-"-separated part
 * of its URL.
 */
export function sampleSlug(spec: SampleSpec): string {
  return `${spec.kind}_${spec.variant}`;
}

export function parseSampleSlug(slug: string): SampleSpec | undefined {
  const m = /^([A-Za-z]+)_(\d{1,4})$/.exec(slug);
  if (!m || !(m[1] in SAMPLE_SIZES)) return undefined;
  return { kind: m[1] as SampleKind, variant: Number(m[2]) };
}

/** Path of a sample picture under the image host, in the form of every picture URL. */
export function samplePath(spec: SampleSpec): string {
  const { width, height } = SAMPLE_SIZES[spec.kind];
  return `/samples/${sampleSlug(spec)}.png-${width}x${height}-w1000?v=1`;
}

/** The same picture under a name without its size, as a few older pictures of the service are named. */
export function unsizedSamplePath(spec: SampleSpec): string {
  return `/samples/${sampleSlug(spec)}.png?v=1`;
}

const cache = new Map<string, Buffer>();

/** The PNG bytes of a sample picture (made once per process). */
export function samplePng(spec: SampleSpec): Buffer {
  return encoded(spec, 'png');
}

/** The same picture as a baseline JPEG, for the links that name a ".jpg" (made once per process). */
export function sampleJpeg(spec: SampleSpec): Buffer {
  return encoded(spec, 'jpg');
}

/**
 * A thumbnail of a sample picture: drawn anew at the scale that covers
 * `width`×`height` (the drawings scale with the raster), then cut to it
 * around the middle. Made once per process.
 */
export function sampleThumbnailPng(spec: SampleSpec, width: number, height: number): Buffer {
  return encoded(spec, 'png', { width, height });
}

/**
 * A sample picture at the size the image host's processing query asks for:
 * drawn anew at the scale that covers that size, larger than its own size
 * too, then cut to it around the middle. The latest few are kept.
 */
export function sampleProcessedPng(spec: SampleSpec, op: ImageOperation): Buffer {
  const { width, height } = SAMPLE_SIZES[spec.kind];
  const out = processedSize(op, width, height);
  const key = `${sampleSlug(spec)}@${out.width}x${out.height}`;
  let bytes = processedCache.get(key);
  if (bytes) processedCache.delete(key);
  else {
    const raster = drawn(spec, out, true);
    bytes = encodePng(raster.width, raster.height, raster.data);
  }
  processedCache.set(key, bytes);
  if (processedCache.size > PROCESSED_KEPT) processedCache.delete(processedCache.keys().next().value as string);
  return bytes;
}

/** Processed sizes are asked freely, so only the latest of them stay in memory. */
const PROCESSED_KEPT = 64;
const processedCache = new Map<string, Buffer>();

function encoded(spec: SampleSpec, format: 'png' | 'jpg', cut?: { width: number; height: number }): Buffer {
  const key = `${sampleSlug(spec)}${cut ? `@${cut.width}x${cut.height}` : ''}.${format}`;
  let bytes = cache.get(key);
  if (!bytes) {
    const raster = drawn(spec, cut);
    bytes = format === 'png' ? encodePng(raster.width, raster.height, raster.data) : encodeJpeg(raster.width, raster.height, raster.data);
    cache.set(key, bytes);
  }
  return bytes;
}

function drawn(spec: SampleSpec, cut?: { width: number; height: number }, grow = false): Raster {
  const { width, height } = SAMPLE_SIZES[spec.kind];
  const cover = cut ? Math.max(cut.width / width, cut.height / height) : 1;
  const scale = grow ? cover : Math.min(1, cover);
  const raster = new Raster(Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale)));
  DRAW[spec.kind](raster, spec.variant);
  return cut ? middleOf(raster, Math.min(cut.width, raster.width), Math.min(cut.height, raster.height)) : raster;
}

/** The middle `width`×`height` of an opaque raster. */
function middleOf(source: Raster, width: number, height: number): Raster {
  if (source.width === width && source.height === height) return source;
  const out = new Raster(width, height);
  const left = Math.floor((source.width - width) / 2);
  const top = Math.floor((source.height - height) / 2);
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * source.width + left) * 3;
    out.data.set(source.data.subarray(from, from + width * 3), y * width * 3);
  }
  return out;
}

// ---------------------------------------------------------------- drawing

const BRAND: Rgb = [184, 139, 79];
const WHITE: Rgb = [255, 255, 255];
const SKIN: Rgb = [255, 226, 200];
const HAIR: Rgb[] = [[92, 64, 51], [60, 42, 33], [130, 90, 60]];

interface Palette {
  from: Rgb;
  to: Rgb;
  accent: Rgb;
  cloth: Rgb;
}

const PALETTES: Palette[] = [
  { from: [255, 228, 225], to: [255, 245, 230], accent: [255, 160, 170], cloth: [255, 182, 193] },
  { from: [214, 240, 232], to: [240, 250, 240], accent: [120, 200, 170], cloth: [140, 205, 185] },
  { from: [220, 235, 255], to: [245, 248, 255], accent: [130, 170, 235], cloth: [150, 185, 240] },
  { from: [255, 240, 205], to: [255, 250, 235], accent: [245, 190, 90], cloth: [250, 200, 110] },
  { from: [235, 225, 250], to: [248, 244, 255], accent: [175, 150, 230], cloth: [190, 165, 235] },
  { from: [255, 232, 214], to: [250, 244, 236], accent: [235, 150, 110], cloth: [240, 170, 130] },
];

/** Deterministic pseudo-random numbers in [0, 1) (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function bokeh(r: Raster, rand: () => number, count: number, maxRadius: number): void {
  for (let k = 0; k < count; k++) {
    const radius = maxRadius * (0.25 + rand() * 0.75);
    r.circle(rand() * r.width, rand() * r.height, radius, WHITE, 0.12 + rand() * 0.25);
  }
}

function sprinkleStars(r: Raster, rand: () => number, count: number, size: number, colour: Rgb): void {
  for (let k = 0; k < count; k++) {
    const s = size * (0.5 + rand());
    r.star(rand() * r.width, rand() * r.height * 0.7, s, s * 0.45, colour, 0.55 + rand() * 0.4, rand());
  }
}

/** A child-like figure standing at (cx, feet), `h` high. */
function child(r: Raster, cx: number, feet: number, h: number, p: Palette, variant: number): void {
  const u = h / 100;
  const headR = 17 * u;
  const headY = feet - 78 * u;
  const hair = HAIR[variant % HAIR.length];
  r.ellipse(cx, feet, 28 * u, 4 * u, [0, 0, 0], 0.08); // shadow
  r.roundRect(cx - 9 * u, feet - 24 * u, 7 * u, 24 * u, 3 * u, mix(p.cloth, [60, 60, 80], 0.5)); // legs
  r.roundRect(cx + 2 * u, feet - 24 * u, 7 * u, 24 * u, 3 * u, mix(p.cloth, [60, 60, 80], 0.5));
  r.roundRect(cx - 30 * u, feet - 58 * u, 10 * u, 28 * u, 5 * u, SKIN); // arms
  r.roundRect(cx + 20 * u, feet - 58 * u, 10 * u, 28 * u, 5 * u, SKIN);
  r.roundRect(cx - 22 * u, feet - 62 * u, 44 * u, 42 * u, 14 * u, p.cloth); // body
  r.circle(cx, feet - 45 * u, 5 * u, WHITE, 0.8); // a button badge
  r.star(cx, feet - 45 * u, 3.5 * u, 1.6 * u, p.accent);
  r.circle(cx, headY - 3 * u, headR + 3 * u, hair); // hair behind
  r.circle(cx, headY, headR, SKIN); // face
  r.ellipse(cx - 4 * u, headY - 13 * u, 14 * u, 6 * u, hair); // fringe
  if (variant % 2 === 0) {
    r.circle(cx - headR - 2 * u, headY - 8 * u, 5 * u, hair); // bunches
    r.circle(cx + headR + 2 * u, headY - 8 * u, 5 * u, hair);
    r.circle(cx + headR + 1 * u, headY - 14 * u, 3 * u, p.accent);
  }
  r.circle(cx - 6 * u, headY + 1 * u, 1.8 * u, [50, 40, 40]); // eyes
  r.circle(cx + 6 * u, headY + 1 * u, 1.8 * u, [50, 40, 40]);
  r.circle(cx - 10 * u, headY + 6 * u, 3 * u, [255, 150, 160], 0.45); // cheeks
  r.circle(cx + 10 * u, headY + 6 * u, 3 * u, [255, 150, 160], 0.45);
  r.arc(cx, headY + 3 * u, 6 * u, 1.4 * u, Math.PI * 0.2, Math.PI * 0.8, [200, 90, 90]); // smile
}

function balloon(r: Raster, x: number, y: number, radius: number, colour: Rgb, toX: number, toY: number): void {
  const steps = 60;
  for (let k = 0; k <= steps; k++) {
    const t = k / steps;
    r.circle(x + (toX - x) * t + Math.sin(t * 6) * radius * 0.08, y + radius + (toY - y - radius) * t, Math.max(0.7, radius * 0.02), [120, 120, 120], 0.6);
  }
  r.ellipse(x, y, radius * 0.85, radius, colour, 0.95);
  r.ellipse(x - radius * 0.3, y - radius * 0.35, radius * 0.18, radius * 0.26, WHITE, 0.5);
}

function drawBanner(r: Raster, variant: number): void {
  const rand = random(1000 + variant);
  const p = PALETTES[variant % PALETTES.length];
  const { width: w, height: h } = r;
  r.linearGradient(0, 0, w, h, [[0, p.from], [1, p.to]]);
  bokeh(r, rand, 12, h * 0.2);
  r.roundRect(w * 0.06, h * 0.2, w * 0.46, h * 0.56, h * 0.06, WHITE, 0.55); // title card
  r.roundRect(w * 0.1, h * 0.3, w * 0.3, h * 0.07, h * 0.035, BRAND, 0.85); // title line
  r.roundRect(w * 0.1, h * 0.43, w * 0.36, h * 0.04, h * 0.02, p.accent, 0.7);
  r.roundRect(w * 0.1, h * 0.51, w * 0.28, h * 0.04, h * 0.02, p.accent, 0.5);
  r.roundRect(w * 0.1, h * 0.62, w * 0.16, h * 0.08, h * 0.04, p.accent); // a button
  sprinkleStars(r, rand, 5, h * 0.035, p.accent);
  child(r, w * 0.74, h * 0.92, h * 0.72, p, variant);
  balloon(r, w * 0.9, h * 0.2, h * 0.08, p.accent, w * 0.8, h * 0.55);
}

function drawStudio(r: Raster, variant: number): void {
  const rand = random(2000 + variant);
  const p = PALETTES[variant % PALETTES.length];
  const { width: w, height: h } = r;
  r.linearGradient(0, 0, 0, h, [[0, [200, 228, 250]], [0.7, [240, 248, 255]], [0.7001, [225, 220, 210]], [1, [210, 205, 195]]]);
  r.circle(w * 0.2, h * 0.15, w * 0.08, [255, 236, 170]);
  r.ellipse(w * 0.75, h * 0.13, w * 0.12, h * 0.04, WHITE, 0.9);
  r.roundRect(w * 0.12, h * 0.28, w * 0.76, h * 0.5, w * 0.03, [252, 246, 236]); // front
  const stripes = 8;
  for (let k = 0; k < stripes; k++) {
    const x = w * 0.1 + (k * w * 0.8) / stripes;
    r.rect(x, h * 0.26, (w * 0.8) / stripes, h * 0.1, k % 2 ? WHITE : BRAND); // awning
    r.circle(x + (w * 0.05), h * 0.36, w * 0.05, k % 2 ? WHITE : BRAND);
  }
  r.roundRect(w * 0.18, h * 0.46, w * 0.3, h * 0.22, w * 0.02, [190, 220, 240]); // window
  r.polygon([[w * 0.22, h * 0.66], [w * 0.3, h * 0.48], [w * 0.34, h * 0.48], [w * 0.26, h * 0.66]], WHITE, 0.45);
  r.roundRect(w * 0.56, h * 0.46, w * 0.22, h * 0.32, w * 0.1, p.accent); // door
  r.circle(w * 0.6, h * 0.63, w * 0.012, WHITE);
  r.circle(w * 0.67, h * 0.2, w * 0.09, WHITE); // round sign
  r.circle(w * 0.67, h * 0.2, w * 0.075, BRAND);
  r.star(w * 0.67, h * 0.2, w * 0.045, w * 0.02, WHITE);
  if (variant % 3 !== 2) {
    r.rect(w * 0.9, h * 0.58, w * 0.025, h * 0.16, [140, 100, 70]); // a tree
    r.circle(w * 0.912, h * 0.55, w * 0.07, [140, 200, 140]);
  }
  sprinkleStars(r, rand, 3, w * 0.02, [255, 215, 120]);
}

function drawStar(r: Raster, variant: number): void {
  const rand = random(3000 + variant);
  const p = PALETTES[variant % PALETTES.length];
  const { width: w, height: h } = r;
  const floor = h * 0.82;
  r.linearGradient(0, 0, 0, h, [[0, p.to], [0.8, p.from], [0.8001, mix(p.from, [200, 180, 160], 0.3)], [1, mix(p.from, [180, 160, 140], 0.4)]]);
  bokeh(r, rand, 14, Math.min(w, h) * 0.12);
  sprinkleStars(r, rand, 7, Math.min(w, h) * 0.03, p.accent);
  const figure = Math.min(h * 0.62, w * 1.1);
  const cx = w * (0.42 + rand() * 0.16);
  child(r, cx, floor + h * 0.05, figure, p, variant);
  balloon(r, cx + figure * 0.42, floor - figure * 0.95, figure * 0.1, p.accent, cx + figure * 0.25, floor - figure * 0.45);
  r.roundRect(w * 0.08, floor - h * 0.06, h * 0.09, h * 0.09, h * 0.015, p.accent); // toy blocks
  r.roundRect(w * 0.08 + h * 0.1, floor - h * 0.05, h * 0.08, h * 0.08, h * 0.015, BRAND, 0.9);
}

/** A head and shoulders on a soft round ground: a parent's or a child's avatar. */
function drawAvatar(r: Raster, variant: number): void {
  const rand = random(4000 + variant);
  const p = PALETTES[variant % PALETTES.length];
  const { width: w, height: h } = r;
  const hair = HAIR[variant % HAIR.length];
  r.linearGradient(0, 0, w, h, [[0, p.from], [1, p.to]]);
  bokeh(r, rand, 5, w * 0.12);
  const cx = w / 2;
  const headY = h * 0.44;
  const headR = w * 0.22;
  r.roundRect(cx - w * 0.34, h * 0.72, w * 0.68, h * 0.5, w * 0.2, p.cloth); // shoulders
  r.roundRect(cx - w * 0.07, h * 0.6, w * 0.14, h * 0.14, w * 0.05, SKIN); // neck
  r.circle(cx, headY - h * 0.03, headR * 1.12, hair); // hair behind
  r.circle(cx, headY, headR, SKIN); // face
  r.ellipse(cx - w * 0.03, headY - headR * 0.78, headR * 0.9, headR * 0.38, hair); // fringe
  if (variant % 2 === 0) {
    r.circle(cx - headR * 1.1, headY - headR * 0.2, headR * 0.32, hair); // bunches with a bow
    r.circle(cx + headR * 1.1, headY - headR * 0.2, headR * 0.32, hair);
    r.star(cx + headR * 0.9, headY - headR * 0.95, headR * 0.28, headR * 0.12, p.accent);
  }
  r.circle(cx - headR * 0.36, headY + headR * 0.08, headR * 0.1, [50, 40, 40]); // eyes
  r.circle(cx + headR * 0.36, headY + headR * 0.08, headR * 0.1, [50, 40, 40]);
  r.circle(cx - headR * 0.6, headY + headR * 0.38, headR * 0.16, [255, 150, 160], 0.45); // cheeks
  r.circle(cx + headR * 0.6, headY + headR * 0.38, headR * 0.16, [255, 150, 160], 0.45);
  r.arc(cx, headY + headR * 0.22, headR * 0.32, headR * 0.08, Math.PI * 0.2, Math.PI * 0.8, [200, 90, 90]); // smile
  r.circle(cx, h * 0.86, w * 0.035, WHITE, 0.8); // a badge
  r.star(cx, h * 0.86, w * 0.025, w * 0.011, BRAND);
}

const DRAW: Record<SampleKind, (r: Raster, variant: number) => void> = {
  banner: drawBanner,
  studio: drawStudio,
  portrait: drawStar,
  landscape: drawStar,
  square: drawStar,
  poster: drawBanner,
  avatar: drawAvatar,
  product: drawBanner,
};

/** Draws a sample of `spec` over the whole of `r`, at whatever size it has (the app's fixed pictures use it too). */
export function drawSampleInto(r: Raster, spec: SampleSpec): void {
  DRAW[spec.kind](r, spec.variant);
}
