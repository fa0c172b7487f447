// Pictures of the orders: the shop mark of an order row, the star strips of
// the evaluation, the confirmation's address pin, pencil and dotted stripe,
// the evaluation's rule and camera badge.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const GOLD: Rgb = [250, 180, 40];
const GREY: Rgb = [205, 205, 205];
const RED: Rgb = [228, 80, 70];
const BLUE: Rgb = [90, 150, 220];

function starStrip(lit: number): Icon {
  return {
    file: `Images/store/star${lit}.png`,
    width: 143,
    height: 19,
    draw(r, s) {
      // Five stars in the five 30-unit touch areas that lie over the strip.
      for (let i = 0; i < 5; i++) r.star((15 + i * 30) * s, 9.8 * s, 9 * s, 3.8 * s, i < lit ? GOLD : GREY);
    },
  };
}

export const mallOrderIcons: Icon[] = [
  {
    // A shop front: an awning over a door.
    file: 'Images/store/shop.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.roundRect(3 * s, 8 * s, 14 * s, 10 * s, 1 * s, BRAND);
      r.polygon([[2 * s, 8.5 * s], [4.5 * s, 3 * s], [15.5 * s, 3 * s], [18 * s, 8.5 * s]], BRAND);
      r.rect(8 * s, 12 * s, 4 * s, 6 * s, WHITE);
    },
  },
  ...[0, 1, 2, 3, 4, 5].map(starStrip),
  {
    file: 'Images/store/location.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.polygon([[5 * s, 10 * s], [10 * s, 19 * s], [15 * s, 10 * s]], RED);
      r.circle(10 * s, 8 * s, 6 * s, RED);
      r.circle(10 * s, 8 * s, 2.4 * s, WHITE);
    },
  },
  {
    file: 'Images/store/pencil.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.line(5 * s, 15 * s, 15 * s, 5 * s, 3.2 * s, DARK);
      r.polygon([[3 * s, 17 * s], [3.6 * s, 13.2 * s], [6.8 * s, 16.4 * s]], DARK);
    },
  },
  {
    // The stripe under the address, as on an envelope: slanted red and blue dashes.
    file: 'Images/store/stripe.png',
    width: 390,
    height: 4,
    draw(r, s) {
      for (let x = 0, k = 0; x < 390; x += 18, k++) r.polygon([[x * s, 4 * s], [(x + 4) * s, 0], [(x + 13) * s, 0], [(x + 9) * s, 4 * s]], k % 2 === 0 ? RED : BLUE);
    },
  },
  {
    // The rule under "写评论": a thin line with a diamond in its middle.
    file: 'Images/store/rule.png',
    width: 160,
    height: 10,
    draw(r, s) {
      r.line(0, 5 * s, 160 * s, 5 * s, 0.8 * s, BRAND);
      r.polygon([[80 * s, 1 * s], [84 * s, 5 * s], [80 * s, 9 * s], [76 * s, 5 * s]], BRAND);
    },
  },
  {
    file: 'Images/store/camera.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.roundRect(2.5 * s, 6 * s, 15 * s, 10.5 * s, 2 * s, WHITE);
      r.rect(7 * s, 3.8 * s, 6 * s, 3 * s, WHITE);
      r.circle(10 * s, 11.2 * s, 3.6 * s, DARK);
      r.circle(10 * s, 11.2 * s, 2.2 * s, WHITE);
    },
  },
];
