// Icons of the city picker: the phone mark beside the national hotline (the
// nearby studios screen shows the same mark).
import type { Icon } from './icon';
import { BRAND } from './icon';

export const pickerIcons: Icon[] = [
  {
    // A telephone receiver: a curved handle with an ear pad and a mouth pad.
    file: 'Imgs/phone-icon.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.arc(15.5 * s, 4.5 * s, 10 * s, 3.4 * s, Math.PI / 2, Math.PI, BRAND);
      r.roundRect(2.5 * s, 1.5 * s, 6.5 * s, 5 * s, 1.6 * s, BRAND);
      r.roundRect(13.5 * s, 11 * s, 5 * s, 6.5 * s, 1.6 * s, BRAND);
    },
  },
];
