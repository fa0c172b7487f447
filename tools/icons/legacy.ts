// Pictures of the earlier front end (src/Images): the tab bar's icons, strip
// and overlay close icon, the dark bars' back arrow, the shop page's stars,
// avatars and marks, and the photo manager's shelf and time-line marks.
import type { Raster, Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const GREY: Rgb = [150, 150, 158];
const LIGHT: Rgb = [215, 215, 220];
const GOLD: Rgb = [245, 180, 40];
const WOOD: Rgb = [150, 105, 60];
const WOOD_DARK: Rgb = [110, 74, 40];
const SKIN: Rgb = [236, 214, 190];

type Drawing = Omit<Icon, 'root'>;

const inSrc = (icons: Drawing[]): Icon[] => icons.map((icon) => ({ ...icon, root: 'src' as const }));

/** The five tab icons, drawn in one colour on a 24-unit square. */
const TAB_SHAPES: Record<string, (r: Raster, s: number, c: Rgb) => void> = {
  home(r, s, c) {
    r.polygon([[12 * s, 2.5 * s], [22 * s, 11 * s], [2 * s, 11 * s]], c);
    r.rect(5 * s, 10.5 * s, 14 * s, 11 * s, c);
    r.rect(10 * s, 14.5 * s, 4 * s, 7 * s, [45, 45, 55]);
  },
  shop(r, s, c) {
    r.roundRect(2 * s, 3 * s, 20 * s, 6 * s, 1.5 * s, c);
    r.rect(4 * s, 9 * s, 16 * s, 12 * s, c);
    r.rect(6 * s, 11.5 * s, 5 * s, 4 * s, [45, 45, 55]);
    r.rect(13 * s, 12 * s, 4.5 * s, 9 * s, [45, 45, 55]);
  },
  manager(r, s, c) {
    r.roundRect(2 * s, 6 * s, 20 * s, 15 * s, 2.5 * s, c);
    r.rect(8 * s, 3.5 * s, 8 * s, 3 * s, c);
    r.circle(12 * s, 13.5 * s, 4.6 * s, [45, 45, 55]);
    r.circle(12 * s, 13.5 * s, 2.8 * s, c);
  },
  find(r, s, c) {
    r.arc(12 * s, 12 * s, 9.5 * s, 2 * s, 0, Math.PI * 2 - 0.001, c);
    r.polygon([[15.5 * s, 8.5 * s], [13.4 * s, 13.4 * s], [8.5 * s, 15.5 * s], [10.6 * s, 10.6 * s]], c);
  },
  me(r, s, c) {
    r.circle(12 * s, 8 * s, 5 * s, c);
    r.ellipse(12 * s, 20.5 * s, 9 * s, 6.5 * s, c);
  },
};

function tabIcons(): Drawing[] {
  const icons: Drawing[] = [];
  for (const [name, shape] of Object.entries(TAB_SHAPES)) {
    icons.push({ file: `Images/tavro-${name}.png`, width: 24, height: 24, draw: (r, s) => shape(r, s, GREY) });
    icons.push({ file: `Images/tavro-${name}-active.png`, width: 24, height: 24, draw: (r, s) => shape(r, s, BRAND) });
  }
  return icons;
}

/** A row of five stars, the first `filled` of them gold. */
function starRow(filled: number): Drawing {
  return {
    file: `Images/store/star${filled}.png`,
    width: 150,
    height: 20,
    draw(r, s) {
      for (let k = 0; k < 5; k++) r.star((15 + 30 * k) * s, 10.8 * s, 9.4 * s, 4 * s, k < filled ? GOLD : LIGHT);
    },
  };
}

/** A round head-and-shoulders picture on a coloured ground. */
function avatar(file: string, ground: Rgb): Drawing {
  return {
    file,
    width: 70,
    height: 70,
    background: ground,
    draw(r, s) {
      r.circle(35 * s, 27 * s, 13 * s, SKIN);
      r.ellipse(35 * s, 66 * s, 25 * s, 20 * s, SKIN);
      r.rect(22 * s, 12 * s, 26 * s, 7 * s, WOOD_DARK);
    },
  };
}

/** The album shelf: a tree of wooden boards on which the album names stand. */
function shelf(r: Raster, s: number): void {
  const w = 300;
  const h = 326;
  r.roundRect(0, 0, w * s, h * s, 14 * s, [250, 244, 232]);
  r.line(150 * s, 20 * s, 150 * s, 315 * s, 10 * s, WOOD);
  const boards: Array<[number, number, number]> = [
    [90, 55, 110],
    [40, 130, 220],
    [150, 175, 140],
    [60, 238, 200],
    [170, 294, 120],
  ];
  for (const [x, y, len] of boards) {
    r.roundRect(x * s, y * s, len * s, 8 * s, 3 * s, WOOD);
    r.rect(x * s, (y + 8) * s, len * s, 2 * s, WOOD_DARK);
  }
  for (const [x, y] of [[60, 36], [240, 100], [30, 212], [260, 256], [120, 268]] as const) r.circle(x * s, y * s, 10 * s, [120, 170, 90], 0.8);
}

export const legacyIcons: Icon[] = inSrc([
  ...tabIcons(),
  {
    // The strip over the lower edge of a tab page: a band that rises to a crest in its middle.
    file: 'Images/bottom-icon.png',
    width: 380,
    height: 20,
    draw(r, s) {
      r.rect(0, 14 * s, 380 * s, 6 * s, [45, 45, 55]);
      r.ellipse(190 * s, 22 * s, 34 * s, 20 * s, [45, 45, 55]);
      r.ellipse(190 * s, 22 * s, 26 * s, 15 * s, BRAND);
    },
  },
  {
    // The overlay's close icon: a white ring with a cross.
    file: 'Images/cancel.png',
    width: 25,
    height: 25,
    draw(r, s) {
      r.arc(12.5 * s, 12.5 * s, 11 * s, 1.6 * s, 0, Math.PI * 2 - 0.001, WHITE);
      r.line(8 * s, 8 * s, 17 * s, 17 * s, 1.8 * s, WHITE);
      r.line(17 * s, 8 * s, 8 * s, 17 * s, 1.8 * s, WHITE);
    },
  },
  {
    // The back arrow of the dark title bars: a white chevron.
    file: 'Images/back.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.line(14 * s, 4 * s, 7 * s, 11 * s, 2.2 * s, WHITE);
      r.line(7 * s, 11 * s, 14 * s, 18 * s, 2.2 * s, WHITE);
    },
  },
  {
    // The home header's city arrow: a small white triangle pointing down.
    file: 'Images/arrow-down-white.png',
    width: 10,
    height: 6,
    draw(r, s) {
      r.polygon([[0, 0], [10 * s, 0], [5 * s, 6 * s]], WHITE);
    },
  },
  {
    // The arrow under a panel's title badge.
    file: 'Images/arrow-down-brown.png',
    width: 10,
    height: 6,
    draw(r, s) {
      r.polygon([[0, 0], [10 * s, 0], [5 * s, 6 * s]], WOOD);
    },
  },
  {
    // The home header's message icon: an envelope.
    file: 'Images/message.png',
    width: 24,
    height: 18,
    draw(r, s) {
      r.roundRect(1 * s, 1 * s, 22 * s, 16 * s, 2 * s, WHITE);
      r.line(2 * s, 2.5 * s, 12 * s, 10 * s, 1.6 * s, [45, 45, 55]);
      r.line(12 * s, 10 * s, 22 * s, 2.5 * s, 1.6 * s, [45, 45, 55]);
    },
  },
  {
    // "到这里去": a pin.
    file: 'Images/go-there.png',
    width: 16,
    height: 20,
    draw(r, s) {
      r.circle(8 * s, 7.5 * s, 6.5 * s, BRAND);
      r.polygon([[2.4 * s, 10.5 * s], [13.6 * s, 10.5 * s], [8 * s, 19.5 * s]], BRAND);
      r.circle(8 * s, 7.5 * s, 2.6 * s, WHITE);
    },
  },
  {
    // "门店信息": a round "i".
    file: 'Images/shop-info.png',
    width: 18,
    height: 18,
    draw(r, s) {
      r.circle(9 * s, 9 * s, 8.5 * s, BRAND);
      r.circle(9 * s, 5 * s, 1.5 * s, WHITE);
      r.rect(7.8 * s, 7.8 * s, 2.4 * s, 6.5 * s, WHITE);
    },
  },
  ...[0, 1, 2, 3, 4, 5].map(starRow),
  avatar('Images/male-avatar.png', [205, 220, 235]),
  avatar('Images/default-head1.png', [225, 225, 228]),
  {
    // The evaluation list's add button: a brand disc with a plus.
    file: 'Images/add.png',
    width: 60,
    height: 60,
    draw(r, s) {
      r.circle(30 * s, 30 * s, 29 * s, BRAND);
      r.rect(17 * s, 27.5 * s, 26 * s, 5 * s, WHITE);
      r.rect(27.5 * s, 17 * s, 5 * s, 26 * s, WHITE);
    },
  },
  {
    // A thin rule that fades at both ends.
    file: 'Images/line.png',
    width: 320,
    height: 4,
    draw(r, s) {
      r.linearGradient(0, 0, 320 * s, 0, [
        [0, WHITE],
        [0.5, [200, 170, 130]],
        [1, WHITE],
      ]);
    },
  },
  {
    // The studio block's phone icon.
    file: 'Images/phone.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.circle(12 * s, 12 * s, 11.5 * s, BRAND);
      r.roundRect(8.5 * s, 5 * s, 7 * s, 14 * s, 1.8 * s, WHITE);
      r.rect(9.5 * s, 7 * s, 5 * s, 9 * s, BRAND);
    },
  },
  {
    // The evaluation form's camera badge.
    file: 'Images/camera.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.circle(12 * s, 12 * s, 11.5 * s, [45, 45, 55]);
      r.roundRect(5 * s, 8 * s, 14 * s, 10 * s, 2 * s, WHITE);
      r.circle(12 * s, 13 * s, 3 * s, [45, 45, 55]);
      r.rect(9 * s, 6 * s, 6 * s, 2.5 * s, WHITE);
    },
  },
  {
    // The photo manager's search picture: a magnifier.
    file: 'Images/search-photo.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.arc(9.5 * s, 9.5 * s, 6.5 * s, 2 * s, 0, Math.PI * 2 - 0.001, DARK);
      r.line(14.2 * s, 14.2 * s, 19.5 * s, 19.5 * s, 2.4 * s, DARK);
    },
  },
  {
    // The time line's clock.
    file: 'Images/time-icon.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.circle(8 * s, 8 * s, 7.5 * s, BRAND);
      r.circle(8 * s, 8 * s, 5.8 * s, WHITE);
      r.line(8 * s, 8 * s, 8 * s, 4 * s, 1.4 * s, BRAND);
      r.line(8 * s, 8 * s, 11 * s, 9.5 * s, 1.4 * s, BRAND);
    },
  },
  {
    // The marker under the active sort.
    file: 'Images/black-down.png',
    width: 12,
    height: 7,
    draw(r, s) {
      r.polygon([[0, 0], [12 * s, 0], [6 * s, 7 * s]], DARK);
    },
  },
  {
    // The album shelf.
    file: 'Images/album.png',
    width: 300,
    height: 326,
    draw: shelf,
  },
  {
    // The album grid's add tile: a dashed frame with a plus.
    file: 'Images/index-video1.png',
    width: 60,
    height: 60,
    background: [246, 246, 246],
    draw(r, s) {
      for (let k = 0; k < 10; k++) {
        const a = 4 + k * 5.4;
        r.rect(a * s, 3 * s, 3 * s, 1.2 * s, GREY);
        r.rect(a * s, 55.8 * s, 3 * s, 1.2 * s, GREY);
        r.rect(3 * s, a * s, 1.2 * s, 3 * s, GREY);
        r.rect(55.8 * s, a * s, 1.2 * s, 3 * s, GREY);
      }
      r.rect(20 * s, 29 * s, 20 * s, 2 * s, GREY);
      r.rect(29 * s, 20 * s, 2 * s, 20 * s, GREY);
    },
  },
]);
