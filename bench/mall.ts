// The points mall's page vitals: the layout shift of a walk from the home to
// the mall's first grid page, and the LCP of a page that pushes the mall
// without any input (web-vitals ends LCP at the first input, so a walk by
// press could not measure it).
import type { Browser, Page } from 'playwright-core';
import { base, phone } from '../test/e2e/harness';
import { addVitals, here, STUDIO_BAR_TEXT, vitals } from './page';
import { median, thresholdRow, type NamedRow } from './report';

/** The test-only page (test/e2e/pages/mall.html) the bench serves beside the app. */
export const MALL_PAGE = 'mall';

const GRID_CELL = '[data-testid="navigator-top"] [data-testid="mall-product-cell"]';

/** Waits for the first grid page with its pictures, and for the requests to end. */
async function firstGridPage(page: Page): Promise<void> {
  await page.waitForFunction((cell) => {
    const cells = [...document.querySelectorAll(cell)];
    return cells.length >= 10 && cells.every((c) => [...c.querySelectorAll('img')].every((img) => (img as HTMLImageElement).complete));
  }, GRID_CELL);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
}

export async function mallVitalsRows(browser: Browser, runs: number): Promise<NamedRow[]> {
  const cls: number[] = [];
  const lcp: number[] = [];
  for (let run = 0; run < runs; run++) {
    const walk = await phone(browser, { geolocation: here });
    try {
      await addVitals(walk.context);
      await walk.page.goto(base);
      await walk.page.getByText(STUDIO_BAR_TEXT).waitFor();
      await walk.page.getByTestId('home-service-grid').getByLabel('禾贝商城').click();
      await firstGridPage(walk.page);
      cls.push((await vitals(walk.page)).CLS ?? 0);
    } finally {
      await walk.context.close();
    }
    const pushed = await phone(browser, { geolocation: here });
    try {
      await addVitals(pushed.context);
      await pushed.page.goto(`${base}/${MALL_PAGE}.html`);
      await firstGridPage(pushed.page);
      lcp.push((await vitals(pushed.page)).LCP ?? Infinity);
    } finally {
      await pushed.context.close();
    }
  }
  return [
    thresholdRow('points mall CLS (home, then 禾贝商城)', 'score', median(cls), 0.1, 'to the first grid page with its pictures'),
    thresholdRow('points mall LCP (pushed without input)', 'ms', median(lcp), 2500, 'a page that pushes the mall over the home at once'),
  ];
}
