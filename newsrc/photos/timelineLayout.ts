// Sizes of the time line, from the window width alone, so that the list can
// place every day without measuring it.

/** The side of a thumbnail: 150/720 of the window width. */
export function thumbSide(width: number): number {
  return (width * 150) / 720;
}

/** The height of the counters panel above both lists. */
export function countersHeight(width: number): number {
  return (width * 240) / 720;
}

/** Days of this many photos or fewer show them all and have no toggle. */
export const COLLAPSED_COUNT = 4;

/** Rows of thumbnails a day shows: one while collapsed, every row while expanded. */
export function thumbRows(photoCount: number, hide: 0 | 1): number {
  return hide === 1 ? 1 : Math.max(1, Math.ceil(photoCount / 4));
}

/** A day's height, the same as its rail: (thumbnail + 4) per row of thumbnails, plus 60. */
export function dayHeight(width: number, photoCount: number, hide: 0 | 1): number {
  return (thumbSide(width) + 4) * thumbRows(photoCount, hide) + 60;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** Where each day lies in the list's content, below the counters panel. */
export function dayLayouts(width: number, days: ReadonlyArray<{ photograph_set: readonly unknown[]; hide: 0 | 1 }>): ItemLayout[] {
  const layouts: ItemLayout[] = [];
  let offset = countersHeight(width);
  days.forEach((day, index) => {
    const length = dayHeight(width, day.photograph_set.length, day.hide);
    layouts.push({ length, offset, index });
    offset += length;
  });
  return layouts;
}
