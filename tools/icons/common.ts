// Icons shared by several wings: the title bar's back arrow, the studio bar's marks.
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

export const commonIcons: Icon[] = [
  {
    // The back arrow of the title bar: a chevron pointing left.
    file: 'Images/back1.png',
    width: 26,
    height: 26,
    draw(r, s) {
      r.line(16 * s, 5 * s, 8 * s, 13 * s, 2.2 * s, DARK);
      r.line(8 * s, 13 * s, 16 * s, 21 * s, 2.2 * s, DARK);
    },
  },
  {
    // A location pin.
    file: 'Images/location.png',
    width: 14,
    height: 20,
    draw(r, s) {
      r.circle(7 * s, 7 * s, 6.5 * s, BRAND);
      r.polygon([[1.6 * s, 10 * s], [12.4 * s, 10 * s], [7 * s, 19.5 * s]], BRAND);
      r.circle(7 * s, 7 * s, 2.6 * s, WHITE);
    },
  },
  {
    // A shop front with an awning.
    file: 'Images/shop.png',
    width: 20,
    height: 17,
    draw(r, s) {
      r.roundRect(1 * s, 1 * s, 18 * s, 5 * s, 1.2 * s, BRAND);
      r.rect(2.5 * s, 6 * s, 15 * s, 10 * s, BRAND);
      r.rect(4.5 * s, 8 * s, 5 * s, 3.5 * s, WHITE);
      r.rect(11.5 * s, 9 * s, 4 * s, 7 * s, WHITE);
    },
  },
];
