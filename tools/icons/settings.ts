// Pictures of the settings and the password change: the two states of an
// on/off switch, and the eye of a hidden password (the open eye is the
// recovery's).
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';

const TRACK_OFF: Rgb = [220, 220, 220];
const GREY: Rgb = [150, 150, 150];
const KNOB_SHADE: Rgb = [200, 200, 200];

/** A rounded track with its knob at the right (on) or the left (off). */
function drawSwitch(on: boolean): Icon['draw'] {
  return (r, s) => {
    r.roundRect(0.5 * s, 0.5 * s, 39 * s, 19 * s, 9.5 * s, on ? BRAND : TRACK_OFF);
    const x = on ? 30 : 10;
    r.circle(x * s, 10 * s, 8.4 * s, KNOB_SHADE);
    r.circle(x * s, 10 * s, 7.8 * s, WHITE);
  };
}

export const settingsIcons: Icon[] = [
  {
    // A switch that is on.
    file: 'Images/Me/switch-on.png',
    width: 40,
    height: 20,
    draw: drawSwitch(true),
  },
  {
    // A switch that is off.
    file: 'Images/Me/switch-off.png',
    width: 40,
    height: 20,
    draw: drawSwitch(false),
  },
  {
    // The eye of a hidden password: closed, its lashes down.
    file: 'Images/Me/eye-closed.png',
    width: 22,
    height: 14,
    draw(r, s) {
      r.arc(11 * s, -1 * s, 10 * s, 1.4 * s, Math.PI * 0.18, Math.PI * 0.82, GREY);
      const lashes: ReadonlyArray<readonly [number, number, number, number]> = [
        [5, 7.4, 3.5, 10.6],
        [11, 9.4, 11, 12.8],
        [17, 7.4, 18.5, 10.6],
      ];
      for (const [x0, y0, x1, y1] of lashes) r.line(x0 * s, y0 * s, x1 * s, y1 * s, 1.3 * s, GREY);
    },
  },
];
