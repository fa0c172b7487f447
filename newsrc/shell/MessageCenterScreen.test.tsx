// The message centre and the order-tabs mock-up, built alike.
import React from 'react';
import { describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { within } from '@testing-library/react';
import { mountApp, navigate, screen, waitFor, type Mounted } from '../../test/screen';
import { Screen } from '../../platform/Screen';
import MessageCenterScreen from './MessageCenterScreen';
import OrderTabsMockScreen from './OrderTabsMockScreen';

/**
 * Written in the `rgb()` form that `getComputedStyle` reports, since the colours are compared as
 * plain strings.
 */
const HIGHLIGHT = 'rgb(152, 0, 0)';

/**
 * A plain bottom route, so that the screen under test is pushed on top of something and its back
 * arrow has somewhere to return to.
 */
class Opener extends Screen {
  override render() {
    return <Text>打开者</Text>;
  }
}

/**
 * Limits queries to the topmost route, so that text or tabs of a route below it cannot match.
 */
function top() {
  return within(screen.getByTestId('navigator-top'));
}

/** The labels in drawing order with their colours. */
function labels(): { text: string; colour: string }[] {
  // The colour is read from the first div or span inside the tab, not from the tab element; a tab
  // without one would throw here.
  return top()
    .getAllByRole('tab')
    .map((tab) => ({ text: tab.textContent ?? '', colour: getComputedStyle(tab.querySelector('div,span')!).color }));
}

function highlighted(): string[] {
  return labels()
    .filter((label) => label.colour === HIGHLIGHT)
    .map((label) => label.text);
}

// Both screens run through the same cases; only the title and the labels differ, and the cases
// take the expected count and order from `texts`.
describe.each([
  ['the message centre', MessageCenterScreen, '消息中心', ['未读', '已读', '系统']],
  ['the order-tabs mock-up', OrderTabsMockScreen, '我的订单', ['全部', '待付款', '待发货', '已评价', '确认完成']],
] as const)('%s', (_name, component, title, texts) => {
  async function open(): Promise<Mounted> {
    const app = await mountApp({ route: { component: Opener } });
    await navigate(() => app.nav.push({ component }));
    return app;
  }

  it('shows its title and its labels, the first highlighted', async () => {
    await open();
    expect(top().getByText(title)).toBeTruthy();
    expect(labels().map((label) => label.text)).toEqual(texts);
    expect(highlighted()).toEqual([texts[0]]);
  });

  it('draws labels W / 5 wide and 30 high in a row W wide and 50 high, first and last at its edges', async () => {
    await open();
    const tabs = top().getAllByRole('tab');
    // With a window 390 wide each label is 390 / 5 = 78px, even on the screen that has only three
    // labels.
    for (const tab of tabs) expect([getComputedStyle(tab).width, getComputedStyle(tab).height]).toEqual([`${390 / 5}px`, '30px']);
    const row = getComputedStyle(tabs[0].parentElement!);
    expect([row.width, row.height, row.flexDirection, row.justifyContent]).toEqual(['390px', '50px', 'row', 'space-between']);
  });

  it.each(texts.map((text, index) => [text, index] as const))('a touch on "%s" highlights it alone and sends nothing', async (text) => {
    const app = await open();
    await app.user.click(top().getByText(text));
    expect(highlighted()).toEqual([text]);
    expect(labels().map((label) => label.text)).toEqual(texts);
    expect(app.standin.requests).toHaveLength(0);
    // Still the opener and the screen itself: a touch neither pushes nor pops.
    expect(app.nav.getCurrentRoutes()).toHaveLength(2);
  });

  it('starts again on the first label each time it is pushed', async () => {
    const app = await open();
    // Index 2 exists in both label sets and is not the first, so a selection that survived the pop
    // would show up in the last check.
    await app.user.click(top().getByText(texts[2]));
    await app.user.click(top().getByTestId('navbar-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
    await navigate(() => app.nav.push({ component }));
    expect(highlighted()).toEqual([texts[0]]);
  });
});

describe('the message centre', () => {
  it('turns "已读" dark red and "未读" back to the default colour', async () => {
    const app = await mountApp({ route: { component: Opener } });
    await navigate(() => app.nav.push({ component: MessageCenterScreen }));
    const before = labels();
    await app.user.click(top().getByText('已读'));
    const after = labels();
    expect(after[1].colour).toBe(HIGHLIGHT);
    // The third label was not highlighted at the start, so its earlier colour serves as the
    // default without being written out here.
    expect(after[0].colour).toBe(before[2].colour);
    expect(after[0].colour).not.toBe(HIGHLIGHT);
  });
});
