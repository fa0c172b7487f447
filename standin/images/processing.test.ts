// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32, encodePng } from './png';
import { decodePng, imageOperation, processPixels, processedSize } from './processing';

describe('imageOperation', () => {
  // A match must run from the start or a "?" to the end of the query, so "&" before the name gives
  // null, as does a closing slash after the width form. Sides count only from 1 to 4096, which
  // rules out 0 and 5000.
  it.each([
    ['v=1?imageView2/1/w/83/h/60', { mode: 'crop', width: 83, height: 60 }],
    ['imageView2/1/w/75/h/60', { mode: 'crop', width: 75, height: 60 }],
    ['v=1?imageView2/0/w/390', { mode: 'width', width: 390 }],
    ['v=1?imageView2/0/h/844', { mode: 'height', height: 844 }],
    ['v=1?imageView2/0/h/240/', { mode: 'height', height: 240 }],
    ['v=1', null],
    ['v=1&imageView2/0/w/390', null],
    ['v=1?imageView2/0/w/390/', null],
    ['v=1?imageView2/1/w/83', null],
    ['v=1?imageView2/0/w/0', null],
    ['v=1?imageView2/0/w/5000', null],
    ['v=1?imageView2/2/w/100', null],
  ])('reads %s', (query, op) => {
    expect(imageOperation(query)).toEqual(op);
  });

  // The free side keeps the proportions and is rounded: 1080 × 390 / 1920 = 219.375 gives 219. In
  // the last row 10 × 1 / 1000 rounds to 0 and is raised to 1, so no picture loses a side.
  it.each([
    [{ mode: 'crop', width: 83, height: 60 } as const, 1080, 1920, [83, 60]],
    [{ mode: 'width', width: 390 } as const, 1920, 1080, [390, 219]],
    [{ mode: 'height', height: 844 } as const, 1080, 1920, [475, 844]],
    [{ mode: 'height', height: 1 } as const, 10, 1000, [1, 1]],
  ])('sizes %o of %i × %i', (op, w, h, [width, height]) => {
    expect(processedSize(op, w, h)).toEqual({ width, height });
  });
});

/**
 * The 12 extra bytes are the length, the type and the checksum, four each; decodePng steps from
 * chunk to chunk by that same 12 + length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  out.set(data, 8);
  // The checksum covers type and data but not the length. XOR yields a signed number in
  // JavaScript, and writeUInt32BE throws on a negative one, hence the >>> 0.
  out.writeUInt32BE((crc32(out.subarray(4, 8 + data.length)) ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/** A 2 × 2 PNG of colour type `colourType` whose rows take `filter`, from raw samples. */
function pngOf(colourType: number, samples: number[][], filter = 0, extra: Buffer[] = []): Buffer {
  // The bytes not set below stay 0, among them the interlace byte, which decodePng requires to be
  // 0.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  // Each row of a PNG starts with its own filter byte; here both rows share one.
  const raw = Buffer.from(samples.flatMap((row) => [filter, ...row]));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), ...extra, chunk('IDAT', deflateSync(raw)), chunk('IEND', new Uint8Array(0))]);
}

describe('decodePng', () => {
  it('reads back what the encoder wrote, RGB and RGBA', () => {
    // Steps of 37 modulo 256 do not repeat within 60 samples, so a swapped or shifted byte shows
    // up.
    const rgb = Uint8Array.from({ length: 5 * 4 * 3 }, (_, i) => (i * 37) % 256);
    expect(decodePng(encodePng(5, 4, rgb))).toEqual({ width: 5, height: 4, channels: 3, data: rgb });
    const rgba = Uint8Array.from({ length: 3 * 3 * 4 }, (_, i) => (i * 53) % 256);
    expect(decodePng(encodePng(3, 3, rgba, 4))).toEqual({ width: 3, height: 3, channels: 4, data: rgba });
  });

  it.each([
    ['grey', 0, [[10, 20], [30, 40]], [], [10, 10, 10, 20, 20, 20, 30, 30, 30, 40, 40, 40]],
    ['grey with alpha', 4, [[10, 1, 20, 2], [30, 3, 40, 4]], [], [10, 10, 10, 1, 20, 20, 20, 2, 30, 30, 30, 3, 40, 40, 40, 4]],
    ['palette', 3, [[0, 1], [1, 0]], [chunk('PLTE', Buffer.from([1, 2, 3, 4, 5, 6]))], [1, 2, 3, 4, 5, 6, 4, 5, 6, 1, 2, 3]],
  ])('reads %s', (_, type, samples, extra, data) => {
    // Four pixels with alpha make 16 bytes and without it 12, so the length of the expected data
    // tells the channels.
    expect(decodePng(pngOf(type, samples, 0, extra))).toEqual({ width: 2, height: 2, channels: data.length === 16 ? 4 : 3, data: Uint8Array.from(data) });
  });

  it('undoes the Average and Paeth filters', () => {
    // Average: x + floor((left + up) / 2); Paeth: x + the neighbour nearest left + up − upper-left.
    expect(decodePng(pngOf(0, [[10, 5], [4, 6]], 3))?.data).toEqual(Uint8Array.from([10, 10, 10, 10, 10, 10, 9, 9, 9, 15, 15, 15]));
    // The last sample has left 14, up 15 and upper-left 10: 14 + 15 − 10 = 19 is nearest to 15,
    // and 6 + 15 = 21.
    expect(decodePng(pngOf(0, [[10, 5], [4, 6]], 4))?.data).toEqual(Uint8Array.from([10, 10, 10, 15, 15, 15, 14, 14, 14, 21, 21, 21]));
  });

  // Each row fails at a different stage: the signature, the filter byte after inflating, and the
  // palette check before it.
  it.each([
    ['not a PNG', Buffer.from('GIF89a……………………………………………………')],
    ['an unknown filter', pngOf(0, [[1, 2], [3, 4]], 7)],
    ['a palette picture without its palette', pngOf(3, [[0, 0], [0, 0]])],
  ])('gives nothing for %s', (_, bytes) => {
    expect(decodePng(bytes)).toBeUndefined();
  });
});

describe('processPixels', () => {
  it('cuts the middle of a picture scaled to cover the box', () => {
    // 4 × 1: columns 0..3; a 2 × 1 crop keeps the middle two.
    const source = { width: 4, height: 1, channels: 3 as const, data: Uint8Array.from([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3]) };
    // The scale is max(2/4, 1/1) = 1, leaving one spare column on either side, so output columns 0
    // and 1 read source columns 1 and 2.
    expect(processPixels(source, { mode: 'crop', width: 2, height: 1 }).data).toEqual(Uint8Array.from([1, 1, 1, 2, 2, 2]));
    expect(processPixels(source, { mode: 'width', width: 8 })).toMatchObject({ width: 8, height: 2 });
  });
});
