// The photo manager under load: opening its time line for the bench's big
// account against the demo account, the cells kept mounted after scrolling
// to the end, the frame time of a scroll over the whole time line, and the
// CLS and INP of a walk through the home and the photo manager.
import type { Browser, Page } from 'playwright-core';
import { base, phone, serviceHost, standinToken, storeToken, type Server } from '../test/e2e/harness';
import { DEMO_PHONE } from '../standin/seed';
import { BENCH_PHONE } from '../standin/seedBench';
import { addVitals, here, markTime, STUDIO_BAR_TEXT, vitals, watchStart } from './page';
import { median, ratioRow, thresholdRow, type NamedRow } from './report';

const PHOTO_CELL = '[data-testid^="day-photo-"]';
const TIMELINE = '[data-testid="photo-timeline"]';
const PHOTO_MANAGER = '影像管家';

/** A phone page on the home, logged in as `phoneNumber`. */
async function loggedInHome(browser: Browser, server: Server, phoneNumber: string, withVitals = false): Promise<Page> {
  const { context, page } = await phone(browser, { geolocation: here });
  await watchStart(context);
  if (withVitals) await addVitals(context);
  await page.goto(base);
  await page.getByText(STUDIO_BAR_TEXT).waitFor();
  await storeToken(page, standinToken(server, phoneNumber));
  await page.reload();
  await page.getByText(STUDIO_BAR_TEXT).waitFor();
  // The daily sign-in offer covers the home of a user not signed in today.
  await page.waitForLoadState('networkidle');
  const overlay = page.getByTestId('signin-overlay');
  if ((await overlay.count()) > 0) {
    await page.getByTestId('signin-close').click();
    await overlay.waitFor({ state: 'detached' });
  }
  return page;
}

/** Presses "影像管家" and gives the time from the press to the first day's photos drawn. */
async function openPhotoManager(page: Page): Promise<number> {
  await page.evaluate((cell) => window.benchWatch('photos', cell), PHOTO_CELL);
  await page.getByText(PHOTO_MANAGER, { exact: true }).click();
  const drawn = await markTime(page, 'photos', 20000);
  return drawn - (await page.evaluate(() => window.benchLastInput));
}

export async function timelineOpenRow(browser: Browser, server: Server, runs: number): Promise<NamedRow> {
  const big: number[] = [];
  const demo: number[] = [];
  for (let run = 0; run < runs; run++) {
    for (const [phoneNumber, times] of [[BENCH_PHONE, big], [DEMO_PHONE, demo]] as const) {
      const page = await loggedInHome(browser, server, phoneNumber);
      try {
        times.push(await openPhotoManager(page));
      } finally {
        await page.context().close();
      }
    }
  }
  return ratioRow('photo time line: open, 5,000 vs demo photos', 'ms', median(big), median(demo), 1.5, 'press on "影像管家" to the first day\'s photos drawn');
}

/** The oldest upload day of an account, as the stand-in lists it. */
async function oldestDay(token: string): Promise<string> {
  let url: string | null = `${serviceHost}/photograph/?page_size=100`;
  let oldest = '';
  while (url) {
    const reply = await fetch(url, { headers: { Authorization: `Token ${token}` } });
    const page = (await reply.json()) as { next: string | null; results: Array<{ upload_date: string }> };
    oldest = page.results.at(-1)?.upload_date ?? oldest;
    url = page.next;
  }
  return oldest;
}

/** Scrolls the time line down until its oldest day is drawn at the end. */
async function scrollToEnd(page: Page, oldest: string): Promise<void> {
  const lastDay = `[data-testid="photo-day-${oldest}"]`;
  const started = Date.now();
  for (;;) {
    const done = await page.evaluate(
      ([list, last]) => {
        const scroller = document.querySelector(list);
        if (!scroller) return false;
        scroller.scrollTop = scroller.scrollHeight;
        return document.querySelector(last) !== null && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      },
      [TIMELINE, lastDay] as const,
    );
    if (done) return;
    if (Date.now() - started > 120_000) throw new Error('the time line did not reach its oldest day');
    await page.waitForTimeout(100);
  }
}

