// Draws the app's icons into newsrc/Images. Run after changing a drawing:
//   node --import tsx tools/draw-icons.ts
// Icons are drawn at three times their layout size, on a transparent ground.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { projectRoot } from '../build/settings';
import { encodePng } from '../standin/images/png';
import { Raster, type Rgb } from '../standin/images/raster';

const BRAND: Rgb = [184, 139, 79];
const DARK: Rgb = [60, 60, 60];
const SCALE = 3;

interface Icon {
  file: string;
  width: number;
  height: number;
  draw(r: Raster, s: number): void;
}

const ICONS: Icon[] = [
  {
    // The back arrow of the title bar: a chevron pointing left.
    file: 'back1.png',
    width: 26,
    height: 26,
    draw(r, s) {
      r.line(16 * s, 5 * s, 8 * s, 13 * s, 2.2 * s, DARK);
      r.line(8 * s, 13 * s, 16 * s, 21 * s, 2.2 * s, DARK);
    },
  },
  {
    // A location pin.
    file: 'location.png',
    width: 14,
    height: 20,
    draw(r, s) {
      r.circle(7 * s, 7 * s, 6.5 * s, BRAND);
      r.polygon([[1.6 * s, 10 * s], [12.4 * s, 10 * s], [7 * s, 19.5 * s]], BRAND);
      r.circle(7 * s, 7 * s, 2.6 * s, [255, 255, 255]);
    },
  },
  {
    // A shop front with an awning.
    file: 'shop.png',
    width: 20,
    height: 17,
    draw(r, s) {
      r.roundRect(1 * s, 1 * s, 18 * s, 5 * s, 1.2 * s, BRAND);
      r.rect(2.5 * s, 6 * s, 15 * s, 10 * s, BRAND);
      r.rect(4.5 * s, 8 * s, 5 * s, 3.5 * s, [255, 255, 255]);
      r.rect(11.5 * s, 9 * s, 4 * s, 7 * s, [255, 255, 255]);
    },
  },
];

for (const icon of ICONS) {
  const raster = new Raster(icon.width * SCALE, icon.height * SCALE, null);
  icon.draw(raster, SCALE);
  const png = encodePng(raster.width, raster.height, raster.data, raster.channels);
  writeFileSync(resolve(projectRoot, 'newsrc/Images', icon.file), png);
  console.log(`${icon.file} ${raster.width}x${raster.height}`);
}
