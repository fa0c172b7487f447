// What the bench adds to a page for its measures: the web-vitals library
// (bench only, never part of the app's build) and a watcher that notes when
// something is first drawn.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { projectRoot } from '../build/settings';
import { E2E_POSITION } from '../standin/data/studios';

declare global {
  interface Window {
    /** Latest value of each web-vitals metric by name ("LCP", "CLS", "INP"). */
    benchVitals: Record<string, number>;
    /** performance.now() of the frame after the first drawing of each watched mark. */
    benchMarks: Record<string, number>;
    /** Input time (event.timeStamp) of the latest pointerdown. */
    benchLastInput: number;
    benchWatch(name: string, selector: string): void;
  }
}

/** The phone's place in every measure: the browser tests' position in 济南, beside the showcase studio. */
const [latitude, longitude] = E2E_POSITION.split(',').map(Number);
export const here = { latitude, longitude };

/** The text every start-up measure waits for: the studio bar's first button. */
export const STUDIO_BAR_TEXT = '到这里去';
export const STUDIO_BAR_MARK = 'studio-bar';

// Runs in every page before its own scripts (sent as source text: the
// TypeScript runner would add helpers of its own to a function). A mark is a
// CSS selector, or "text=" and a text; it is noted at the frame after it
// first matches.
const WATCHER = `
  window.benchMarks = {};
  window.benchLastInput = 0;
  (function () {
    var watching = new Map();
    function matches(selector) {
      if (selector.indexOf('text=') === 0) return ((document.body && document.body.textContent) || '').indexOf(selector.slice(5)) >= 0;
      return document.querySelector(selector) !== null;
    }
    function check() {
      watching.forEach(function (selector, name) {
        if (!matches(selector)) return;
        watching.delete(name);
        requestAnimationFrame(function () { window.benchMarks[name] = performance.now(); });
      });
    }
    window.benchWatch = function (name, selector) {
      delete window.benchMarks[name];
      watching.set(name, selector);
      check();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    addEventListener('pointerdown', function (e) { window.benchLastInput = e.timeStamp; }, true);
  })();
`;

/** Notes the studio bar's first drawing in every page of the context. */
export async function watchStart(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: `${WATCHER}\nwindow.benchWatch(${JSON.stringify(STUDIO_BAR_MARK)}, ${JSON.stringify(`text=${STUDIO_BAR_TEXT}`)});` });
}

const vitalsScript = () => readFileSync(resolve(projectRoot, 'node_modules/web-vitals/dist/web-vitals.iife.js'), 'utf8');

/** Puts web-vitals into every page of the context, reporting every change to `window.benchVitals`. */
export async function addVitals(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `${vitalsScript()}
      window.benchVitals = {};
      (function () {
        var put = function (metric) { window.benchVitals[metric.name] = metric.value; };
        webVitals.onLCP(put, { reportAllChanges: true });
        webVitals.onCLS(put, { reportAllChanges: true });
        webVitals.onINP(put, { reportAllChanges: true, durationThreshold: 16 });
      })();`,
  });
}

export async function vitals(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...window.benchVitals }));
}

/** Waits for a mark and gives its time (performance.now() of the page). */
export async function markTime(page: Page, name: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction((n) => window.benchMarks[n], name, { timeout });
  return (await handle.jsonValue()) as number;
}
