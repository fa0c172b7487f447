// Pictures of the home screen: header, service tiles, daily star, search,
// bottom bar and the sign-in card.
import type { Raster, Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const GREY: Rgb = [150, 150, 150];
const CREAM: Rgb = [253, 246, 236];
const BRAND_DARK: Rgb = [150, 105, 52];
const BRAND_LIGHT: Rgb = [236, 214, 180];
const GOLD: Rgb = [246, 196, 80];
const CHARCOAL: Rgb = [58, 50, 46];

const TURN = Math.PI * 2;

/** A whole ring (an arc of a full turn would be taken as an empty one). */
function ring(r: Raster, cx: number, cy: number, radius: number, t: number, c: Rgb, alpha = 1): void {
  r.arc(cx, cy, radius, t, 0, TURN - 1e-6, c, alpha);
}

/** An outlined rectangle of strokes. */
function frame(r: Raster, x: number, y: number, w: number, h: number, t: number, c: Rgb): void {
  r.line(x, y, x + w, y, t, c);
  r.line(x + w, y, x + w, y + h, t, c);
  r.line(x + w, y + h, x, y + h, t, c);
  r.line(x, y + h, x, y, t, c);
}

function chevron(r: Raster, points: Array<[number, number]>, t: number, c: Rgb): void {
  for (let k = 0; k + 1 < points.length; k++) r.line(points[k][0], points[k][1], points[k + 1][0], points[k + 1][1], t, c);
}

/** The card of the daily sign-in. Its marks sit under the home's invisible touch areas at a 390-wide window. */
function drawSignin(r: Raster, s: number): void {
  const p = (v: number) => v * s;
  // card and its band
  r.roundRect(0, 0, p(559), p(459), p(30), CREAM);
  r.roundRect(0, 0, p(559), p(128), p(30), BRAND);
  r.rect(0, p(98), p(559), p(30), BRAND);
  for (const [x, y, o] of [[60, 40, 14], [120, 82, 8], [470, 34, 10], [520, 84, 15], [260, 28, 7], [330, 90, 9]] as const) {
    r.star(p(x), p(y), p(o), p(o * 0.45), WHITE, 0.85);
  }
  // a wheat ear in the band: the brand's mark
  r.line(p(200), p(112), p(200), p(40), p(4), WHITE);
  for (let k = 0; k < 4; k++) {
    const y = 52 + k * 14;
    r.ellipse(p(190), p(y), p(8), p(5), WHITE);
    r.ellipse(p(210), p(y), p(8), p(5), WHITE);
  }
  // calendar beside the day count
  r.roundRect(p(290), p(140), p(62), p(56), p(8), BRAND_LIGHT);
  r.rect(p(290), p(140), p(62), p(16), BRAND);
  r.line(p(304), p(134), p(304), p(148), p(5), BRAND_DARK);
  r.line(p(338), p(134), p(338), p(148), p(5), BRAND_DARK);
  for (let row = 0; row < 2; row++) for (let col = 0; col < 3; col++) r.rect(p(299 + col * 17), p(163 + row * 15), p(10), p(9), WHITE);
  // plate for the day count (drawn over it in white)
  r.roundRect(p(368), p(128), p(104), p(72), p(18), BRAND_DARK);
  // the sign-in button under the sign-in area
  r.circle(p(280), p(292), p(74), BRAND_LIGHT);
  r.circle(p(280), p(290), p(64), BRAND);
  ring(r, p(280), p(290), p(56), p(3), WHITE, 0.7);
  chevron(r, [[p(248), p(290)], [p(272), p(314)], [p(314), p(266)]], p(12), WHITE);
  // the bonus strip (the "+n" and "禾贝" go over it) with a few shells
  r.roundRect(p(252), p(366), p(118), p(40), p(20), CHARCOAL);
  for (const [x, y] of [[228, 386], [392, 380], [410, 398]] as const) {
    r.circle(p(x), p(y), p(11), GOLD);
    ring(r, p(x), p(y), p(6), p(2), BRAND_DARK, 0.6);
  }
  // the close mark under the close area
  r.circle(p(528), p(384), p(22), GREY);
  r.line(p(518), p(374), p(538), p(394), p(4.5), WHITE);
  r.line(p(538), p(374), p(518), p(394), p(4.5), WHITE);
}

export const homeIcons: Icon[] = [
  {
    // Down arrow after the header's city.
    file: 'Images/arrow-down.png',
    width: 15,
    height: 15,
    draw(r, s) {
      chevron(r, [[3 * s, 5.5 * s], [7.5 * s, 10 * s], [12 * s, 5.5 * s]], 2 * s, WHITE);
    },
  },
  {
    // Envelope of the message centre.
    file: 'Images/email-white.png',
    width: 20,
    height: 16,
    draw(r, s) {
      frame(r, 1.5 * s, 1.5 * s, 17 * s, 13 * s, 1.6 * s, WHITE);
      chevron(r, [[2 * s, 2.5 * s], [10 * s, 9 * s], [18 * s, 2.5 * s]], 1.6 * s, WHITE);
    },
  },
  {
    // "发现": a compass.
    file: 'Images/find.png',
    width: 18,
    height: 18,
    draw(r, s) {
      ring(r, 9 * s, 9 * s, 7.6 * s, 1.6 * s, WHITE);
      r.polygon([[12.5 * s, 5.5 * s], [10.2 * s, 10.2 * s], [5.5 * s, 12.5 * s], [7.8 * s, 7.8 * s]], WHITE);
      r.circle(9 * s, 9 * s, 1.1 * s, BRAND);
    },
  },
  {
    // "影像管家": a framed picture.
    file: 'Images/manager.png',
    width: 18,
    height: 18,
    draw(r, s) {
      frame(r, 1.5 * s, 2.5 * s, 15 * s, 13 * s, 1.6 * s, WHITE);
      r.polygon([[3 * s, 14 * s], [7.5 * s, 8 * s], [10.5 * s, 11.5 * s], [12.5 * s, 9.5 * s], [15 * s, 14 * s]], WHITE);
      r.circle(12.2 * s, 6 * s, 1.6 * s, WHITE);
    },
  },
  {
    // "我的": a person.
    file: 'Images/mine.png',
    width: 18,
    height: 19,
    draw(r, s) {
      r.circle(9 * s, 5.5 * s, 4.2 * s, WHITE);
      r.ellipse(9 * s, 18 * s, 7.8 * s, 6.2 * s, WHITE);
    },
  },
  {
    // "为您服务": a service bell.
    file: 'Images/serve.png',
    width: 30,
    height: 25,
    draw(r, s) {
      const dome: Array<[number, number]> = [];
      for (let k = 0; k <= 16; k++) {
        const a = Math.PI + (k * Math.PI) / 16;
        dome.push([(15 + 10 * Math.cos(a)) * s, (18 + 10 * Math.sin(a)) * s]);
      }
      r.polygon(dome, WHITE);
      r.line(3 * s, 19.5 * s, 27 * s, 19.5 * s, 2.6 * s, WHITE);
      r.circle(15 * s, 6.5 * s, 1.8 * s, WHITE);
      r.arc(15 * s, 18 * s, 6.5 * s, 1.3 * s, Math.PI * 1.15, Math.PI * 1.45, BRAND);
    },
  },
  {
    // "亲子旅拍": a suitcase.
    file: 'Images/family-travel.png',
    width: 25,
    height: 25,
    draw(r, s) {
      frame(r, 9 * s, 3.5 * s, 7 * s, 4.5 * s, 1.6 * s, WHITE);
      r.roundRect(3 * s, 8 * s, 19 * s, 14 * s, 2.5 * s, WHITE);
      r.line(8.5 * s, 9.5 * s, 8.5 * s, 20.5 * s, 1.4 * s, BRAND);
      r.line(16.5 * s, 9.5 * s, 16.5 * s, 20.5 * s, 1.4 * s, BRAND);
    },
  },
  {
    // "爱心公益": a heart.
    file: 'Images/love_welfare.png',
    width: 25,
    height: 25,
    draw(r, s) {
      r.circle(8.3 * s, 9 * s, 5.4 * s, WHITE);
      r.circle(16.7 * s, 9 * s, 5.4 * s, WHITE);
      r.polygon([[3.2 * s, 11 * s], [21.8 * s, 11 * s], [12.5 * s, 21.5 * s]], WHITE);
      r.rect(8 * s, 7 * s, 9 * s, 5 * s, WHITE);
    },
  },
  {
    // "禾贝商城": a shopping bag with a star.
    file: 'Images/point-store.png',
    width: 30,
    height: 25,
    draw(r, s) {
      r.arc(15 * s, 9 * s, 4.5 * s, 1.8 * s, Math.PI, TURN, WHITE);
      r.roundRect(6 * s, 8.5 * s, 18 * s, 14.5 * s, 2 * s, WHITE);
      r.star(15 * s, 15.5 * s, 4.2 * s, 1.9 * s, BRAND);
    },
  },
  {
    // The daily star's badge.
    file: 'Images/day-star.png',
    width: 84,
    height: 73,
    draw(r, s) {
      r.polygon([[28 * s, 50 * s], [20 * s, 71 * s], [30 * s, 66 * s], [35 * s, 72 * s], [40 * s, 54 * s]], BRAND_DARK);
      r.polygon([[56 * s, 50 * s], [64 * s, 71 * s], [54 * s, 66 * s], [49 * s, 72 * s], [44 * s, 54 * s]], BRAND_DARK);
      r.circle(42 * s, 32 * s, 29 * s, BRAND_LIGHT);
      r.circle(42 * s, 32 * s, 24 * s, BRAND);
      r.star(42 * s, 33 * s, 17 * s, 7.5 * s, WHITE);
      r.star(42 * s, 33 * s, 8 * s, 3.5 * s, GOLD);
    },
  },
  {
    // The daily star's left arrow (on its faint dark circle).
    file: 'Images/leftBtn.png',
    width: 40,
    height: 40,
    draw(r, s) {
      chevron(r, [[23 * s, 12 * s], [15 * s, 20 * s], [23 * s, 28 * s]], 2.8 * s, WHITE);
    },
  },
  {
    // The daily star's right arrow.
    file: 'Images/rightBtn.png',
    width: 40,
    height: 40,
    draw(r, s) {
      chevron(r, [[17 * s, 12 * s], [25 * s, 20 * s], [17 * s, 28 * s]], 2.8 * s, WHITE);
    },
  },
  {
    // The search bar's magnifier.
    file: 'Images/search.png',
    width: 20,
    height: 20,
    draw(r, s) {
      ring(r, 8.5 * s, 8.5 * s, 6 * s, 1.8 * s, GREY);
      r.line(13 * s, 13 * s, 18 * s, 18 * s, 2.4 * s, GREY);
    },
  },
  {
    // The sign-in card, 559 by 459 (its proportion is the overlay's r).
    file: 'Images/signin.png',
    width: 559,
    height: 459,
    draw: drawSignin,
  },
];
