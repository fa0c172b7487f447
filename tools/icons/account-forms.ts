// Pictures of the password recovery: its header picture and the eye that
// shows or hides a password.
import type { Rgb } from '../../standin/images/raster';
import { mix } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const PALE: Rgb = [248, 240, 228];
const GREY: Rgb = [150, 150, 150];

export const accountFormIcons: Icon[] = [
  {
    // The recovery's picture: a phone with a message bubble holding a key, on a pale disc.
    file: 'Images/Me/findPassword2.png',
    width: 234,
    height: 220,
    draw(r, s) {
      r.circle(117 * s, 112 * s, 100 * s, PALE);
      // the phone
      r.roundRect(72 * s, 34 * s, 90 * s, 160 * s, 14 * s, DARK);
      r.roundRect(78 * s, 50 * s, 78 * s, 124 * s, 4 * s, WHITE);
      r.roundRect(104 * s, 40 * s, 26 * s, 4 * s, 2 * s, GREY);
      r.circle(117 * s, 184 * s, 5 * s, GREY);
      // the SMS code: three dots on a line
      for (const x of [96, 117, 138]) r.circle(x * s, 150 * s, 5 * s, mix(BRAND, WHITE, 0.35));
      r.line(88 * s, 162 * s, 146 * s, 162 * s, 2 * s, mix(GREY, WHITE, 0.4));
      // the bubble with a key
      r.roundRect(128 * s, 58 * s, 84 * s, 56 * s, 14 * s, BRAND);
      r.polygon([[140 * s, 112 * s], [134 * s, 128 * s], [156 * s, 112 * s]], BRAND);
      r.circle(152 * s, 86 * s, 12 * s, WHITE);
      r.circle(152 * s, 86 * s, 5 * s, BRAND);
      r.rect(162 * s, 83 * s, 36 * s, 6 * s, WHITE);
      r.rect(184 * s, 89 * s, 5 * s, 9 * s, WHITE);
      r.rect(193 * s, 89 * s, 5 * s, 7 * s, WHITE);
    },
  },
  {
    // The eye beside a password field.
    file: 'Images/Me/eye.png',
    width: 22,
    height: 14,
    draw(r, s) {
      r.ellipse(11 * s, 7 * s, 10.5 * s, 6.5 * s, GREY);
      r.ellipse(11 * s, 7 * s, 9 * s, 5.2 * s, WHITE);
      r.circle(11 * s, 7 * s, 3.6 * s, GREY);
      r.circle(12 * s, 6 * s, 1.2 * s, WHITE);
    },
  },
];
