// Pictures of the recycle bin and the negatives: the bin's chosen mark, the
// negatives screen's top picture and its film mark.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const GREY: Rgb = [150, 150, 150];
const CREAM: Rgb = [250, 243, 231];
const FILM: Rgb = [70, 60, 52];

export const photosBinIcons: Icon[] = [
  {
    // A photo chosen in the bin: a tick in a grey disc with a white ring.
    file: 'Images/PhotoManager/select-gray.png',
    width: 18,
    height: 18,
    draw(r, s) {
      r.circle(9 * s, 9 * s, 8.6 * s, WHITE);
      r.circle(9 * s, 9 * s, 7.4 * s, GREY);
      r.line(5 * s, 9.3 * s, 8 * s, 12.2 * s, 1.8 * s, WHITE);
      r.line(8 * s, 12.2 * s, 13.2 * s, 6 * s, 1.8 * s, WHITE);
    },
  },
  {
    // The negatives screen's top picture: a warm band crossed by a strip of film.
    file: 'Images/Negatives/dipian-top.png',
    width: 390,
    height: 140,
    background: CREAM,
    draw(r, s) {
      r.linearGradient(0, 0, 0, 140 * s, [
        [0, [246, 231, 206]],
        [1, CREAM],
      ]);
      r.rect(0, 52 * s, 390 * s, 44 * s, FILM, 0.9);
      for (let x = 6; x < 390; x += 16) {
        r.roundRect(x * s, 55 * s, 8 * s, 5 * s, 1 * s, CREAM);
        r.roundRect(x * s, 88 * s, 8 * s, 5 * s, 1 * s, CREAM);
      }
      for (let x = 14; x < 390; x += 62) r.rect(x * s, 63 * s, 52 * s, 22 * s, BRAND, 0.75);
    },
  },
  {
    // The negatives mark in the package's round frame: a frame of film with its holes.
    file: 'Images/Negatives/ddipian.png',
    width: 40,
    height: 40,
    draw(r, s) {
      r.roundRect(6 * s, 9 * s, 28 * s, 22 * s, 2 * s, FILM);
      for (let x = 8; x < 33; x += 6) {
        r.rect(x * s, 11 * s, 3 * s, 2.5 * s, WHITE);
        r.rect(x * s, 26.5 * s, 3 * s, 2.5 * s, WHITE);
      }
      r.rect(10 * s, 15 * s, 20 * s, 10 * s, BRAND);
    },
  },
];
