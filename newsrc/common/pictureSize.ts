// A picture URL of the image host carries the picture's own width and height
// after its file extension: ".jpg-1080x1440-w1000?" is 1080 wide, 1440 high.

export interface PictureSize {
  width: number;
  height: number;
}

const MARKERS = ['.jpg-', '.png-', '.jpeg-', '.JPG-', '.PNG-', '.JPEG-', '.webp-'] as const;

const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

/** The text after the first marker that is followed by something before the end or its next occurrence. */
function sizeText(url: string): string | null {
  for (const marker of MARKERS) {
    const at = url.indexOf(marker);
    if (at < 0) continue;
    const start = at + marker.length;
    const again = url.indexOf(marker, start);
    const text = url.slice(start, again < 0 ? url.length : again);
    if (text.length > 0) return text;
  }
  return null;
}

function leadingNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** The width and height a picture URL carries; null when it carries no readable positive pair. */
export function pictureSize(url: unknown): PictureSize | null {
  if (typeof url !== 'string') return null;
  let text = sizeText(url);
  if (text === null) return null;
  const cut = text.indexOf('-w1000?');
  if (cut >= 0) text = text.slice(0, cut);
  return sizeFromPair(text);
}

/** The height of a picture drawn `width` wide; a picture without a size is drawn square. */
export function drawnHeight(url: unknown, width: number): number {
  const size = pictureSize(url);
  return size ? (width * size.height) / size.width : width;
}

/** "<width>x<height>", each read as the number it starts with; null unless both are positive. */
function sizeFromPair(text: string): PictureSize | null {
  const x = text.indexOf('x');
  if (x < 0) return null;
  const width = leadingNumber(text.slice(0, x));
  const height = leadingNumber(text.slice(x + 1));
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width, height };
}

/**
 * The size as the works gallery reads it: the text after the first marker
 * followed by something, up to the first "?", cut before its first "-".
 */
export function gallerySize(url: unknown): PictureSize | null {
  if (typeof url !== 'string') return null;
  for (const marker of MARKERS) {
    const at = url.indexOf(marker);
    if (at < 0 || at + marker.length >= url.length) continue;
    const after = url.slice(at + marker.length).split('?')[0];
    return sizeFromPair(after.split('-')[0]);
  }
  return null;
}

/** The size as the star search reads it: the second "-"-separated part of the address before its "?". */
export function searchSize(url: unknown): PictureSize | null {
  if (typeof url !== 'string') return null;
  const part = url.split('?')[0].split('-')[1];
  return part === undefined ? null : sizeFromPair(part);
}

/** The height of a picture of `size` drawn `width` wide; without a size it is drawn square. */
export function heightOf(size: PictureSize | null, width: number): number {
  return size ? (width * size.height) / size.width : width;
}
