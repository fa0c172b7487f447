// @vitest-environment node
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE, SIGNED_TODAY_PHONE } from '../seed';
import { call, testStandin } from '../testkit';

/** The entries of a zip by its central directory: name and stored bytes (stored entries only). */
function unzip(zip: Buffer): Array<{ name: string; bytes: Buffer; crc: number }> {
  // Searches from the back because the end record closes the archive; it holds the number of
  // entries and the place of the central directory.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries = [];
  for (let i = 0; i < count; i++) {
    // Checks the signature of every directory entry, so a wrong step in the loop fails here
    // instead of yielding nonsense names.
    expect(zip.readUInt32LE(at)).toBe(0x02014b50);
    expect(zip.readUInt16LE(at + 10)).toBe(0); // stored
    const crc = zip.readUInt32LE(at + 16);
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.subarray(at + 46, at + 46 + nameLength).toString('utf8');
    // The data follows the local header: 30 fixed bytes, then the name and the extra field, with
    // lengths read from that header itself. A 12-byte name and no extra field put the data at
    // local + 42.
    const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    entries.push({ name, bytes: zip.subarray(start, start + size), crc });
    // Steps over the 46 fixed bytes and the name only, so the walk holds for directory entries
    // without extra field or comment.
    at += 46 + nameLength;
  }
  return entries;
}

describe('GET /photograph/films/ and the packages on the image host', () => {
  it("lists the demo's two packages, newest first, each a small zip of pictures on the image host that needs no token", async () => {
    const s = testStandin();
    const r = await call(s, '/api/photograph/films/', { token: s.tokenFor(DEMO_PHONE) });
    expect(r.status).toBe(200);
    expect(r.json.count).toBe(2);
    expect(r.json.results.map((f: { name: string }) => f.name)).toEqual(['青岛海边旅拍底片', '小禾周岁照底片']);
    for (const { file_url } of r.json.results) {
      // The address is the key of 24 hex digits followed by the package's pk as the file name.
      expect(file_url).toMatch(/^http:\/\/127\.0\.0\.1:8780\/media\/films\/[0-9a-f]{24}\/\d+\.zip$/);
      // A bare request without a token: the key in the address is all that is needed.
      const file = await s.fetch(new Request(file_url));
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/zip');
      const zip = Buffer.from(await file.arrayBuffer());
      expect(zip.length).toBeLessThan(200_000);
      const entries = unzip(zip);
      expect(entries.map((e) => e.name)).toEqual(['DSC_0001.png', 'DSC_0002.png', 'DSC_0003.png', 'DSC_0004.png']);
      for (const e of entries) {
        // Recomputes the checksum over the extracted bytes, which proves the recorded value and
        // the offsets together.
        expect(e.crc).toBe(crc32(e.bytes));
        // Bytes 1 to 3 of a PNG file spell its name, after a first byte that is not text.
        expect(e.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      }
    }
  });

  it('has no package for the second family, needs the token, and hides a package behind its key', async () => {
    const s = testStandin();
    // A family without packages gets an empty list, not an error.
    expect((await call(s, '/api/photograph/films/', { token: s.tokenFor(SIGNED_TODAY_PHONE) })).json).toEqual({ count: 0, next: null, results: [] });
    expect((await call(s, '/api/photograph/films/')).status).toBe(401);
    const { file_url } = (await call(s, '/api/photograph/films/', { token: s.tokenFor(DEMO_PHONE) })).json.results[0];
    // Only the key is exchanged and the pk stays real, so the row is found and the refusal comes
    // from comparing the keys.
    const guessed = file_url.replace(/films\/[0-9a-f]+\//, `films/${'0'.repeat(24)}/`);
    expect((await s.fetch(new Request(guessed))).status).toBe(404);
    // The reverse case: a real key with a number that belongs to no package.
    expect((await s.fetch(new Request(file_url.replace(/\d+\.zip$/, '99.zip')))).status).toBe(404);
  });
});
