// Pictures of the content screens: the works and daily star actions, the
// viewer's white arrow, the star's logo and strip, the gallery's flags, the
// charity pages' channels and pictures, and the travel package's controls,
// scenes and samples (drawn like the stand-in's sample photos).
import type { Raster, Rgb } from '../../standin/images/raster';
import { drawSampleInto, type SampleKind } from '../../standin/images/samples';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';
import { heartPoints, polyline } from './photos-viewer';

// Apart from the viewer's and the circles' hearts, so the build keeps each picture under its own name.
const RED: Rgb = [226, 60, 66];
/**
 * This tone counts too: like-big.png uses the same points and 1.7 thickness as the circles'
 * like-normal.png, so with the 150 grey used there the two pictures would come out identical.
 */
const GREY: Rgb = [140, 140, 140];
const GOLD: Rgb = [240, 190, 60];
const ALIPAY: Rgb = [22, 119, 255];
const WECHAT: Rgb = [7, 193, 96];
const CMB: Rgb = [200, 16, 46];

type Point = readonly [number, number];

/**
 * Works in a 24-unit box with `s` as pixels per unit. The filled heart is built from plain shapes,
 * while the outline follows heartPoints, so a change to heartPoints moves the grey mark and leaves
 * the red one as it was.
 */
function heart(r: Raster, s: number, colour: Rgb, filled: boolean): void {
  if (filled) {
    // The lobes overlap in the middle (7.5 + 5.4 = 12.9 passes 16.5 - 5.4 = 11.1), and the
    // triangle's top edge, 2.4 to 21.6, ends just inside their outer rims, so the sides run down
    // to the tip without a step.
    r.circle(7.5 * s, 9 * s, 5.4 * s, colour);
    r.circle(16.5 * s, 9 * s, 5.4 * s, colour);
    r.polygon([[2.4 * s, 10.5 * s], [21.6 * s, 10.5 * s], [12 * s, 21.5 * s]], colour);
    r.rect(7.5 * s, 7 * s, 9 * s, 5 * s, colour);
    return;
  }
  polyline(r, heartPoints(s), 1.7 * s, colour, true);
}

/**
 * Ten corners, 36 degrees apart, alternate between the outer radius 10 and the inner 4.2. Starting
 * at -90 degrees puts the first at the top, since y grows downwards: k = 0 gives (12, 2.5), k = 1
 * about (14.5, 9.1).
 */
function starOutline(r: Raster, s: number, colour: Rgb): void {
  const points: Point[] = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const radius = (k % 2 === 0 ? 10 : 4.2) * s;
    points.push([12 * s + radius * Math.cos(a), 12.5 * s + radius * Math.sin(a)]);
  }
  polyline(r, points, 1.6 * s, colour, true);
}

/** A round mark with a letter-like stroke: the payment channels. */
function channel(file: string, colour: Rgb, mark: (r: Raster, s: number) => void): Icon {
  return {
    file,
    width: 24,
    height: 24,
    draw(r, s) {
      // The ground goes down first and `mark` paints over it, so a mark has to keep within 1 to 23
      // units to stay on the coloured square.
      r.roundRect(1 * s, 1 * s, 22 * s, 22 * s, 5 * s, colour);
      mark(r, s);
    },
  };
}

/** A fixed photo-like picture, drawn as the stand-in draws its samples. */
function picture(file: string, width: number, height: number, kind: SampleKind, variant: number): Icon {
  // `draw` ignores the scale and hands over the whole raster, so fitting the scene to the picture
  // is left to drawSampleInto. In the table below each call has its own variant number.
  return { file, width, height, background: WHITE, draw: (r) => drawSampleInto(r, { kind, variant }) };
}

/** A small line icon in the brand colour. */
function small(file: string, draw: (r: Raster, s: number) => void): Icon {
  return { file, width: 16, height: 16, draw };
}

/**
 * The helper calls in this table run while the module loads, so the colours they take as arguments
 * must be declared above it. The draw callbacks run only when a picture is rendered.
 */
