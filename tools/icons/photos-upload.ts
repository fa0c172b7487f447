// Pictures of album creation and upload into an album: the marks of a grid
// picture, the add cell and the album row's arrow.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const GREY: Rgb = [150, 150, 150];
const RED: Rgb = [214, 48, 49];

export const photoUploadIcons: Icon[] = [
  {
    // Takes a picture out of the grid: a white cross on a red disc.
    file: 'Images/PhotoManager/delete-icon.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9 * s, RED);
      r.line(6.3 * s, 6.3 * s, 13.7 * s, 13.7 * s, 1.8 * s, WHITE);
      r.line(13.7 * s, 6.3 * s, 6.3 * s, 13.7 * s, 1.8 * s, WHITE);
    },
  },
  {
    // A picture without its own description yet: a white pencil.
    file: 'Images/PhotoManager/edit-icon.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9 * s, DARK, 0.55);
      r.line(6.5 * s, 13.5 * s, 13 * s, 7 * s, 2.4 * s, WHITE);
      r.polygon([[5.2 * s, 14.8 * s], [5.8 * s, 12.2 * s], [7.8 * s, 14.2 * s]], WHITE);
    },
  },
  {
    // A picture with its description: a white tick on the brand colour.
    file: 'Images/PhotoManager/edit-finish-icon.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9 * s, BRAND);
      r.line(5.5 * s, 10.2 * s, 8.7 * s, 13.3 * s, 1.9 * s, WHITE);
      r.line(8.7 * s, 13.3 * s, 14.6 * s, 6.8 * s, 1.9 * s, WHITE);
    },
  },
  {
    // The add cell's middle: a grey plus.
    file: 'Images/PhotoManager/add-icon.png',
    width: 36,
    height: 36,
    draw(r, s) {
      r.line(18 * s, 5 * s, 18 * s, 31 * s, 2.6 * s, GREY);
      r.line(5 * s, 18 * s, 31 * s, 18 * s, 2.6 * s, GREY);
    },
  },
  {
    // The album row opens the album list: a small grey chevron pointing down.
    file: 'Images/PhotoManager/arrow-down-gray.png',
    width: 14,
    height: 14,
    draw(r, s) {
      r.line(2.5 * s, 5 * s, 7 * s, 9.5 * s, 1.6 * s, GREY);
      r.line(7 * s, 9.5 * s, 11.5 * s, 5 * s, 1.6 * s, GREY);
    },
  },
];
