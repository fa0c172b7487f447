// Start-up measures: the script the home needs before it draws, the cold
// start under emulated latency against a blank page of the same files and
// requests, and the home's LCP and CLS.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { base, phone } from '../test/e2e/harness';
import { E2E_POSITION } from '../standin/data/studios';
import { gzipSize } from './build';
import { addVitals, here, markTime, STUDIO_BAR_MARK, STUDIO_BAR_TEXT, vitals, watchStart } from './page';
import { median, ratioRow, thresholdRow, type NamedRow } from './report';


/** Chromium's own network emulation: every request waits `latency` ms for its reply. */
async function emulateLatency(page: Page, latency: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
}

/** Opens `url` in a fresh phone context (a cold cache) and gives the time from navigation to the studio bar. */
async function timeToStudioBar(browser: Browser, url: string, latency: number): Promise<number> {
  const { context, page } = await phone(browser, { geolocation: here });
  try {
    await watchStart(context);
    if (latency > 0) await emulateLatency(page, latency);
    await page.goto(url);
    return await markTime(page, STUDIO_BAR_MARK);
  } finally {
    await context.close();
  }
}

export interface StartupRequests {
  /** The script files (paths under the app) the home asks for before it draws. */
  scripts: string[];
  /** Requests other than the page and its scripts sent before the first service request: a waterfall in front of the start-up. */
  beforeFirstCall: string[];
}

export async function startupRequests(browser: Browser): Promise<StartupRequests> {
  const { context, page } = await phone(browser, { geolocation: here });
  try {
    const scripts: string[] = [];
    const beforeFirstCall: string[] = [];
    let called = false;
    let drawn = false;
    page.on('request', (request) => {
      if (drawn) return;
      const path = new URL(request.url()).pathname;
      if (request.resourceType() === 'script') scripts.push(path);
      else if (path.startsWith('/api/')) called = true;
      else if (!called && request.resourceType() !== 'document') beforeFirstCall.push(path);
    });
    await page.goto(base);
    await page.getByText(STUDIO_BAR_TEXT).waitFor();
    drawn = true;
    return { scripts, beforeFirstCall };
  } finally {
    await context.close();
  }
}

export function bundleRow(distDir: string, scripts: readonly string[], floorSize: number): NamedRow {
  const size = scripts.reduce((sum, path) => {
    const file = join(distDir, path);
    if (!existsSync(file)) throw new Error(`a start-up script is not in the build: ${path}`);
    return sum + gzipSize(file);
  }, 0);
  return ratioRow('bundle: home start-up script (gzip)', 'bytes', size, floorSize, 1.3, `${scripts.length} file(s) before the home draws; limit: the floor page of bench/floor/`);
}

/** Where the blank page lies in the build. */
const BLANK_PAGE = 'bench-blank.html';

/**
 * Writes the blank page into the bench's own build: the app's HTML without
 * the app, loading the same script files, then the three start-up requests
 * one after another, then the studio bar's text.
 */
export function writeBlankPage(distDir: string, scripts: readonly string[]): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '');
  const requests = [
    '/api/news/banners/?category__name=home',
    '/api/photograph/star_baby/',
    `/api/shop/first/?position=${encodeURIComponent(E2E_POSITION)}`,
  ];
  const script = `<script>
    (async function () {
      await Promise.all(${JSON.stringify(scripts)}.map(function (u) { return fetch(u).then(function (r) { return r.text(); }); }));
      for (const path of ${JSON.stringify(requests)}) await (await fetch(path)).json();
      var bar = document.createElement('div');
      bar.textContent = ${escaped(STUDIO_BAR_TEXT)};
      document.getElementById('root').appendChild(bar);
    })();
  </script>`;
  writeFileSync(join(distDir, BLANK_PAGE), html.replace('</body>', `${script}\n</body>`));
  return `${base}/${BLANK_PAGE}`;
}

/** A text as a script literal of \u escapes, so the page's source never holds the text the watcher waits for. */
function escaped(text: string): string {
  return `'${[...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}'`;
}

export async function coldStartRow(browser: Browser, blankUrl: string, runs: number, beforeFirstCall: readonly string[]): Promise<NamedRow> {
  const latency = 150;
  const app: number[] = [];
  const blank: number[] = [];
  // Taken in turn, so a slow spell of the machine falls on both.
  for (let run = 0; run < runs; run++) {
    app.push(await timeToStudioBar(browser, base, latency));
    blank.push(await timeToStudioBar(browser, blankUrl, latency));
  }
  return ratioRow('cold start to studio bar (150 ms RTT)', 'ms', median(app), median(blank), 1.25, `limit: blank page, same HTML and scripts, then 3 sequential requests; other requests before the first: ${beforeFirstCall.length ? beforeFirstCall.join(', ') : 'none'}`);
}

export async function homeVitalsRows(browser: Browser, runs: number): Promise<NamedRow[]> {
  const lcp: number[] = [];
  const cls: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await phone(browser, { geolocation: here });
    try {
      await addVitals(context);
      await page.goto(base);
      await page.getByText(STUDIO_BAR_TEXT).waitFor();
      // Let the banners and the studio picture arrive.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      const found = await vitals(page);
      lcp.push(found.LCP ?? Infinity);
      cls.push(found.CLS ?? 0);
    } finally {
      await context.close();
    }
  }
  return [thresholdRow('home LCP (no latency)', 'ms', median(lcp), 2500), thresholdRow('home CLS', 'score', median(cls), 0.1)];
}