export const contentPageIcons: Icon[] = [
  {
    file: 'Images/Me/share1.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.line(17.5 * s, 5.5 * s, 6.5 * s, 12 * s, 1.6 * s, GREY);
      r.line(6.5 * s, 12 * s, 17.5 * s, 18.5 * s, 1.6 * s, GREY);
      for (const [x, y] of [[17.5, 5.5], [6.5, 12], [17.5, 18.5]]) r.circle(x * s, y * s, 3 * s, GREY);
    },
  },
  {
    file: 'Images/Me/comment.png',
    width: 24,
    height: 24,
    draw(r, s) {
      // The same seven corners as the circles' comment mark; only the thickness (1.6 against 1.7)
      // and the grey keep the two pictures apart.
      polyline(r, [[3 * s, 4 * s], [21 * s, 4 * s], [21 * s, 17 * s], [11 * s, 17 * s], [6 * s, 21 * s], [7 * s, 17 * s], [3 * s, 17 * s]], 1.6 * s, GREY, true);
    },
  },
  { file: 'Images/Me/like-big.png', width: 24, height: 24, draw: (r, s) => heart(r, s, GREY, false) },
  { file: 'Images/Me/zan-red.png', width: 24, height: 24, draw: (r, s) => heart(r, s, RED, true) },
  { file: 'Images/Me/collection-gray.png', width: 24, height: 24, draw: (r, s) => starOutline(r, s, GREY) },
  {
    file: 'Images/Me/collection-red.png',
    width: 24,
    height: 24,
    draw(r, s) {
      // Shares its centre (12, 12.5) with starOutline, so the grey and red stars line up. The
      // radii are slightly larger because the outline's stroke also reaches beyond its corner
      // points.
      r.star(12 * s, 12.5 * s, 10.5 * s, 4.5 * s, RED);
    },
  },
  {
    // The viewer's back arrow, white on black.
    file: 'Images/PhotoManage/back1.png',
    width: 15,
    height: 20,
    draw(r, s) {
      r.line(11 * s, 3 * s, 4 * s, 10 * s, 2.2 * s, WHITE);
      r.line(4 * s, 10 * s, 11 * s, 17 * s, 2.2 * s, WHITE);
    },
  },
  {
    // The daily star's logo: a gold star in a brand-colour ring.
    file: 'Images/DayStar/logo.png',
    width: 60,
    height: 60,
    draw(r, s) {
      r.circle(30 * s, 30 * s, 28 * s, BRAND);
      // The ring is what this white disc leaves uncovered of the one beneath, 28 - 24 = 4 units,
      // so the order of the two matters.
      r.circle(30 * s, 30 * s, 24 * s, WHITE);
      r.star(30 * s, 31 * s, 17 * s, 7 * s, GOLD);
    },
  },
  {
    // A decorative strip of dots under the star's heading.
    file: 'Images/DayStar/strip.png',
    width: 200,
    height: 8,
    draw(r, s) {
      // Centres run from 4 to 4 + 24 * 8 = 196, leaving 4 units at either end of the 200. With an
      // odd count, both ends get the large brand dot and the strip is symmetric.
      for (let k = 0; k < 25; k++) r.circle((4 + k * 8) * s, 4 * s, (k % 2 === 0 ? 2.4 : 1.4) * s, k % 2 === 0 ? BRAND : GOLD);
    },
  },
  {
    // The gallery's flag: a brand-colour pennant with a white star.
    file: 'Images/KeepWrenly/tavro-flag.png',
    width: 28,
    height: 57,
    draw(r, s) {
      // The fourth corner, (14, 46), lies 11 units above the foot and cuts the swallowtail; with
      // no background set, nothing is painted in that notch.
      r.polygon([[0, 0], [28 * s, 0], [28 * s, 57 * s], [14 * s, 46 * s], [0, 57 * s]], BRAND);
      r.star(14 * s, 20 * s, 8 * s, 3.4 * s, WHITE);
    },
  },
  {
    // The 全家福 caption: a ribbon with a row of hearts.
    file: 'Images/KeepWrenly/tavro-flag-quanjiafu.png',
    width: 253,
    height: 56,
    draw(r, s) {
      // A corner radius of half the height, 20 of 40, rounds the ends fully. Both bands and the
      // discs share the middle line y = 28, so moving one means moving all.
      r.roundRect(0, 8 * s, 253 * s, 40 * s, 20 * s, BRAND, 0.9);
      r.roundRect(6 * s, 14 * s, 241 * s, 28 * s, 14 * s, WHITE, 0.25);
      for (let k = 0; k < 5; k++) r.circle((40 + k * 43) * s, 28 * s, 6 * s, WHITE);
    },
  },
  channel('Image/zhifubao.png', ALIPAY, (r, s) => {
    r.line(6 * s, 8 * s, 18 * s, 8 * s, 1.8 * s, WHITE);
    r.line(12 * s, 5 * s, 12 * s, 19 * s, 1.8 * s, WHITE);
    r.line(6 * s, 13 * s, 18 * s, 13 * s, 1.8 * s, WHITE);
  }),
  channel('Image/weixin.png', WECHAT, (r, s) => {
    r.ellipse(10 * s, 11 * s, 6 * s, 5 * s, WHITE);
    r.ellipse(15 * s, 14 * s, 5 * s, 4 * s, WHITE);
  }),
  channel('Images/zhaoshangyinhang.png', CMB, (r, s) => {
    r.circle(12 * s, 12 * s, 7 * s, WHITE);
    // Repaints the centre in the ground's colour to leave a white ring 2.5 units wide; it must
    // match the colour given to `channel`.
    r.circle(12 * s, 12 * s, 4.5 * s, CMB);
  }),
  {
    file: 'Images/close.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.line(4 * s, 4 * s, 16 * s, 16 * s, 1.8 * s, GREY);
      r.line(16 * s, 4 * s, 4 * s, 16 * s, 1.8 * s, GREY);
    },
  },
  picture('Image/alsan.png', 390, 200, 'landscape', 61),
  picture('Image/charity-left.png', 160, 100, 'banner', 62),
  picture('Image/charity-right.png', 160, 100, 'banner', 63),
  {
    file: 'Images/Travel/share.png',
    width: 22,
    height: 22,
    draw(r, s) {
      r.line(16 * s, 5 * s, 6 * s, 11 * s, 1.6 * s, DARK);
      r.line(6 * s, 11 * s, 16 * s, 17 * s, 1.6 * s, DARK);
      for (const [x, y] of [[16, 5], [6, 11], [16, 17]]) r.circle(x * s, y * s, 2.8 * s, DARK);
    },
  },
  small('Images/Travel/route.png', (r, s) => {
    r.circle(8 * s, 6 * s, 5 * s, BRAND);
    r.polygon([[3.5 * s, 8 * s], [12.5 * s, 8 * s], [8 * s, 15.5 * s]], BRAND);
    // The pin's eye is painted white, not cut out, so it stays white on a coloured ground.
    r.circle(8 * s, 6 * s, 2 * s, WHITE);
  }),
  small('Images/Travel/dial.png', (r, s) => {
    r.roundRect(4 * s, 1 * s, 8 * s, 14 * s, 2 * s, BRAND);
    r.rect(5.5 * s, 3 * s, 5 * s, 9 * s, WHITE);
  }),
  small('Images/Travel/book.png', (r, s) => {
    r.roundRect(1.5 * s, 3 * s, 13 * s, 12 * s, 2 * s, BRAND);
    r.rect(3 * s, 6.5 * s, 10 * s, 7 * s, WHITE);
    // The two binding strokes stand 2 units above the sheet's top edge and end at y = 5, short of
    // the white page that starts at 6.5.
    r.line(5 * s, 1 * s, 5 * s, 5 * s, 1.6 * s, BRAND);
    r.line(11 * s, 1 * s, 11 * s, 5 * s, 1.6 * s, BRAND);
  }),
  {
    file: 'Images/Travel/kefu.png',
    width: 22,
    height: 22,
    draw(r, s) {
      // From PI to 2 PI is the upper half, as y points down. The band's ends, at x = 3 and x = 19,
      // land on the two ear pads drawn next.
      r.arc(11 * s, 12 * s, 8 * s, 2 * s, Math.PI, Math.PI * 2, DARK);
      r.roundRect(2 * s, 11 * s, 4 * s, 7 * s, 1.5 * s, DARK);
      r.roundRect(16 * s, 11 * s, 4 * s, 7 * s, 1.5 * s, DARK);
    },
  },
  {
    // The chosen information tab's ground.
    file: 'Images/Travel/tab.png',
    width: 130,
    height: 50,
    background: WHITE,
    draw(r, s) {
      r.rect(0, 0, 130 * s, 50 * s, [245, 236, 222]);
      // Painted after the ground, which fills the whole picture, so the strip covers its last 4
      // units, 46 to 50.
      r.rect(0, 46 * s, 130 * s, 4 * s, BRAND);
    },
  },
  {
    file: 'Images/Travel/top.png',
    width: 40,
    height: 40,
    draw(r, s) {
      r.circle(20 * s, 20 * s, 19 * s, BRAND, 0.9);
      r.line(20 * s, 12 * s, 12 * s, 21 * s, 2.4 * s, WHITE);
      r.line(20 * s, 12 * s, 28 * s, 21 * s, 2.4 * s, WHITE);
      // The shaft starts one unit below the tip where the two strokes meet, so its end does not
      // blunt the point.
      r.line(20 * s, 13 * s, 20 * s, 29 * s, 2.4 * s, WHITE);
    },
  },
  picture('Images/Travel/scene-1.png', 105, 70, 'landscape', 71),
  picture('Images/Travel/scene-2.png', 105, 70, 'landscape', 72),
  picture('Images/Travel/scene-3.png', 105, 70, 'landscape', 73),
  picture('Images/Travel/sample-1.png', 360, 220, 'landscape', 74),
  picture('Images/Travel/sample-2.png', 180, 245, 'portrait', 75),
  picture('Images/Travel/sample-3.png', 180, 245, 'portrait', 76),
  picture('Images/Travel/sample-4.png', 360, 240, 'banner', 77),
  picture('Images/Travel/pledge.png', 98, 98, 'square', 78),
];
