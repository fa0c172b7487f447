/*
 * Runs searches from the home screen and checks their effect on the star shown, its arrows, the
 * dialog and the request sent. Each test mounts a ready home, submits text through search, and
 * compares the screen with the star records behind the app. The order given by starsOf is the
 * yardstick: index 0 is the newest star, and an index past the first ten lies off the first page.
 */
import { describe, expect, it } from 'vitest';
import { within } from '@testing-library/react';
import { screen, waitFor } from '../../test/screen';
import type { Standin } from '../../standin/app';
import { interceptFetch, jsonReply, readyHome } from './home.testkit';

/**
 * Newest first. The spread makes a copy, because sort works in place and would otherwise reorder
 * the records the app is served from.
 */
function starsOf(standin: Standin) {
  return [...standin.db.state.stars].sort((a, b) => b.published.localeCompare(a.published));
}

function shownStar(): string {
  return screen.getByTestId('daily-star-picture').getAttribute('aria-label') ?? '';
}

function arrows(): { left: boolean; right: boolean } {
  return { left: screen.queryByTestId('daily-star-left') !== null, right: screen.queryByTestId('daily-star-right') !== null };
}

/**
 * Typing is skipped for an empty text, so the button is then pressed on an untouched field.
 */
async function search(app: Awaited<ReturnType<typeof readyHome>>['app'], text: string) {
  const field = screen.getByTestId('home-search-field');
  if (text) await app.user.type(field, text);
  await app.user.click(screen.getByTestId('home-search-button'));
}

/** The dialog on show: its title, and whether it offers just "确定". */
async function dialog(title: string) {
  const shown = await screen.findByText(title);
  expect(screen.getByText('确定')).toBeTruthy();
  return shown;
}

describe('search of past stars', () => {
  it('a star off the first page: "搜索成功", that star shown with neither arrow, the field emptied', async () => {
    const { app, home } = await readyHome();
    // Index 15 is the sixteenth newest star, beyond the ten the home holds, so it has no
    // neighbours there for the arrows to lead to.
    const target = starsOf(app.standin)[15];
    await search(app, target.name);
    await dialog('搜索成功');
    expect(shownStar()).toBe(target.name);
    expect(arrows()).toEqual({ left: false, right: false });
    expect((screen.getByTestId('home-search-field') as HTMLInputElement).value).toBe('');
    expect(app.requestsTo('photograph/star_baby/').at(-1)!.query).toEqual({ search: target.name });
    expect(home().state.pk).toBe(target.pk);
    // The found star is shown without joining the list, which keeps its ten entries.
    expect(home().state.dayStarResult).toHaveLength(10);
  });

  it('a star of the first page: its arrows follow its place in the list', async () => {
    const { app } = await readyHome();
    // Index 3 has newer and older stars beside it in the list, hence both arrows.
    const target = starsOf(app.standin)[3];
    await search(app, target.name);
    await dialog('搜索成功');
    expect(shownStar()).toBe(target.name);
    expect(arrows()).toEqual({ left: true, right: true });
  });

  it('nothing found: "无结果", the star on show stays', async () => {
    const { app } = await readyHome();
    const newest = starsOf(app.standin)[0];
    await search(app, '查无此人');
    await dialog('无结果');
    expect(shownStar()).toBe(newest.name);
    await app.user.click(screen.getByText('确定'));
    expect(screen.queryByText('无结果')).toBeNull();
  });

  it('an empty search sends an empty value and shows "搜索成功" with the newest star', async () => {
    const { app } = await readyHome();
    // Stepping off the newest star first makes its return below an effect of the search.
    await app.user.click(screen.getByTestId('daily-star-left'));
    await search(app, '');
    await dialog('搜索成功');
    expect(app.requestsTo('photograph/star_baby/').at(-1)!.query).toEqual({ search: '' });
    expect(shownStar()).toBe(starsOf(app.standin)[0].name);
    expect(arrows()).toEqual({ left: true, right: false });
  });

  it('sends the text percent-encoded, blanks and all', async () => {
    const { app } = await readyHome();
    const urls: string[] = [];
    interceptFetch((url) => {
      if (url.includes('search=')) urls.push(url);
      return undefined;
    });
    await search(app, '泉城 路/店');
    await waitFor(() => expect(urls).toHaveLength(1));
    // A blank must travel as %20 and the slash as %2F; form encoding with "+" for the blank would
    // fail here.
    expect(urls[0]).toContain(`search=${encodeURIComponent('泉城 路/店')}`);
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a server fault', () => jsonReply(500, { detail: '服务器错误' })],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('a failed search (%s) shows no dialog and keeps the star', async (_case, answer) => {
    const { app } = await readyHome();
    // Set up after the home is ready, so that only the search meets the failure.
    interceptFetch((url) => (url.includes('search=') ? answer() : undefined));
    const newest = starsOf(app.standin)[0];
    await search(app, newest.name.slice(0, 1));
    // The checks below look for things that are absent and would pass at once, so a late dialog
    // gets 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('搜索成功')).toBeNull();
    expect(screen.queryByText('无结果')).toBeNull();
    expect(shownStar()).toBe(newest.name);
    expect(within(screen.getByTestId('daily-star')).getByText(newest.name)).toBeTruthy();
  });
});
