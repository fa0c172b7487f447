// @vitest-environment node
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { readImageInfo } from './dimensions';
import { gifFile, jpegFile, pngFile, webpVp8File, webpVp8lFile, webpVp8xFile } from './fixtures';
import { AC_CHROMA, AC_LUMA, encodeJpeg } from './jpeg';
import { crc32, encodePng } from './png';
import { SAMPLE_SIZES, sampleJpeg, samplePath, samplePng, type SampleKind } from './samples';

describe('readImageInfo', () => {
  // Width and height differ in each case, so a reader that swaps them fails. Sizes above 255, such
  // as 1080 (0x0438), also show up a wrong byte order.
  it.each([
    ['PNG', pngFile(3, 2), 'png', 3, 2],
    ['baseline JPEG', jpegFile(1080, 1440), 'jpg', 1080, 1440],
    ['progressive JPEG', jpegFile(640, 480, 0xc2), 'jpg', 640, 480],
    ['GIF', gifFile(300, 17), 'gif', 300, 17],
    ['WebP VP8X', webpVp8xFile(1200, 800), 'webp', 1200, 800],
    ['WebP VP8L', webpVp8lFile(333, 4000), 'webp', 333, 4000],
    ['WebP VP8', webpVp8File(720, 480), 'webp', 720, 480],
  ])('reads the size of a %s', (_, bytes, format, width, height) => {
    expect(readImageInfo(bytes)).toMatchObject({ format, width, height });
  });

  // The cut PNG has 20 bytes where the reader needs 24, and the four-byte JPEG ends before its
  // marker loop can start. The last case parses as a PNG and is refused only for its zero width.
  // That width is patched in at byte 16 because encodePng rejects it; the reader doesn't check the
  // checksum this leaves stale.
  it.each([
    ['text', Buffer.from('hello, this is not a picture at all')],
    ['empty', Buffer.alloc(0)],
    ['a cut PNG', pngFile(3, 2).subarray(0, 20)],
    ['a JPEG without a frame', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['a PNG of size 0', (() => { const b = pngFile(1, 1); b.writeUInt32BE(0, 16); return b; })()],
  ])('reads no picture from %s', (_, bytes) => {
    expect(readImageInfo(bytes)).toBeUndefined();
  });
});

describe('encodePng', () => {
  it('writes the pixels, the size and correct checksums', () => {
    const rgb = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const png = encodePng(3, 2, rgb);
    expect(readImageInfo(png)).toMatchObject({ format: 'png', width: 3, height: 2 });
    // chunks: IHDR at 8, IDAT after it
    const idatLength = png.readUInt32BE(33);
    // The signature takes 8 bytes and the IHDR chunk 25 (12 around 13 of data), so the IDAT length
    // is at 33, its type at 37 and its data from 41.
    expect(png.toString('latin1', 37, 41)).toBe('IDAT');
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // undo the filters: row 0 Sub, row 1 Up
    const rows = [raw.subarray(1, 10), raw.subarray(11, 20)];
    // Each inflated row is a filter byte and 9 colour bytes, which puts the filter bytes at 0 and
    // 10.
    expect([raw[0], raw[10]]).toEqual([1, 2]);
    const row0 = new Array<number>(9).fill(0);
    // Sub adds the restored byte one pixel (3 bytes) back, so this must run left to right. The
    // fourth byte was stored as (0 - 255) & 0xff = 1, and 1 + 255 wraps to 0 again.
    for (let i = 0; i < 9; i++) row0[i] = (rows[0][i] + (i >= 3 ? row0[i - 3] : 0)) & 0xff;
    const row1 = Array.from(rows[1]).map((v, i) => (v + row0[i]) & 0xff);
    expect([...row0, ...row1]).toEqual(Array.from(rgb));
    // A chunk is 12 bytes plus its data. The checksum covers type and data but not the length
    // field, hence the start at 4.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      const crc = png.readUInt32BE(at + 8 + length);
      expect(crc).toBe(zlibCrc32(png.subarray(at + 4, at + 8 + length)));
      at += 12 + length;
    }
    // Our crc32 returns the running value without the final inversion, so the caller applies it;
    // 0xcbf43926 is the usual check value for these nine digits.
    expect((crc32(Buffer.from('123456789')) ^ 0xffffffff) >>> 0).toBe(0xcbf43926);
  });
});

