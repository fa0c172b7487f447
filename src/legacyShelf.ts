// The earlier photo manager's album shelf: which album stands on which spot,
// how the list turns, and where the spots lie on the shelf picture.

/** Spot 1 holds "收藏"; spots 2 to 8 the first seven albums of the list. */
export const SHELF_ALBUM_SPOTS = 7;

/** With this many albums or more, the shelf turns. */
export const TURNING_FROM = 8;

export const TURN_MS = 5000;

/** Spots in units of the picture's width, from its top-left corner; `side` is the label's side. */
export const SHELF_SPOTS: ReadonlyArray<{ left: number; top: number; side: number }> = [
  { left: 0.38, top: 0.03, side: 0.15 },
  { left: 0.52, top: 0.485, side: 0.2 },
  { left: 0.825, top: 0.11, side: 0.1 },
  { left: 0.225, top: 0.34, side: 0.1 },
  { left: 0.95, top: 0.465, side: 0.1 },
  { left: 0.765, top: 0.675, side: 0.08 },
  { left: 0.335, top: 0.835, side: 0.1 },
  { left: 0.83, top: 0.91, side: 0.15 },
];

/** The complete album list as the shelf first draws it: the last album of the service's order moves to the front. */
export function shelfOrder<T>(albums: readonly T[]): T[] {
  if (albums.length === 0) return [];
  return [albums[albums.length - 1], ...albums.slice(0, -1)];
}

/** One turn: the album at the second place leaves it and goes to the end; the first place keeps its album. */
export function turnShelf<T>(albums: readonly T[]): T[] {
  if (albums.length < 3) return [...albums];
  return [albums[0], ...albums.slice(2), albums[1]];
}

/** The albums that have spots 2 to 8, in spot order. */
export function shelfAlbums<T>(albums: readonly T[]): T[] {
  return albums.slice(0, SHELF_ALBUM_SPOTS);
}

/** Height of a day row of the time line: a line of three thumbnails per started three photos. */
export function dayRowHeight(photoCount: number, windowWidth: number): number {
  return Math.ceil(photoCount / 3) * 0.207 * windowWidth;
}
