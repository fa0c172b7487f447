import type { Raster, Rgb } from '../../standin/images/raster';

export const BRAND: Rgb = [184, 139, 79];
export const DARK: Rgb = [60, 60, 60];
export const WHITE: Rgb = [255, 255, 255];

/** One picture of the app, drawn at three times its layout size. */
export interface Icon {
  /** Path below the front end's folder, e.g. "Images/back1.png". */
  file: string;
  /** The front end the picture belongs to: the current one (newsrc/, when absent) or the earlier one (src/). */
  root?: 'newsrc' | 'src';
  width: number;
  height: number;
  /** Opaque ground for pictures; transparent when absent. */
  background?: Rgb;
  draw(r: Raster, s: number): void;
}
