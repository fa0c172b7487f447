// Where the city picker's index scrolls its list for a letter. The list is
// drawn in steps of 30 units (a letter's band 20 high with 10 free under it,
// a city row 30 high), below a fixed allowance of 315 for the rows above it.
// The allowance is a constant: it is never measured against what is drawn.
import type { CityGroup } from './CityTable';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The allowance for the hotline, query, recent-city and hot-city rows. */
export const LIST_TOP = 315;
/** A letter's header band: 20 high, then 10 free. */
export const BAND_HEIGHT = 20;
export const BAND_GAP = 10;
export const BAND_STEP = BAND_HEIGHT + BAND_GAP;
/** One city row. */
export const ROW_STEP = 30;

/**
 * The vertical offset of `letter`'s group: the allowance, plus for every group
 * before the letter its band and its rows. Reads the groups' sizes only.
 */
export function jumpOffset(groups: readonly CityGroup[], letter: string): number {
  const place = LETTERS.indexOf(letter);
  let y = LIST_TOP;
  for (let k = 0; k < place; k++) y += ROW_STEP * groups[k].address.length + BAND_STEP;
  return y;
}
