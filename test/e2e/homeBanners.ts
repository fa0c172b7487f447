// Steps of the browser tests on the home: the start with a login, the banners
// the service serves, the one on show, a swipe, and the way to the lottery banner.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { base, serviceHost, storeToken } from './harness';

export async function homeBanners(): Promise<Array<{ title: string; link: string }>> {
  const reply = await fetch(`${serviceHost}/news/banners/?category__name=home`);
  return ((await reply.json()) as { results: Array<{ title: string; link: string }> }).results;
}

const SHOWN_BANNER = '[data-testid^="home-banners-page-"]:not([aria-hidden="true"]) [role="button"]';

/** The title of the banner a user sees. */
export async function shownBanner(page: Page): Promise<string | null> {
  return page.locator(SHOWN_BANNER).getAttribute('aria-label');
}

export async function homeDrawn(page: Page): Promise<void> {
  await page.getByText('到这里去').waitFor();
  await page.getByTestId('works-categories').waitFor();
  await page.getByTestId('daily-star').waitFor();
}

/** The home drawn after a start with `token` stored, its sign-in overlay closed if it shows. */
export async function homeLoggedIn(page: Page, token: string): Promise<void> {
  await page.goto(base);
  await page.getByText('到这里去').waitFor();
  await storeToken(page, token);
  await page.reload();
  await homeDrawn(page);
  if ((await page.getByTestId('signin-overlay').count()) > 0) await page.getByTestId('signin-close').click();
}

/** A horizontal drag across the banners, right to left for the next page. */
export async function dragBanners(page: Page, dx: number): Promise<void> {
  const box = (await page.getByTestId('home-banners').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let k = 1; k <= 8; k++) await page.mouse.move(x + (dx * k) / 8, y, { steps: 2 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** Swipes back until the lottery banner is on show. */
export async function showLotteryBanner(page: Page): Promise<void> {
  const banners = await homeBanners();
  const lottery = banners.find((b) => /lottery\.html$/.test(b.link));
  assert.ok(lottery, 'a lottery banner is seeded');
  for (let tries = 0; tries < banners.length * 2 && (await shownBanner(page)) !== lottery.title; tries++) await dragBanners(page, 220);
  assert.equal(await shownBanner(page), lottery.title);
}

/** Presses the banner on show. */
export async function pressShownBanner(page: Page): Promise<void> {
  await page.locator(SHOWN_BANNER).click();
}
