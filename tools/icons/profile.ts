// Pictures of the profile edit: the back arrow of its dark bar.
import type { Icon } from './icon';
import { WHITE } from './icon';

export const profileIcons: Icon[] = [
  {
    // The back arrow of a dark bar: the title bar's chevron, in white.
    file: 'Images/back-white.png',
    width: 26,
    height: 26,
    draw(r, s) {
      r.line(16 * s, 5 * s, 8 * s, 13 * s, 2.2 * s, WHITE);
      r.line(8 * s, 13 * s, 16 * s, 21 * s, 2.2 * s, WHITE);
    },
  },
];
