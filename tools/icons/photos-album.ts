// Pictures of an album's grid: the mark of a selected photo, a white ring
// with a tick on the dark layer that covers the picture.
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

export const photoAlbumIcons: Icon[] = [
  {
    // A selected photo: a white disc with a tick in the brand colour.
    file: 'Images/PhotoManager/select-white.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9 * s, WHITE);
      r.line(5.5 * s, 10.2 * s, 8.6 * s, 13.3 * s, 2 * s, BRAND);
      r.line(8.6 * s, 13.3 * s, 14.6 * s, 7 * s, 2 * s, BRAND);
    },
  },
];
