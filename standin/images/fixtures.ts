// Tiny picture files built byte by byte, for tests of size reading and upload.
import { encodePng } from './png';

/**
 * Every byte is 200, so the picture is one flat grey. The size must be positive, since encodePng
 * throws otherwise.
 */
export function pngFile(width: number, height: number): Buffer {
  return encodePng(width, height, new Uint8Array(width * height * 3).fill(200));
}

/** A JPEG header: SOI, APP0, a DHT before the frame (must be skipped), SOFn, EOI. */
export function jpegFile(width: number, height: number, frame = 0xc0): Buffer {
  // The length 0x0010 is 16: its own two bytes and the 14 after them.
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const dht = [0xff, 0xc4, 0x00, 0x05, 0x00, 0x00, 0x00];
  const sof = [0xff, frame, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01];
  // The lone 0xff before the DHT is a fill byte, so the reader must step over it one byte at a
  // time to find the marker.
  return Buffer.from([0xff, 0xd8, ...app0, 0xff, ...dht, ...sof, 0xff, 0xd9]);
}

export function gifFile(width: number, height: number): Buffer {
  return Buffer.from([...Buffer.from('GIF89a'), width & 0xff, width >> 8, height & 0xff, height >> 8, 0, 0, 0, 0x3b]);
}

function riff(chunk: string, payload: number[]): Buffer {
  // The payload length fills only the lowest of four little-endian bytes, so a payload must stay
  // under 256 bytes.
  const body = Buffer.from([...Buffer.from('WEBP'), ...Buffer.from(chunk), payload.length, 0, 0, 0, ...payload]);
  const head = Buffer.alloc(8);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body]);
}

export function webpVp8xFile(width: number, height: number): Buffer {
  const w = width - 1;
  const h = height - 1;
  // Sizes are stored less one in 24 bits, low byte first: 1200 becomes 1199, written af 04 00.
  return riff('VP8X', [0, 0, 0, 0, w & 0xff, (w >> 8) & 0xff, w >> 16, h & 0xff, (h >> 8) & 0xff, h >> 16]);
}

export function webpVp8lFile(width: number, height: number): Buffer {
  const bits = ((width - 1) | ((height - 1) << 14)) >>> 0;
  return riff('VP8L', [0x2f, bits & 0xff, (bits >> 8) & 0xff, (bits >> 16) & 0xff, bits >>> 24, 0]);
}

export function webpVp8File(width: number, height: number): Buffer {
  // The ten payload bytes end the file at byte 30, the shortest the reader accepts for this chunk.
  return riff('VP8 ', [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, width & 0xff, width >> 8, height & 0xff, height >> 8]);
}
