// A small zip writer for the negatives packages: stored entries (the PNGs
// inside are compressed already), UTF-8 names, one fixed time.
import { crc32 } from './png';

export interface ZipEntry {
  name: string;
  bytes: Uint8Array;
}

/** 2024-01-01 00:00 in the DOS form zip headers carry. */
const DOS_TIME = 0;
/**
 * The date packs years since 1980 above bit 9, the month in bits 5 to 8 and the day in the low
 * five: 44 << 9 | 32 | 1 = 22561.
 */
const DOS_DATE = ((2024 - 1980) << 9) | (1 << 5) | 1;
/** General purpose flag: the names are UTF-8. */
const UTF8_NAMES = 0x0800;

export function zipFile(entries: readonly ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    // XOR gives a signed 32-bit number in JavaScript, and writeUInt32LE throws on a negative one,
    // so >>> 0 makes it unsigned.
    const crc = (crc32(entry.bytes) ^ 0xffffffff) >>> 0;
    const size = entry.bytes.length;
    const local = Buffer.alloc(30 + name.length);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(UTF8_NAMES, 6);
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(size, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    name.copy(local, 30);
    const central = Buffer.alloc(46 + name.length);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(UTF8_NAMES, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(size, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    // Must be written before `offset` grows below: it is where this entry's local header starts.
    // The fields skipped between 30 and 42 stay 0 from Buffer.alloc.
    central.writeUInt32LE(offset, 42);
    name.copy(central, 46);
    locals.push(local, Buffer.from(entry.bytes));
    centrals.push(central);
    // A five-byte name with 100 bytes of content takes 35 + 100, so the next local header starts
    // 135 further on.
    offset += local.length + size;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` is the length of all the local parts, which is where the directory
  // begins. An empty list leaves it 0, and the result is this 22-byte record alone.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
