import { afterEach, describe, expect, test, vi } from 'vitest';
import { BENCH_DAYS, BENCH_PHONE, BENCH_PHOTOS } from './seedBench';
import { call, localPath, testStandin } from './testkit';

// Keeps one test's setting from reaching the next.
afterEach(() => vi.unstubAllEnvs());

describe('the bench account', () => {
  test('is not seeded in a normal run', () => {
    vi.stubEnv('STANDIN_BENCH_ACCOUNT', '');
    expect(() => testStandin().tokenFor(BENCH_PHONE)).toThrow();
  });

  test('when the bench asks for it, has its photos on the time line, one record per upload day', async () => {
    vi.stubEnv('STANDIN_BENCH_ACCOUNT', '1');
    const standin = testStandin();
    const token = standin.tokenFor(BENCH_PHONE);
    let path: string | null = '/api/photograph/?page_size=100';
    const days: Array<{ upload_date: string; photograph_set: unknown[] }> = [];
    while (path) {
      const page = await call(standin, path, { token });
      expect(page.status).toBe(200);
      days.push(...page.json.results);
      path = page.json.next ? localPath(page.json.next) : null;
    }
    expect(days).toHaveLength(BENCH_DAYS);
    // With as many distinct dates as records, no day is split in two, not even across a page
    // break.
    expect(new Set(days.map((d) => d.upload_date)).size).toBe(BENCH_DAYS);
    expect(days.reduce((sum, d) => sum + d.photograph_set.length, 0)).toBe(BENCH_PHOTOS);
    // The demo account keeps its own photos only.
    const demo = await call(standin, '/api/account/photo_stat/', { token: standin.tokenFor('13800000000') });
    expect(demo.json.photo_count).toBeLessThan(BENCH_PHOTOS);
  });
});
