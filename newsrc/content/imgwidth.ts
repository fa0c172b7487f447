// The topic picture viewer's size: a topic picture's URL carries its size
// right after its first "-" ("…/p.png-1080x1920-w1000?v=1"); a landscape
// picture is shown as wide as the window, any other as high as it, and loaded
// scaled by the image host to that width or height.
import { heightScaledUrl, widthScaledUrl } from './imageQuery';

export interface ViewerPicture {
  width: number;
  height: number;
  uri: string;
}

function leadingWhole(text: string | undefined): number {
  const m = text === undefined ? null : /^\d+/.exec(text);
  return m ? Number(m[0]) : NaN;
}

/**
 * How the viewer shows `url` in a window `windowWidth` × `windowHeight`. A
 * URL without a readable size (none, 0, not a number) is fitted to the
 * window and loaded at its width.
 */
export function imgwidth(url: string, windowWidth: number, windowHeight: number): ViewerPicture {
  const wi = Math.trunc(windowWidth);
  const hi = Math.trunc(windowHeight);
  const first = url.indexOf('-');
  const rest = first < 0 ? undefined : url.slice(first + 1);
  const sizeText = rest === undefined ? '' : rest.split('-')[0];
  const [w, h] = sizeText.split('x');
  const iw = leadingWhole(w);
  const ih = leadingWhole(h);
  if (!(iw > 0) || !(ih > 0)) return { width: wi, height: hi, uri: widthScaledUrl(url, wi) };
  if (iw > ih) return { width: wi, height: Math.floor((ih * wi) / iw), uri: widthScaledUrl(url, wi) };
  return { width: Math.floor((iw * hi) / ih), height: hi, uri: heightScaledUrl(url, hi) };
}
