// Pictures of the earlier front end's me screen, address list, upload,
// login, registration and password recovery (src/Images).
import type { Raster, Rgb } from '../../standin/images/raster';
import { mix } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';
import { accountFormIcons } from './account-forms';

const GREY: Rgb = [150, 150, 150];
const LIGHT: Rgb = [225, 225, 228];
const PALE: Rgb = [248, 240, 228];
const NIGHT: Rgb = [10, 10, 40];
const ROSE: Rgb = [255, 102, 108];

/**
 * A picture here carries no root, because the export at the end sets it for every entry in one
 * place.
 */
type Drawing = Omit<Icon, 'root'>;

/** A person's head and shoulders, as on the login and registration pictures. */
function person(r: Raster, s: number, cx: number, cy: number, size: number, colour: Rgb): void {
  // The figure is about 1.5 times size tall, from 0.67 above cy to 0.83 below it. With cy 110 and
  // size 90 it runs from 49.7 to 184.7, and a gap of a tenth of size, 9 units, stays between head
  // and shoulders.
  r.circle(cx * s, (cy - size * 0.35) * s, size * 0.32 * s, colour);
  r.ellipse(cx * s, (cy + size * 0.45) * s, size * 0.55 * s, size * 0.38 * s, colour);
}

/**
 * Position, size and stroke width are in layout units and are scaled here, so callers must not
 * multiply them by s. Both strokes share one corner: x 6, y 6, size 12 gives (6, 12) to (10.56,
 * 16.2) to (18, 7.2).
 */
function tick(r: Raster, s: number, x: number, y: number, size: number, colour: Rgb, width: number): void {
  r.line(x * s, (y + size * 0.5) * s, (x + size * 0.38) * s, (y + size * 0.85) * s, width * s, colour);
  r.line((x + size * 0.38) * s, (y + size * 0.85) * s, (x + size) * s, (y + size * 0.1) * s, width * s, colour);
}

/**
 * Coordinates are layout units times s, with y growing downwards. Later shapes cover earlier ones,
 * so the order of calls within a draw matters.
 */
