/*
 * Checks the full-screen picture viewer through its rendered page: which picture it opens on, its
 * size, swiping both ways and going back. Swipes are simulated as touch pointer events on the
 * pager, and the page on show is recognised by its accessibility state.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, navigate } from '../../test/screen';
import { H, W } from '../common/theme';
import WorksPictureViewer from './WorksPictureViewer';
import { openScreen, top } from './content.testkit';

/**
 * Four pictures, so that the opening index 2 has a neighbour on both sides.
 */
const pictrues = [1, 2, 3, 4].map((n) => ({ url_1000: `http://img.test/p${n}.png-600x400-w1000?v=1&w=1000`, url_500: '' }));

/**
 * Drags from x = 200 in four equal moves: a dx of -200 passes 150, 100 and 50 and is released at
 * 0. A negative dx leads to the next picture.
 */
function swipe(dx: number): void {
  const pager = top().getByTestId('works-viewer-pager');
  const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 300, pointerType: 'touch' });
  act(() => {
    fireEvent.pointerDown(pager, at(200));
    for (let step = 1; step <= 4; step++) fireEvent.pointerMove(pager, at(200 + (dx * step) / 4));
    fireEvent.pointerUp(pager, at(200 + dx));
  });
}

/**
 * Finds the page not marked as hidden; the anchored pattern keeps other viewer ids out. Gives
 * undefined when no page qualifies.
 */
const shownPage = () => top().getAllByTestId(/^works-viewer-page-\d+$/).find((p) => p.getAttribute('aria-hidden') !== 'true')?.dataset.testid;

describe('works picture viewer', () => {
  // The order of swipes matters: from page 2 one to the left reaches 3, then two to the right pass
  // 2 and end on 1.
  it('opens on the tapped picture, W by H/2, and a swipe reaches either neighbour', async () => {
    const { app } = await openScreen({ name: '看图', component: WorksPictureViewer, params: { pictrues, index: 2, photourl: pictrues[2].url_1000, name: '孕味类作品欣赏' } }, false);
    expect(shownPage()).toBe('works-viewer-page-2');
    const picture = top().getByTestId('works-viewer-picture-2');
    expect(picture.querySelector('img')!.getAttribute('src')).toBe(pictrues[2].url_1000);
    expect(parseFloat(getComputedStyle(picture).width)).toBe(W);
    expect(parseFloat(getComputedStyle(picture).height)).toBe(H / 2);
    swipe(-200);
    expect(shownPage()).toBe('works-viewer-page-3');
    swipe(200);
    swipe(200);
    expect(shownPage()).toBe('works-viewer-page-1');
    // no caption, counter or request of its own
    expect(top().queryByText(/孕味/)).toBeNull();
    expect(app.standin.requests).toEqual([]);
    await navigate(() => fireEvent.click(top().getByTestId('works-viewer-back')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
