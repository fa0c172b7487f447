// Pictures of the community circles: the floating add button, the camera
// button of topic creation, the comment and like marks of a topic (plain
// grey, liked red), the separator line under an entry and the placeholder of
// a share whose pictures are gone.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, WHITE } from './icon';
import { heartPoints, polyline } from './photos-viewer';

const GREY: Rgb = [150, 150, 150];
const LIGHT: Rgb = [225, 225, 225];
const RED: Rgb = [232, 72, 72];

export const contentIcons: Icon[] = [
  {
    // A brand-coloured disc with a white plus.
    file: 'Images/Circles/add-topic.png',
    width: 60,
    height: 60,
    draw(r, s) {
      r.circle(30 * s, 30 * s, 29 * s, BRAND);
      r.line(30 * s, 17 * s, 30 * s, 43 * s, 4 * s, WHITE);
      r.line(17 * s, 30 * s, 43 * s, 30 * s, 4 * s, WHITE);
    },
  },
  {
    // A camera on a brand-coloured disc.
    file: 'Images/Circles/camera.png',
    width: 60,
    height: 60,
    draw(r, s) {
      r.circle(30 * s, 30 * s, 29 * s, BRAND);
      r.roundRect(15 * s, 21 * s, 30 * s, 21 * s, 4 * s, WHITE);
      r.roundRect(24 * s, 17 * s, 12 * s, 6 * s, 2 * s, WHITE);
      r.circle(30 * s, 31.5 * s, 7 * s, BRAND);
      r.circle(30 * s, 31.5 * s, 4.5 * s, WHITE);
    },
  },
  {
    // A speech bubble outline.
    file: 'Images/Circles/comment.png',
    width: 24,
    height: 24,
    draw(r, s) {
      polyline(r, [[3 * s, 4 * s], [21 * s, 4 * s], [21 * s, 17 * s], [11 * s, 17 * s], [6 * s, 21 * s], [7 * s, 17 * s], [3 * s, 17 * s]], 1.7 * s, GREY, true);
    },
  },
  {
    file: 'Images/Circles/like-normal.png',
    width: 24,
    height: 24,
    draw(r, s) {
      polyline(r, heartPoints(s), 1.7 * s, GREY, true);
    },
  },
  {
    file: 'Images/Circles/like-select.png',
    width: 24,
    height: 24,
    draw(r, s) {
      r.polygon(heartPoints(s), RED);
    },
  },
  {
    // A thin grey line with a brand-coloured middle.
    file: 'Images/Circles/separator.png',
    width: 320,
    height: 6,
    draw(r, s) {
      r.rect(0, 2.5 * s, 320 * s, 1 * s, LIGHT);
      r.rect(140 * s, 2 * s, 40 * s, 2 * s, BRAND);
    },
  },
  {
    // A grey picture frame with a mountain and a sun.
    file: 'Images/Circles/placeholder.png',
    width: 83,
    height: 60,
    background: [245, 245, 245],
    draw(r, s) {
      r.polygon([[18 * s, 46 * s], [36 * s, 24 * s], [50 * s, 40 * s], [58 * s, 32 * s], [68 * s, 46 * s]], LIGHT);
      r.circle(60 * s, 18 * s, 5 * s, LIGHT);
    },
  },
];
