// The image host's processing query: appended directly to a picture URL, it
// asks the host for a processed copy of the picture. Sizes are whole layout
// units; a size that is no positive number asks for nothing, so the plain
// picture loads rather than a query the host cannot read.

function wholeSize(size: number): number | null {
  if (!Number.isFinite(size)) return null;
  const whole = Math.floor(size);
  return whole > 0 ? whole : null;
}

/** The picture cut to a `width` × `height` box around its middle ("?imageView2/1/w/83/h/60"). */
export function croppedUrl(url: string, width: number, height: number): string {
  const w = wholeSize(width);
  const h = wholeSize(height);
  return w === null || h === null ? url : `${url}?imageView2/1/w/${w}/h/${h}`;
}

/** The picture scaled to `width`, its height in proportion ("?imageView2/0/w/390"). */
export function widthScaledUrl(url: string, width: number): string {
  const w = wholeSize(width);
  return w === null ? url : `${url}?imageView2/0/w/${w}`;
}

/**
 * The picture scaled to `height`, its width in proportion ("?imageView2/0/h/844");
 * `closingSlash` writes the form with a slash after the number ("?imageView2/0/h/240/").
 */
export function heightScaledUrl(url: string, height: number, closingSlash = false): string {
  const h = wholeSize(height);
  return h === null ? url : `${url}?imageView2/0/h/${h}${closingSlash ? '/' : ''}`;
}
