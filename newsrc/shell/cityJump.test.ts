/*
 * Checks `jumpOffset` first on the real city table and then on made-up groups whose sizes are
 * chosen per letter. The real table pins absolute offsets, so adding or removing a city before a
 * tested letter changes the expected numbers. The made-up groups show that only groups before the
 * letter count.
 */
import { describe, expect, it } from 'vitest';
import { CityTable, groupCities, type CityGroup } from './CityTable';
import { jumpOffset, LETTERS } from './cityJump';

const groups = groupCities(CityTable);

/** 26 groups with the given sizes by letter, every other letter empty. */
function sized(sizes: Record<string, number>): CityGroup[] {
  // Keeps all 26 groups in `LETTERS` order, because `jumpOffset` finds a group by the letter's
  // index and not by its name.
  return [...LETTERS].map((name) => ({
    name,
    address: Array.from({ length: sizes[name] ?? 0 }, (_, k) => ({ name: `${name}${k}` })),
  }));
}

describe('jumpOffset over the city table', () => {
  it.each([
    ['A', 315],
    ['B', 885],
    // A 18, B 28 cities and two bands before C
    ['C', 315 + 30 * (18 + 28) + 30 * 2],
    ['Z', 28275],
  ])('%s lands at %i', (letter, y) => {
    expect(jumpOffset(groups, letter)).toBe(y);
  });

  // Ties the literal for Z to its parts: 315 + 30 * 907 + 30 * 25 = 28275.
  it('Z lies 30 further for every city and band of A to Y', () => {
    const cities = groups.slice(0, 25).reduce((n, g) => n + g.address.length, 0);
    expect(cities).toBe(907);
    expect(jumpOffset(groups, 'Z')).toBe(315 + 30 * cities + 30 * 25);
  });

  it.each(['I', 'O', 'U'])('the empty letter %s lands on its own band and pushes the next letter down by its band alone', (letter) => {
    const next = LETTERS[LETTERS.indexOf(letter) + 1];
    expect(jumpOffset(groups, next) - jumpOffset(groups, letter)).toBe(30);
  });

  // U and V hold no cities, so two bands of 30 separate U from W.
  it('V, empty after empty U, still adds its band to W', () => {
    expect(jumpOffset(groups, 'W') - jumpOffset(groups, 'U')).toBe(60);
  });
});

describe('jumpOffset by the groups it is given', () => {
  it.each([
    ['all empty: each letter one band further', {}, 'D', 315 + 3 * 30],
    ['one city in A', { A: 1 }, 'B', 315 + 30 + 30],
    ['cities after the letter do not count', { C: 40, Z: 7 }, 'C', 315 + 2 * 30],
    ['the first letter is the allowance alone, whatever A holds', { A: 500 }, 'A', 315],
  ])('%s', (_case, sizes, letter, y) => {
    expect(jumpOffset(sized(sizes), letter)).toBe(y);
  });
});
