/*
 * Checks the album shelf's order and turning, and the day row's height, on plain lists and numbers
 * without drawing a screen. The turning cases feed each result back in as the next input, as
 * repeated turns would.
 */
import { describe, expect, it } from 'vitest';
import { dayRowHeight, shelfAlbums, shelfOrder, turnShelf } from './legacyShelf';

const albums = (n: number) => Array.from({ length: n }, (_, i) => `A${i + 1}`);

describe('the shelf order', () => {
  it.each([
    [0, []],
    [1, ['A1']],
    [3, ['A3', 'A1', 'A2']],
  ])('of %i albums puts the last first', (n, order) => {
    expect(shelfOrder(albums(n))).toEqual(order);
  });

  // The first album stays put while the other seven rotate, so eight albums repeat after 8 - 1 = 7
  // turns.
  it('turns 8 albums spot by spot, spot 2 kept, and is back as at the start after 7 turns', () => {
    const start = shelfOrder(albums(8));
    expect(shelfAlbums(start)).toEqual(['A8', 'A1', 'A2', 'A3', 'A4', 'A5', 'A6']);
    const once = turnShelf(start);
    // spot 3's album leaves, the rest move forward, the eighth album comes in on spot 8
    expect(shelfAlbums(once)).toEqual(['A8', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7']);
    expect(shelfAlbums(turnShelf(once))).toEqual(['A8', 'A3', 'A4', 'A5', 'A6', 'A7', 'A1']);
    let list = start;
    for (let turn = 1; turn <= 7; turn++) {
      list = turnShelf(list);
      expect(list.length).toBe(8);
      // Turns 1 to 6 must differ from the start, which makes 7 the exact period and not just a
      // multiple of it.
      if (turn < 7) expect(list).not.toEqual(start);
    }
    expect(list).toEqual(start);
  });

  // Without the early return for short lists, a single album would gain an undefined second entry.
  it('leaves short lists as they are', () => {
    expect(turnShelf(['A'])).toEqual(['A']);
    expect(turnShelf(['A', 'B'])).toEqual(['A', 'B']);
  });
});

describe('a day row', () => {
  it.each([
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('of %i photos is %i lines high', (photos, lines) => {
    // At width 1000 a line is 207 high, so 4 photos need ceil(4 / 3) = 2 lines, 414.
    expect(dayRowHeight(photos, 1000)).toBeCloseTo(lines * 207);
  });
});
