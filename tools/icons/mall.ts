// Pictures of the points mall: the share mark of the product pages, the cart
// marks, the category strip's arrows and the cart's checks and edit marks.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const GREY: Rgb = [170, 170, 170];
const RED: Rgb = [208, 2, 27];

/** A cart drawn from (x, y) at `k` units a step: basket, handle and two wheels. */
function cart(r: Parameters<Icon['draw']>[0], s: number, x: number, y: number, k: number, colour: Rgb): void {
  r.line((x + 1) * s, (y + 3) * s, (x + 4) * s, (y + 3) * s, 1.6 * k * s, colour);
  r.polygon(
    [
      [(x + 4) * s, (y + 5) * s],
      [(x + 19 * k) * s, (y + 5) * s],
      [(x + 17 * k) * s, (y + 13 * k) * s],
      [(x + 6 * k) * s, (y + 13 * k) * s],
    ],
    colour,
  );
  r.circle((x + 7 * k) * s, (y + 17 * k) * s, 1.8 * k * s, colour);
  r.circle((x + 16 * k) * s, (y + 17 * k) * s, 1.8 * k * s, colour);
}

function arrow(r: Parameters<Icon['draw']>[0], s: number, left: boolean): void {
  const [tip, back] = left ? [5, 15] : [15, 5];
  r.line(back * s, 5 * s, tip * s, 15 * s, 2.4 * s, GREY);
  r.line(tip * s, 15 * s, back * s, 25 * s, 2.4 * s, GREY);
}

export const mallIcons: Icon[] = [
  {
    // Share: an arrow leaving a tray, top right.
    file: 'Images/zhuanfa.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.line(4 * s, 10 * s, 4 * s, 20 * s, 1.8 * s, DARK);
      r.line(4 * s, 20 * s, 20 * s, 20 * s, 1.8 * s, DARK);
      r.line(20 * s, 20 * s, 20 * s, 14 * s, 1.8 * s, DARK);
      r.line(8 * s, 15 * s, 18 * s, 5 * s, 1.8 * s, DARK);
      r.polygon([[13 * s, 4 * s], [20 * s, 3 * s], [19 * s, 10 * s]], DARK);
    },
  },
  {
    // The small cart of the price row.
    file: 'Images/store/gouwuche.png',
    width: 24,
    height: 24,
    draw(r, s) {
      cart(r, s, 1, 1, 1, BRAND);
    },
  },
  {
    // The cart of the bottom bars, white on the brown button.
    file: 'Images/store/gouwu.png',
    width: 30,
    height: 30,
    draw(r, s) {
      cart(r, s, 2, 3, 1.2, WHITE);
    },
  },
  {
    file: 'Images/store/zuo.png',
    width: 20,
    height: 30,
    draw(r, s) {
      arrow(r, s, true);
    },
  },
  {
    file: 'Images/store/you.png',
    width: 20,
    height: 30,
    draw(r, s) {
      arrow(r, s, false);
    },
  },
  {
    // A chosen cart entry or shop: a white tick on a red disc.
    file: 'Images/store/checked.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.circle(11 * s, 11 * s, 10 * s, RED);
      r.line(6 * s, 11.5 * s, 9.6 * s, 15 * s, 2 * s, WHITE);
      r.line(9.6 * s, 15 * s, 16 * s, 7.5 * s, 2 * s, WHITE);
    },
  },
  {
    // Not chosen: a grey ring.
    file: 'Images/store/unchecked.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.circle(11 * s, 11 * s, 10.2 * s, GREY);
      r.circle(11 * s, 11 * s, 8.8 * s, WHITE);
    },
  },
  {
    // Remove in edit mode: a white bar on a red disc.
    file: 'Images/store/cart-delete.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.circle(11 * s, 11 * s, 10 * s, RED);
      r.rect(5.5 * s, 10 * s, 11 * s, 2.2 * s, WHITE);
    },
  },
  {
    // The edit button: a pencil.
    file: 'Images/store/cart-edit.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.line(5 * s, 17 * s, 16 * s, 6 * s, 3.2 * s, DARK);
      r.polygon([[3.5 * s, 18.5 * s], [4.2 * s, 14.6 * s], [7.4 * s, 17.8 * s]], DARK);
    },
  },
  {
    // Leaving edit mode: a tick.
    file: 'Images/store/cart-edit-done.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.line(4 * s, 11.5 * s, 9 * s, 16.5 * s, 2.4 * s, BRAND);
      r.line(9 * s, 16.5 * s, 18 * s, 5.5 * s, 2.4 * s, BRAND);
    },
  },
  {
    // Between the shops of the cart: a thin line with a fading dot in its middle.
    file: 'Images/store/cart-divider.png',
    width: 350,
    height: 8,
    draw(r, s) {
      r.rect(0, 3.5 * s, 350 * s, 1 * s, [225, 225, 225]);
      r.circle(175 * s, 4 * s, 2.5 * s, [210, 200, 185]);
    },
  },
];
