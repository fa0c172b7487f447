// The image host's processing query, read from the raw query of a picture
// URL: "imageView2/1/w/<w>/h/<h>" cuts the picture to that box around its
// middle, "imageView2/0/w/<w>" scales it to that width and "imageView2/0/h/<h>"
// (also with a closing slash) to that height. Apps append the query directly
// to URLs that already hold "?v=1", so it may follow a "?" inside the query.
import { inflateSync } from 'node:zlib';
import { encodePng } from './png';

/** The largest side the host draws, so a query cannot ask it for a huge picture. */
export const MAX_PROCESSED_SIDE = 4096;

export type ImageOperation = { mode: 'crop'; width: number; height: number } | { mode: 'width'; width: number } | { mode: 'height'; height: number };

const OPERATION = /(?:^|\?)imageView2\/(?:1\/w\/(\d+)\/h\/(\d+)|0\/w\/(\d+)|0\/h\/(\d+)\/?)$/;

function side(text: string | undefined): number | null {
  if (text === undefined) return null;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 && n <= MAX_PROCESSED_SIDE ? n : null;
}

/** The operation a raw query (the URL's text after its first "?") asks for, if any. */
export function imageOperation(rawQuery: string): ImageOperation | null {
  const m = OPERATION.exec(rawQuery);
  if (!m) return null;
  if (m[1] !== undefined) {
    const width = side(m[1]);
    const height = side(m[2]);
    return width && height ? { mode: 'crop', width, height } : null;
  }
  if (m[3] !== undefined) {
    const width = side(m[3]);
    return width ? { mode: 'width', width } : null;
  }
  const height = side(m[4]);
  return height ? { mode: 'height', height } : null;
}

/** The raw query of a request URL: the text after its first "?", or "". */
export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

/** The size a picture of `width` × `height` comes out at under the operation. */
export function processedSize(op: ImageOperation, width: number, height: number): { width: number; height: number } {
  const clamp = (n: number) => Math.min(MAX_PROCESSED_SIDE, Math.max(1, Math.round(n)));
  if (op.mode === 'crop') return { width: op.width, height: op.height };
  if (op.mode === 'width') return { width: op.width, height: clamp((height * op.width) / width) };
  return { width: clamp((width * op.height) / height), height: op.height };
}

// ---------------------------------------------------------------- uploads

interface Pixels {
  width: number;
  height: number;
  channels: 3 | 4;
  data: Uint8Array;
}

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes a PNG of 8 bits a sample without interlace (grey, RGB, palette,
 * grey with alpha, RGBA) to RGB or RGBA; undefined for any other file.
 */
export function decodePng(bytes: Uint8Array): Pixels | undefined {
  const buf = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (buf.length < 33 || buf.readUInt32BE(0) !== 0x89504e47) return undefined;
  let width = 0;
  let height = 0;
  let colourType = -1;
  let palette: Uint8Array | undefined;
  let transparency: Uint8Array | undefined;
  const idat: Buffer[] = [];
  for (let at = 8; at + 12 <= buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0 || !(data[9] in CHANNELS)) return undefined;
      colourType = data[9];
    } else if (type === 'PLTE') palette = data;
    else if (type === 'tRNS') transparency = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (colourType < 0 || width <= 0 || height <= 0 || width * height > MAX_PROCESSED_SIDE * MAX_PROCESSED_SIDE) return undefined;
  if (colourType === 3 && !palette) return undefined;
  let raw: Buffer;
  try {
    raw = inflateSync(Buffer.concat(idat));
  } catch {
    return undefined;
  }
  const bpp = CHANNELS[colourType];
  const stride = width * bpp;
  if (raw.length < (stride + 1) * height) return undefined;
  const lines = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? lines[row + i - bpp] : 0;
      const b = y > 0 ? lines[row - stride + i] : 0;
      const c = i >= bpp && y > 0 ? lines[row - stride + i - bpp] : 0;
      const x = raw[src + i];
      const predicted = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : filter === 4 ? paeth(a, b, c) : -1;
      if (predicted < 0) return undefined;
      lines[row + i] = (x + predicted) & 0xff;
    }
  }
  const alpha = colourType === 4 || colourType === 6 || (colourType === 3 && transparency !== undefined);
  const channels: 3 | 4 = alpha ? 4 : 3;
  const data = new Uint8Array(width * height * channels);
  for (let p = 0; p < width * height; p++) {
    let rgba: [number, number, number, number];
    if (colourType === 0) rgba = [lines[p], lines[p], lines[p], 255];
    else if (colourType === 2) rgba = [lines[p * 3], lines[p * 3 + 1], lines[p * 3 + 2], 255];
    else if (colourType === 4) rgba = [lines[p * 2], lines[p * 2], lines[p * 2], lines[p * 2 + 1]];
    else if (colourType === 6) rgba = [lines[p * 4], lines[p * 4 + 1], lines[p * 4 + 2], lines[p * 4 + 3]];
    else {
      const index = lines[p];
      const pal = palette as Uint8Array;
      rgba = [pal[index * 3] ?? 0, pal[index * 3 + 1] ?? 0, pal[index * 3 + 2] ?? 0, transparency?.[index] ?? 255];
    }
    data.set(rgba.slice(0, channels), p * channels);
  }
  return { width, height, channels, data };
}

/**
 * The picture drawn at the operation's size: scaled to cover the box, cut
 * around its middle (nearest pixel; the stand-in needs the size, not beauty).
 */
export function processPixels(source: Pixels, op: ImageOperation): Pixels {
  const out = processedSize(op, source.width, source.height);
  const scale = Math.max(out.width / source.width, out.height / source.height);
  const left = (source.width * scale - out.width) / 2;
  const top = (source.height * scale - out.height) / 2;
  const { channels } = source;
  const data = new Uint8Array(out.width * out.height * channels);
  for (let y = 0; y < out.height; y++) {
    const sy = Math.min(source.height - 1, Math.floor((y + 0.5 + top) / scale));
    for (let x = 0; x < out.width; x++) {
      const sx = Math.min(source.width - 1, Math.floor((x + 0.5 + left) / scale));
      const from = (sy * source.width + sx) * channels;
      data.set(source.data.subarray(from, from + channels), (y * out.width + x) * channels);
    }
  }
  return { width: out.width, height: out.height, channels, data };
}

/** An uploaded picture processed by the operation as a PNG, or undefined when the stand-in cannot decode it. */
export function processedUpload(bytes: Uint8Array, op: ImageOperation): Buffer | undefined {
  const pixels = decodePng(bytes);
  if (!pixels) return undefined;
  const out = processPixels(pixels, op);
  return encodePng(out.width, out.height, out.data, out.channels);
}
