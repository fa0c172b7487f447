/*
 * Checks the exact query text appended to a picture URL, and that an unusable size returns the URL
 * untouched. The sample already has its own "?v=1", so the results hold a second "?".
 */
import { describe, expect, it } from 'vitest';
import { croppedUrl, heightScaledUrl, widthScaledUrl } from './imageQuery';

const URL = 'http://127.0.0.1:8780/media/samples/portrait_1.png-540x720-w1000?v=1';

describe('image processing query', () => {
  // Sizes are floored before the test for zero, so 0.5 counts as 0; one bad side drops the whole
  // crop query.
  it.each([
    ['a crop box', croppedUrl(URL, 83, 60), `${URL}?imageView2/1/w/83/h/60`],
    ['a crop box of fractions, cut down', croppedUrl(URL, 75.9, 60.2), `${URL}?imageView2/1/w/75/h/60`],
    ['a width', widthScaledUrl(URL, 390), `${URL}?imageView2/0/w/390`],
    ['a height', heightScaledUrl(URL, 844), `${URL}?imageView2/0/h/844`],
    ['a height with the closing slash', heightScaledUrl(URL, 240, true), `${URL}?imageView2/0/h/240/`],
    ['a zero width: the plain URL', widthScaledUrl(URL, 0), URL],
    ['a size that is no number: the plain URL', croppedUrl(URL, NaN, 60), URL],
    ['a negative height: the plain URL', heightScaledUrl(URL, -5), URL],
    ['an endless width: the plain URL', widthScaledUrl(URL, Infinity), URL],
    ['below one unit: the plain URL', croppedUrl(URL, 83, 0.5), URL],
  ])('%s', (_, got, want) => {
    expect(got).toBe(want);
  });
});