describe('sample pictures', () => {
  it.each(Object.keys(SAMPLE_SIZES) as SampleKind[])('draws %s at the size its path names, the same each time', (kind) => {
    const png = samplePng({ kind, variant: 7 });
    const { width, height } = SAMPLE_SIZES[kind];
    expect(samplePath({ kind, variant: 7 })).toBe(`/samples/${kind}_7.png-${width}x${height}-w1000?v=1`);
    expect(readImageInfo(png)).toMatchObject({ format: 'png', width, height });
    // toBe compares identity: a second call must hand back the same Buffer, not an equal one.
    expect(samplePng({ kind, variant: 7 })).toBe(png);
  });

  it('draws different variants differently', () => {
    expect(samplePng({ kind: 'studio', variant: 1 }).equals(samplePng({ kind: 'studio', variant: 2 }))).toBe(false);
    expect(samplePng({ kind: 'avatar', variant: 1 }).equals(samplePng({ kind: 'avatar', variant: 2 }))).toBe(false);
  });

  it.each(Object.keys(SAMPLE_SIZES) as SampleKind[])('names %s without a "-" before its size', (kind) => {
    const path = samplePath({ kind, variant: 12 });
    // Splitting at "-" gives the size as the second part only while the name before it has no
    // hyphen.
    expect(path.split('-')[1]).toBe(`${SAMPLE_SIZES[kind].width}x${SAMPLE_SIZES[kind].height}`);
  });
});

describe('encodeJpeg', () => {
  function raster(width: number, height: number): Uint8Array {
    const rgb = new Uint8Array(width * height * 3);
    // The three channels step by different amounts and wrap at 256, so neighbouring pixels differ
    // and the blocks get many nonzero coefficients.
    for (let i = 0; i < width * height; i++) rgb.set([(i * 7) % 256, (i * 13) % 256, (i * 29) % 256], i * 3);
    return rgb;
  }

  /** The entropy-coded bytes: after the start-of-scan segment, up to the end-of-image marker. */
  function scanData(jpeg: Buffer): Buffer {
    const sos = jpeg.indexOf(Buffer.from([0xff, 0xda]));
    // The segment length counts its own two bytes but not the marker's, hence the extra 2. The
    // final 2 bytes dropped are the end marker.
    return jpeg.subarray(sos + 2 + jpeg.readUInt16BE(sos + 2), jpeg.length - 2);
  }

  // 1×1 and 13×9 need edge pixels repeated to fill their 8×8 blocks, while 8×8 fills one exactly.
  it.each([
    [1, 1],
    [8, 8],
    [13, 9],
    [75, 33],
  ])('writes a baseline JFIF of %i×%i whose frame names its size', (width, height) => {
    const jpeg = encodeJpeg(width, height, raster(width, height));
    expect([...jpeg.subarray(0, 4)]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(jpeg.subarray(6, 11).toString('latin1')).toBe('JFIF\0');
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
    expect(readImageInfo(jpeg)).toEqual({ format: 'jpg', type: 'image/jpeg', width, height });
  });

  it('stuffs every 0xFF byte of the coded data with a zero', () => {
    const data = scanData(encodeJpeg(64, 64, raster(64, 64)));
    const ffs = [...data.keys()].filter((i) => data[i] === 0xff);
    // Without a single 0xff in the data the loop below would check nothing and still pass.
    expect(ffs.length).toBeGreaterThan(0);
    for (const i of ffs) expect(data[i + 1]).toBe(0x00);
  });

  it('has a Huffman code for every AC symbol, once', () => {
    // The shift drops the fraction of k / 10, so k = 159 gives run 15 and size 10, or 0xfa. With
    // end of block (0x00) and the run of sixteen zeros (0xf0) that makes 162 symbols.
    const every = [0x00, 0xf0, ...Array.from({ length: 160 }, (_, k) => ((k / 10) << 4) | ((k % 10) + 1))].sort((a, b) => a - b);
    for (const table of [AC_LUMA, AC_CHROMA]) {
      // Sorting a copy matters, because the order of the symbols decides which code each one gets.
      expect([...table.symbols].sort((a, b) => a - b)).toEqual(every);
      // codesOf takes one symbol per counted code, so a smaller sum would leave symbols without a
      // code and make emit throw.
      expect(table.counts.reduce((a, b) => a + b, 0)).toBe(162);
    }
  });

  it('writes a busy picture larger at a higher quality', () => {
    const rgb = raster(64, 64);
    // Quality 95 scales the tables to 10 percent and 50 leaves them as they are: the first luma
    // step is 2 against 16, so fewer coefficients round to zero.
    expect(encodeJpeg(64, 64, rgb, 95).length).toBeGreaterThan(encodeJpeg(64, 64, rgb, 50).length);
  });

  it('refuses pixels of the wrong length', () => {
    expect(() => encodeJpeg(2, 2, new Uint8Array(11))).toThrow(/12 bytes/);
  });

  it('serves the samples as JPEGs too, made once', () => {
    const jpeg = sampleJpeg({ kind: 'poster', variant: 2 });
    expect(readImageInfo(jpeg)).toMatchObject({ format: 'jpg', width: 720, height: 480 });
    expect(sampleJpeg({ kind: 'poster', variant: 2 })).toBe(jpeg);
  });
});
