// Pictures of the studio pages: the banner placeholder and the marks of the
// three buttons ("门店导航", "电话咨询", "预定旅拍").
import type { Raster, Rgb } from '../../standin/images/raster';
import { mix } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const SKY: Rgb = [250, 236, 214];
const DEEP: Rgb = [150, 108, 58];

/** A camera centred at (cx, cy), `size` wide. */
function camera(r: Raster, cx: number, cy: number, size: number, colour: Rgb, ground: Rgb): void {
  const w = size;
  const h = size * 0.68;
  r.roundRect(cx - w * 0.2, cy - h * 0.64, w * 0.4, h * 0.22, h * 0.06, colour);
  r.roundRect(cx - w / 2, cy - h / 2, w, h, h * 0.16, colour);
  r.circle(cx, cy + h * 0.04, h * 0.33, ground);
  r.circle(cx, cy + h * 0.04, h * 0.23, colour);
  r.circle(cx + w * 0.35, cy - h * 0.3, h * 0.06, ground);
}

export const studioHomeIcons: Icon[] = [
  {
    // Shown while a studio has no banners: a warm backdrop with soft hills, a sun and a camera.
    file: 'Imgs/banner-example.png',
    width: 390,
    height: 260,
    background: SKY,
    draw(r, s) {
      r.linearGradient(0, 0, 0, 260 * s, [[0, SKY], [1, mix(SKY, BRAND, 0.55)]]);
      r.circle(310 * s, 70 * s, 34 * s, [255, 246, 226], 0.95);
      r.ellipse(80 * s, 290 * s, 230 * s, 90 * s, mix(BRAND, DEEP, 0.2), 0.55);
      r.ellipse(330 * s, 300 * s, 220 * s, 80 * s, BRAND, 0.6);
      for (const [x, y, size] of [[40, 40, 6], [120, 26, 4], [220, 54, 5], [360, 150, 4], [60, 140, 4]] as const) {
        r.star(x * s, y * s, size * s, size * 0.45 * s, WHITE, 0.85);
      }
      camera(r, 195 * s, 125 * s, 96 * s, WHITE, mix(SKY, BRAND, 0.4));
    },
  },
  {
    // "门店导航": a location pin.
    file: 'Imgs/address.png',
    width: 10,
    height: 15,
    draw(r, s) {
      r.circle(5 * s, 5 * s, 4.6 * s, BRAND);
      r.polygon([[1 * s, 7.2 * s], [9 * s, 7.2 * s], [5 * s, 14.6 * s]], BRAND);
      r.circle(5 * s, 5 * s, 1.8 * s, WHITE);
    },
  },
  {
    // "电话咨询": a telephone receiver.
    file: 'Imgs/phone.png',
    width: 12,
    height: 12,
    draw(r, s) {
      r.arc(9.3 * s, 2.7 * s, 6 * s, 2.1 * s, Math.PI / 2, Math.PI, BRAND);
      r.roundRect(1.4 * s, 0.8 * s, 4 * s, 3.2 * s, 1 * s, BRAND);
      r.roundRect(8 * s, 6.6 * s, 3.2 * s, 4 * s, 1 * s, BRAND);
    },
  },
  {
    // "预定旅拍": a shopping bag.
    file: 'Imgs/shopping.png',
    width: 12,
    height: 10,
    draw(r, s) {
      r.arc(6 * s, 4 * s, 2.6 * s, 1 * s, Math.PI, Math.PI * 2, BRAND);
      r.roundRect(1 * s, 3.6 * s, 10 * s, 6.2 * s, 1 * s, BRAND);
      r.circle(4 * s, 5.4 * s, 0.6 * s, WHITE);
      r.circle(8 * s, 5.4 * s, 0.6 * s, WHITE);
    },
  },
];
