// The picture grid of the circles' feed and topics: cells 60 high, three to
// a line, the first of each line with a top margin only, the others with a
// top and a left margin of 5.
import { croppedUrl } from './imageQuery';

export const GRID_CELL_HEIGHT = 60;
const GAP = 5;

/** A cell's width in a window `windowWidth` wide: floor(4 × (W − 40) / 5 / 3 − 10). */
export function gridCellWidth(windowWidth: number): number {
  return Math.max(0, Math.floor((4 * (windowWidth - 40)) / 5 / 3 - 10));
}

/** The margins of cell `index` (from 0). */
export function gridCellMargins(index: number): { marginTop: number; marginLeft: number } {
  return { marginTop: GAP, marginLeft: index % 3 === 0 ? 0 : GAP };
}

/** A topic picture as its cell loads it: cut by the image host to the cell's box. */
export function topicThumbnail(url: string, windowWidth: number): string {
  return croppedUrl(url, gridCellWidth(windowWidth), GRID_CELL_HEIGHT);
}

/** Whether a topic's pictures make a grid: none of them may be other than a web address. */
export function showsTopicGrid(photos: readonly unknown[]): photos is string[] {
  return photos.every((url) => typeof url === 'string' && url.startsWith('http'));
}
