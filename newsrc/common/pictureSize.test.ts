/*
 * Pins down how a picture's width and height are read out of its address, and the drawn height
 * that follows from them. Three readers are covered, and they cut the address differently: the
 * general one at "-w1000?", the gallery's at "?" and then "-", the search's by its "-" parts
 * without looking for a marker. An address without a usable pair gives null, which the height
 * functions turn into a square.
 */
import { describe, expect, it } from 'vitest';
import { drawnHeight, gallerySize, heightOf, pictureSize, searchSize } from './pictureSize';

/**
 * Holds no "-": `searchSize` takes the second "-" part of the address, so a dash here would shift
 * what it reads.
 */
const HOST = 'http://img.example/media/p/abc';

describe('picture size rule', () => {
  // At 390 wide the height is 390 * 1440 / 1080 = 520.
  it('reads the example: 1080 by 1440, drawn 4W/3 high', () => {
    const url = `${HOST}.jpg-1080x1440-w1000?v=2`;
    expect(pictureSize(url)).toEqual({ width: 1080, height: 1440 });
    expect(drawnHeight(url, 390)).toBe(520);
  });

  it.each([
    ['.jpg-', `${HOST}.jpg-300x200-w1000?`],
    ['.png-', `${HOST}.png-300x200-w1000?`],
    ['.jpeg-', `${HOST}.jpeg-300x200-w1000?`],
    ['.JPG-', `${HOST}.JPG-300x200-w1000?`],
    ['.PNG-', `${HOST}.PNG-300x200-w1000?`],
    ['.JPEG-', `${HOST}.JPEG-300x200-w1000?`],
    ['.webp-', `${HOST}.webp-300x200-w1000?`],
  ])('knows the marker %s', (_marker, url) => {
    expect(pictureSize(url)).toEqual({ width: 300, height: 200 });
  });

  // The reader tries ".jpg-" before ".png-" wherever they stand, so the first row gives 300x600
  // and not 10x20. In ".jpg-.jpg-1x1" the text between the two markers is empty; the reader then
  // goes on to ".png-" and does not try the second ".jpg-". With "720x480?w=500" the height piece
  // is "480?w=500", of which the leading 480 counts.
  it.each([
    ['the markers in their order, not in the URL\'s', `${HOST}.png-10x20/x.jpg-300x600`, { width: 300, height: 600 }],
    ['a marker at the very end passes to the next marker', `${HOST}.png-720x480/y.jpg-`, { width: 720, height: 480 }],
    ['a marker twice in a row passes to the next marker', `${HOST}.jpg-.jpg-1x1/z.png-720x480`, { width: 720, height: 480 }],
    ['the text ends at the marker\'s next occurrence', `${HOST}.jpg-640x320.jpg-9x9`, { width: 640, height: 320 }],
    ['no "-w1000?": the numbers at the start of each piece', `${HOST}.png-720x480?w=500`, { width: 720, height: 480 }],
    ['the cut at the first "-w1000?" only', `${HOST}.jpg-50x60-w1000?a-w1000?`, { width: 50, height: 60 }],
    ['the stand-in\'s smaller size appended', `${HOST}.png-540x720-w1000?v=1&w=500`, { width: 540, height: 720 }],
    ['decimal numbers', `${HOST}.jpg-100.5x201-w1000?`, { width: 100.5, height: 201 }],
  ])('%s', (_case, url, size) => {
    expect(pictureSize(url)).toEqual(size);
  });

  // A piece that starts with no digit reads as NaN, which fails the "greater than 0" test just as
  // a width of 0 does. That keeps a division by zero or NaN out of the drawn height.
  it.each([
    ['no marker', `${HOST}.gif?x=1`],
    ['no "x"', `${HOST}.jpg-1080-w1000?`],
    ['a width of 0', `${HOST}.jpg-0x100-w1000?`],
    ['no number before the "x"', `${HOST}.jpg-x100-w1000?`],
    ['no number after the "x"', `${HOST}.jpg-100x-w1000?`],
    ['letters for numbers', `${HOST}.jpg-widexhigh`],
    ['every marker only at the very end', `${HOST}.jpg-`],
    ['the empty text', ''],
    ['not a text', undefined],
  ])('gives no size for %s, and the picture is drawn W by W', (_case, url) => {
    expect(pictureSize(url)).toBeNull();
    expect(drawnHeight(url, 390)).toBe(390);
  });
});

describe('the gallery and the star search size forms', () => {
  // `as const` keeps each row a tuple, so `rule` stays typed as a function and not as a union of
  // the row's values. The "?a-540x720" row has its dash after the "?", which is cut off before the
  // split, leaving no second part.
  it.each([
    ['the gallery: up to "?", before the first "-"', gallerySize, `${HOST}.png-720x480-w1000?v=1&w=500`, { width: 720, height: 480 }],
    ['the gallery: the markers in their order', gallerySize, `${HOST}.png-10x20/x.jpg-300x600?a`, { width: 300, height: 600 }],
    ['the gallery: a marker at the end passes on', gallerySize, `${HOST}.png-720x480/y.jpg-`, { width: 720, height: 480 }],
    ['the gallery: no marker', gallerySize, `${HOST}.png?v=1&w=500`, null],
    ['the gallery: no "x"', gallerySize, `${HOST}.png-720-w1000?v=1`, null],
    ['the search: the second "-" part before "?"', searchSize, `${HOST}/star_1.png-540x720-w1000?v=1`, { width: 540, height: 720 }],
    ['the search: a "-" after "?" is not read', searchSize, `${HOST}/star_1.png?a-540x720`, null],
    ['the search: no "-"', searchSize, `${HOST}/star_1.png?v=1`, null],
    ['not a text', searchSize, null, null],
  ] as const)('%s', (_case, rule, url, size) => {
    expect(rule(url)).toEqual(size);
  });

  // 360 * 480 / 720 = 240.
  it('a picture without a size is drawn square', () => {
    expect(heightOf(null, 360)).toBe(360);
    expect(heightOf({ width: 720, height: 480 }, 360)).toBe(240);
  });
});