/** Photo cells in the page, and those of them inside the window. */
async function cellCounts(page: Page): Promise<{ mounted: number; onScreen: number }> {
  return page.evaluate((cell) => {
    const all = Array.from(document.querySelectorAll(cell));
    const onScreen = all.filter((e) => {
      const r = e.getBoundingClientRect();
      return r.bottom > 0 && r.top < innerHeight && r.width > 0;
    });
    return { mounted: all.length, onScreen: onScreen.length };
  }, PHOTO_CELL);
}

/**
 * Scrolls the whole time line from top to bottom at a steady speed, one step
 * a frame, and gives the frame times (ms between animation frames).
 */
async function scrollFrameTimes(page: Page, pixelsPerFrame: number): Promise<number[]> {
  await page.evaluate((list) => (document.querySelector(list)!.scrollTop = 0), TIMELINE);
  await page.waitForTimeout(500);
  // Sent as source text: the runner's compiler would add helpers of its own to a function.
  return page.evaluate(`new Promise(function (resolve) {
    var scroller = document.querySelector(${JSON.stringify(TIMELINE)});
    var times = [];
    var last = performance.now();
    function step(now) {
      times.push(now - last);
      last = now;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return resolve(times.slice(1));
      scroller.scrollTop += ${pixelsPerFrame};
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  })`) as Promise<number[]>;
}

export async function timelineScrollRows(browser: Browser, server: Server, runs: number): Promise<NamedRow[]> {
  const oldest = await oldestDay(standinToken(server, BENCH_PHONE));
  const mounted: number[] = [];
  const screens: number[] = [];
  const frameTimes: number[] = [];
  const slowFrames: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await loggedInHome(browser, server, BENCH_PHONE);
    try {
      await openPhotoManager(page);
      const start = await cellCounts(page);
      await scrollToEnd(page, oldest);
      await page.waitForTimeout(500);
      const end = await cellCounts(page);
      mounted.push(end.mounted);
      screens.push(Math.max(start.onScreen, end.onScreen));
      const frames = await scrollFrameTimes(page, 40);
      frameTimes.push(median(frames));
      slowFrames.push(frames.filter((t) => t > 20).length / frames.length);
    } finally {
      await page.context().close();
    }
  }
  const screen = median(screens);
  return [
    ratioRow('photo time line: cells mounted at the end', 'count', median(mounted), screen, 3, `limit: photo cells in one screen (${screen})`),
    thresholdRow('photo time line: median frame time, whole scroll', 'ms', median(frameTimes), 20, `frames over 20 ms: ${(median(slowFrames) * 100).toFixed(1)}%`),
  ];
}

/**
 * CLS through the photo manager and INP over a walk: page the daily star,
 * open the photo manager, open a photo. The home has no control that opens
 * its side menu, so the walk cannot open it.
 */
export async function walkVitalsRows(browser: Browser, server: Server, runs: number): Promise<NamedRow[]> {
  const cls: number[] = [];
  const inp: number[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await loggedInHome(browser, server, DEMO_PHONE, true);
    try {
      // The newest star shows first; its left arrow pages to the one before.
      const star = page.getByTestId('daily-star-picture');
      const shown = await star.getAttribute('aria-label');
      await page.getByTestId('daily-star-left').click();
      await page.waitForFunction((name) => document.querySelector('[data-testid="daily-star-picture"]')?.getAttribute('aria-label') !== name, shown);
      await openPhotoManager(page);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      cls.push((await vitals(page)).CLS ?? 0);
      await page.locator(PHOTO_CELL).first().click();
      await page.waitForTimeout(1000);
      inp.push((await vitals(page)).INP ?? 0);
    } finally {
      await page.context().close();
    }
  }
  return [
    thresholdRow('photo manager CLS (home, then photo manager)', 'score', median(cls), 0.1),
    thresholdRow('INP over the walk', 'ms', median(inp), 200, 'page the daily star, open the photo manager, open a photo (the home has no control for its side menu)'),
  ];
}