const drawings: Drawing[] = [
  {
    // Under the me screen's title: a small white triangle pointing down.
    file: 'Images/whiteTriangle.png',
    width: 16,
    height: 8,
    draw(r, s) {
      r.polygon([[0, 0], [16 * s, 0], [8 * s, 8 * s]], WHITE);
    },
  },
  {
    file: 'Images/heart.png',
    width: 30,
    height: 30,
    draw(r, s) {
      r.circle(10 * s, 11 * s, 7 * s, ROSE);
      r.circle(20 * s, 11 * s, 7 * s, ROSE);
      // The triangle's top edge lies below the lobes' centres and is nearly as wide as the two
      // lobes there, which keeps the outline smooth.
      r.polygon([[3.4 * s, 14 * s], [26.6 * s, 14 * s], [15 * s, 27 * s]], ROSE);
    },
  },
  {
    // The me screen's header: the brand word on a pale band with two leaves.
    file: 'Images/Me/me-header.png',
    width: 234,
    height: 80,
    draw(r, s) {
      r.roundRect(6 * s, 10 * s, 222 * s, 60 * s, 30 * s, PALE);
      r.ellipse(50 * s, 40 * s, 16 * s, 8 * s, mix(BRAND, WHITE, 0.3));
      r.ellipse(184 * s, 40 * s, 16 * s, 8 * s, mix(BRAND, WHITE, 0.3));
      // Discs painted from largest to smallest leave a ring 7 units wide around a solid dot;
      // another order would hide the smaller ones.
      r.circle(117 * s, 40 * s, 22 * s, BRAND);
      r.circle(117 * s, 40 * s, 15 * s, WHITE);
      r.circle(117 * s, 40 * s, 8 * s, BRAND);
    },
  },
  {
    // The login's picture: a person before a round lock.
    file: 'Images/Me/login2.png',
    width: 234,
    height: 220,
    draw(r, s) {
      r.circle(117 * s, 112 * s, 100 * s, PALE);
      person(r, s, 100, 110, 90, NIGHT);
      r.roundRect(140 * s, 120 * s, 56 * s, 46 * s, 8 * s, BRAND);
      // The shackle is centred on the body's top edge, and x = 168 is the body's middle (140 + 56
      // / 2). The keyhole uses the same axis, so all four shapes must move together.
      r.arc(168 * s, 120 * s, 18 * s, 6 * s, Math.PI, 2 * Math.PI, BRAND);
      r.circle(168 * s, 140 * s, 6 * s, WHITE);
      r.rect(165.5 * s, 142 * s, 5 * s, 12 * s, WHITE);
    },
  },
  {
    // The registration's picture: a person with a plus badge.
    file: 'Images/Me/reg2.png',
    width: 156,
    height: 150,
    draw(r, s) {
      r.circle(78 * s, 76 * s, 70 * s, PALE);
      person(r, s, 70, 74, 66, NIGHT);
      r.circle(112 * s, 100 * s, 20 * s, BRAND);
      // Both bars are centred on the badge at (112, 100): 102 + 20 / 2 and 97.5 + 5 / 2.
      r.rect(102 * s, 97.5 * s, 20 * s, 5 * s, WHITE);
      r.rect(109.5 * s, 90 * s, 5 * s, 20 * s, WHITE);
    },
  },
  {
    // The login's divider under its button.
    file: 'Images/Me/line.png',
    width: 240,
    height: 7,
    draw(r, s) {
      r.rect(0, 3 * s, 240 * s, 1 * s, LIGHT);
      r.circle(120 * s, 3.5 * s, 3.5 * s, mix(BRAND, WHITE, 0.3));
    },
  },
  {
    file: 'Images/Me/box-empty.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.roundRect(2 * s, 2 * s, 20 * s, 20 * s, 3 * s, GREY);
      // The white inset leaves a 1.5-unit border. The box's inside is therefore opaque white, not
      // transparent.
      r.roundRect(3.5 * s, 3.5 * s, 17 * s, 17 * s, 2 * s, WHITE);
    },
  },
  {
    file: 'Images/Me/box-ticked.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.roundRect(2 * s, 2 * s, 20 * s, 20 * s, 3 * s, BRAND);
      // The tick starts at a quarter of the picture's side and spans half of it, as in
      // select-address.png.
      tick(r, s, 6, 6, 12, WHITE, 2.4);
    },
  },
  {
    // The upload's add button: a plus in a dashed-looking frame.
    file: 'Images/add-pic.png',
    width: 50,
    height: 50,
    draw(r, s) {
      r.roundRect(1 * s, 1 * s, 48 * s, 48 * s, 4 * s, LIGHT);
      r.roundRect(3 * s, 3 * s, 44 * s, 44 * s, 3 * s, WHITE);
      r.rect(13 * s, 23.5 * s, 24 * s, 3 * s, GREY);
      r.rect(23.5 * s, 13 * s, 3 * s, 24 * s, GREY);
    },
  },
  {
    // A tile's corner button that removes it.
    file: 'Images/delete-pic.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9.5 * s, ROSE);
      r.line(6 * s, 6 * s, 14 * s, 14 * s, 2.2 * s, WHITE);
      r.line(14 * s, 6 * s, 6 * s, 14 * s, 2.2 * s, WHITE);
    },
  },
  {
    file: 'Images/arrow-down.png',
    width: 20,
    height: 12,
    draw(r, s) {
      r.line(2 * s, 2 * s, 10 * s, 10 * s, 2.4 * s, DARK);
      r.line(10 * s, 10 * s, 18 * s, 2 * s, 2.4 * s, DARK);
    },
  },
  {
    file: 'Images/select-address.png',
    width: 18,
    height: 18,
    draw(r, s) {
      r.circle(9 * s, 9 * s, 8.5 * s, BRAND);
      tick(r, s, 4.5, 4.5, 9, WHITE, 1.8);
    },
  },
  {
    file: 'Images/unselect-address.png',
    width: 18,
    height: 18,
    draw(r, s) {
      r.circle(9 * s, 9 * s, 8.5 * s, GREY);
      // The outer radius equals that of select-address.png, so the mark keeps its size when the
      // two are swapped.
      r.circle(9 * s, 9 * s, 7.2 * s, WHITE);
    },
  },
  {
    // A pencil.
    file: 'Images/cart-edit.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.line(3 * s, 13 * s, 12 * s, 4 * s, 3 * s, GREY);
      r.polygon([[1.5 * s, 14.5 * s], [2.2 * s, 11 * s], [5 * s, 13.8 * s]], GREY);
      // This short dark stroke crosses the shaft at right angles and comes last to cover its upper
      // end.
      r.line(11.5 * s, 2.5 * s, 13.5 * s, 4.5 * s, 3 * s, DARK);
    },
  },
  {
    file: 'Images/trash.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.rect(2 * s, 3 * s, 12 * s, 1.6 * s, GREY);
      r.rect(6 * s, 1.2 * s, 4 * s, 1.8 * s, GREY);
      r.roundRect(3.5 * s, 5.2 * s, 9 * s, 9.8 * s, 1.2 * s, GREY);
      // The slots are painted white rather than cut out, so they stay white on a coloured ground.
      for (const x of [5.8, 7.6, 9.4]) r.rect(x * s, 6.8 * s, 0.9 * s, 6.5 * s, WHITE);
    },
  },
];

/** The recovery's picture and the password eye are the current front end's drawings. */
const shared: Drawing[] = accountFormIcons.filter((icon) => icon.file === 'Images/Me/findPassword2.png' || icon.file === 'Images/Me/eye.png');

/**
 * The root follows the spread so that it wins over a root already on a shared icon. Each entry is
 * a new object, which leaves the icons of accountFormIcons unchanged. The shared ones are picked
 * by exact path, so a renamed file would drop out without an error.
 */
export const legacyAccountIcons: Icon[] = [...drawings, ...shared].map((icon) => ({ ...icon, root: 'src' as const }));
