/*
 * Covers the grid's cell arithmetic and the viewer's sizing, both of which end in a query from
 * imageQuery. The sample URL carries its size after the first "-", which imgwidth parses and the
 * grid ignores.
 */
import { describe, expect, it } from 'vitest';
import { gridCellMargins, gridCellWidth, showsTopicGrid, topicThumbnail } from './pictureGrid';
import { imgwidth } from './imgwidth';

const URL = 'http://127.0.0.1:8780/media/samples/portrait_1.png-540x720-w1000?v=1';

describe('picture grid', () => {
  // For 360: 4 × 320 / 5 / 3 − 10 = 75.33, floored to 75; for 390 it is 83.33, so 83.
  it.each([
    [360, 75, `${URL}?imageView2/1/w/75/h/60`],
    [390, 83, `${URL}?imageView2/1/w/83/h/60`],
  ])('a window %i wide gives cells %i wide, loaded with the crop query', (w, cell, thumb) => {
    expect(gridCellWidth(w)).toBe(cell);
    expect(topicThumbnail(URL, w)).toBe(thumb);
  });

  it('gives the first cell of each line no left margin', () => {
    expect([0, 1, 2, 3, 4, 6].map(gridCellMargins)).toEqual([
      { marginTop: 5, marginLeft: 0 },
      { marginTop: 5, marginLeft: 5 },
      { marginTop: 5, marginLeft: 5 },
      { marginTop: 5, marginLeft: 0 },
      { marginTop: 5, marginLeft: 5 },
      { marginTop: 5, marginLeft: 0 },
    ]);
  });

  // An empty list passes because every() holds for no elements; a single local path or null
  // rejects the whole set.
  it.each([
    [[URL, URL], true],
    [[], true],
    [[URL, 'file:///sdcard/a.jpg', URL], false],
    [['/samples/a.png'], false],
    [[URL, null], false],
  ])('shows a grid for %j: %s', (photos, shows) => {
    expect(showsTopicGrid(photos)).toBe(shows);
  });
});

describe('imgwidth on a window 360 × 640', () => {
  const base = 'http://img.example/media/p';
  // 1920x1080 gives 1080 × 360 / 1920 = 202.5, floored to 202. A square is not landscape, so it
  // takes the full height and becomes 640 wide.
  it.each([
    ['landscape 1920x1080', `${base}-1920x1080-w1000?v=1`, 360, 202, '?imageView2/0/w/360'],
    ['portrait 1080x1920', `${base}-1080x1920-w1000?v=1`, 360, 640, '?imageView2/0/h/640'],
    ['square 1000x1000, wider than the window', `${base}-1000x1000`, 640, 640, '?imageView2/0/h/640'],
    ['numbers followed by other text', `${base}-1920ax1080b-w1`, 360, 202, '?imageView2/0/w/360'],
    ['no "-" at all', `${base}.png`, 360, 640, '?imageView2/0/w/360'],
    ['a size of 0', `${base}-0x1080`, 360, 640, '?imageView2/0/w/360'],
    ['no "x"', `${base}-1920-w1000`, 360, 640, '?imageView2/0/w/360'],
    ['a size that is no number', `${base}-axb`, 360, 640, '?imageView2/0/w/360'],
  ])('%s', (_, url, width, height, query) => {
    // The fractional window is truncated to 360 × 640 before any other step.
    expect(imgwidth(url, 360.7, 640.4)).toEqual({ width, height, uri: url + query });
  });
});
