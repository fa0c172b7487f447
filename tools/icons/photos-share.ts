// Pictures of album sharing: the title bar's add button and the toggle of a
// contact, drawn when the album is shared with that person and when it is not.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const GREY: Rgb = [150, 150, 150];
const LIGHT_GREY: Rgb = [190, 190, 190];

export const photoShareIcons: Icon[] = [
  {
    // The title bar's add button: a grey plus in a thin ring.
    file: 'Images/PhotoManager/add_gray.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.arc(12 * s, 12 * s, 10.5 * s, 1.5 * s, 0, Math.PI * 2 - 0.001, GREY);
      r.line(12 * s, 6.5 * s, 12 * s, 17.5 * s, 1.8 * s, GREY);
      r.line(6.5 * s, 12 * s, 17.5 * s, 12 * s, 1.8 * s, GREY);
    },
  },
  {
    // Shared with this contact: a filled brand circle with a white tick.
    file: 'Images/PhotoManager/select-address.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.circle(11 * s, 11 * s, 10 * s, BRAND);
      r.line(6 * s, 11.5 * s, 9.5 * s, 15 * s, 2 * s, WHITE);
      r.line(9.5 * s, 15 * s, 16 * s, 7.5 * s, 2 * s, WHITE);
    },
  },
  {
    // Not shared: an empty grey ring.
    file: 'Images/PhotoManager/circleUnSelect.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.arc(11 * s, 11 * s, 9.5 * s, 1.4 * s, 0, Math.PI * 2 - 0.001, LIGHT_GREY);
    },
  },
];
