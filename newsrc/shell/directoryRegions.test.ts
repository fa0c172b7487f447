/*
 * Checks that `slotPlace` divides the picture's width and height by the slot's own divisors and
 * measures from the edges that slot names. Only the named edges may appear in the result, as with
 * "right" and "top" for slot 2.
 */
import { describe, expect, it } from 'vitest';
import { slotPlace } from './directoryRegions';

describe('slotPlace', () => {
  const P = 300;
  const Q = 327;
  it.each([
    ['1', { left: P / 3.8, top: Q / 40, width: 40, height: 40 }],
    ['2', { right: P / 5.4, top: Q / 12, width: 40, height: 40 }],
    ['3w', { left: P / 2.45, top: Q / 2.1, width: 50, height: 40 }],
    ['4', { left: P / 8, bottom: Q / 6, width: 40, height: 40 }],
    ['5', { right: P / 6.5, bottom: Q / 25, width: 40, height: 40 }],
    ['10', { right: P / 4.2, top: Q / 1.7, width: 50, height: 40 }],
  ] as const)('slot %s', (slot, place) => {
    expect(slotPlace(slot, P, Q)).toEqual(place);
  });
});
