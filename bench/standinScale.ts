// The stand-in's cost of one page against the size of its store: the same
// request with 100 records and with 100,000, in process, no network.
import type { Standin } from '../standin/app';
import { E2E_POSITION } from '../standin/data/studios';
import { DEMO_PHONE } from '../standin/seed';
import type { PhotoRow, ShopRow } from '../standin/state';
import { TEST_SERVICE_BASE, testStandin } from '../standin/testkit';
import { median, ratioRow, type NamedRow } from './report';

const SMALL = 100;
const LARGE = 100_000;
const ORIGIN = new URL(TEST_SERVICE_BASE).origin;

/** `count` studios: the sample ones, then copies of them spread over China. */
function manyShops(sample: readonly ShopRow[], count: number): ShopRow[] {
  const shops = [...sample];
  for (let i = shops.length; i < count; i++) {
    const from = sample[i % sample.length];
    // A fixed scatter (no randomness): runs compare alike.
    const lat = 22 + ((i * 7919) % 2300) / 100;
    const lng = 100 + ((i * 104729) % 2200) / 100;
    shops.push({ ...from, pk: i + 1, username: `bench_${i + 1}`, position: `${lat.toFixed(4)},${lng.toFixed(4)}` });
  }
  return shops.slice(0, count);
}

/** Median time of one request over `runs` requests, after a few to warm up. */
async function timePerRequest(standin: Standin, url: string, init: RequestInit, runs: number): Promise<number> {
  const once = async () => {
    const started = performance.now();
    const reply = await standin.fetch(new Request(url, init));
    if (!reply.ok) throw new Error(`${new URL(url).pathname} answered ${reply.status}`);
    await reply.arrayBuffer();
    return performance.now() - started;
  };
  for (let i = 0; i < 5; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await once());
  return median(times);
}

export async function nearestStudioScaleRow(runs: number): Promise<NamedRow> {
  const url = `${ORIGIN}/api/shop/first/?position=${encodeURIComponent(E2E_POSITION)}`;
  const at = async (count: number) => {
    const standin = testStandin();
    standin.db.state.shops = manyShops(standin.db.state.shops, count);
    return timePerRequest(standin, url, {}, runs);
  };
  const small = await at(SMALL);
  const large = await at(LARGE);
  return ratioRow('stand-in: nearest studio, 100k vs 100 studios', 'ms', large, small, 2, 'one GET /shop/first/, in process');
}

/**
 * The store holds `count` photos: the account's own 100 and, beyond them,
 * other owners' photos; one page of the account's time line is timed.
 */
export async function timelineScaleRow(runs: number): Promise<NamedRow> {
  const url = `${ORIGIN}/api/photograph/?page_size=10&page=1`;
  const at = async (count: number) => {
    const standin = testStandin();
    const owner = standin.db.userByPhone(DEMO_PHONE)!.pk;
    const own = standin.db.state.photos.filter((p) => p.owner === owner && p.deleted === null).slice(0, SMALL);
    const photos: PhotoRow[] = [...own];
    for (let i = photos.length; i < count; i++) photos.push({ ...own[i % own.length], pk: 1_000_000 + i, owner: 1_000_000 + (i % 1000), album: null });
    standin.db.state.photos = photos;
    return timePerRequest(standin, url, { headers: { Authorization: `Token ${standin.tokenFor(DEMO_PHONE)}` } }, runs);
  };
  const small = await at(SMALL);
  const large = await at(LARGE);
  return ratioRow('stand-in: photo time line page, 100k vs 100 photos', 'ms', large, small, 2, 'one GET /photograph/ page (the account holds 100 of them), in process');
}
