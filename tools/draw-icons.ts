// Draws the app's pictures into newsrc/ and src/. Run after changing a drawing:
//   node --import tsx tools/draw-icons.ts
// Each wing lists its pictures in tools/icons/<wing>.ts; the earlier front end's
// lists name src/ as their root.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { projectRoot } from '../build/settings';
import { encodePng } from '../standin/images/png';
import { Raster } from '../standin/images/raster';
import type { Icon } from './icons/icon';
import { commonIcons } from './icons/common';
import { homeIcons } from './icons/home';
import { accountLoginIcons } from './icons/account-login';
import { pickerIcons } from './icons/picker';
import { accountFormIcons } from './icons/account-forms';
import { studioHomeIcons } from './icons/studio-home';
import { studioListIcons } from './icons/studio-lists';
import { babyIcons } from './icons/babies';
import { profileIcons } from './icons/profile';
import { settingsIcons } from './icons/settings';
import { photosViewerIcons } from './icons/photos-viewer';
import { photoManagerIcons } from './icons/photos-manager';
import { photoUploadIcons } from './icons/photos-upload';
import { photoShareIcons } from './icons/photos-share';
import { photoAlbumIcons } from './icons/photos-album';
import { photosBinIcons } from './icons/photos-bin';
import { legacyIcons } from './icons/legacy';
import { legacyAccountIcons } from './icons/legacy-account';
import { contentIcons } from './icons/content';
import { contentPageIcons } from './icons/content-pages';
import { mallIcons } from './icons/mall';
import { mallOrderIcons } from './icons/mall-orders';
import { mallAccountIcons } from './icons/mall-account';

/**
 * Pixels drawn per unit of an icon's own size, along both axes: the 22 by 14 eye of the password
 * field comes out as 66 by 42.
 */
const SCALE = 3;
/**
 * A picture is drawn only if its list is spread in here. Order matters only when two entries
 * resolve to the same file: the later one overwrites the earlier.
 */
const ALL: Icon[] = [...commonIcons, ...homeIcons, ...pickerIcons, ...accountLoginIcons, ...accountFormIcons, ...studioHomeIcons, ...studioListIcons, ...profileIcons, ...babyIcons, ...settingsIcons, ...photosViewerIcons, ...photoManagerIcons, ...photoUploadIcons, ...photoShareIcons, ...photoAlbumIcons, ...photosBinIcons, ...mallIcons, ...mallOrderIcons, ...mallAccountIcons, ...legacyIcons, ...legacyAccountIcons, ...contentIcons, ...contentPageIcons];

for (const icon of ALL) {
  const raster = new Raster(icon.width * SCALE, icon.height * SCALE, icon.background ?? null);
  // The drawing multiplies its own coordinates by the scale, so it must get the same factor that
  // sized the raster. With another factor the shapes would no longer fit the canvas.
  icon.draw(raster, SCALE);
  const png = encodePng(raster.width, raster.height, raster.data, raster.channels);
  // An icon without a root goes under newsrc, so Images/Me/eye.png becomes
  // newsrc/Images/Me/eye.png below the project root, whatever directory the script is started
  // from.
  const file = resolve(projectRoot, icon.root ?? 'newsrc', icon.file);
  // writeFileSync does not create missing folders; with recursive set, a folder that already
  // exists is no error. A throw here or in any step ends the run, leaving the pictures already
  // written in place.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(`${icon.file} ${raster.width}x${raster.height}`);
}
