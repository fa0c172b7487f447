// Pictures of the me screen, the login landing and the login screen.
import type { Raster, Rgb } from '../../standin/images/raster';
import { mix } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const GOLD: Rgb = [165, 140, 45];
const GREY: Rgb = [102, 102, 102];
const LIGHT: Rgb = [245, 236, 222];
const SKY: Rgb = [250, 226, 196];
const DEEP: Rgb = [140, 98, 48];
const WECHAT: Rgb = [26, 173, 25];
const HEART: Rgb = [230, 90, 100];

/** A vertical band of colour from `top` to `bottom` between two colours, drawn as thin strips. */
function band(r: Raster, top: number, bottom: number, from: Rgb, to: Rgb, alpha = 1): void {
  const steps = Math.max(1, Math.round(bottom - top));
  for (let k = 0; k < steps; k++) r.rect(0, top + k, r.width, 1.2, mix(from, to, k / steps), alpha);
}

/** Soft round clouds and a few sparkles, the studio's warm backdrop. */
function backdrop(r: Raster, s: number, w: number, h: number): void {
  r.linearGradient(0, 0, 0, h * s, [[0, SKY], [1, BRAND]]);
  r.circle(w * 0.18 * s, h * 0.28 * s, w * 0.16 * s, WHITE, 0.18);
  r.circle(w * 0.82 * s, h * 0.2 * s, w * 0.22 * s, WHITE, 0.14);
  r.circle(w * 0.55 * s, h * 0.9 * s, w * 0.3 * s, WHITE, 0.1);
  for (const [x, y, size] of [[0.1, 0.12, 6], [0.36, 0.08, 4], [0.68, 0.34, 5], [0.9, 0.55, 4]] as const) {
    r.star(w * x * s, h * y * s, size * s, size * 0.45 * s, WHITE, 0.8);
  }
}

/** A camera outline centred at (cx, cy), `size` wide. */
function camera(r: Raster, cx: number, cy: number, size: number, colour: Rgb, ground: Rgb): void {
  const w = size;
  const h = size * 0.7;
  r.roundRect(cx - w * 0.2, cy - h * 0.62, w * 0.4, h * 0.2, h * 0.06, colour);
  r.roundRect(cx - w / 2, cy - h / 2, w, h, h * 0.16, colour);
  r.circle(cx, cy + h * 0.04, h * 0.32, ground);
  r.circle(cx, cy + h * 0.04, h * 0.22, colour);
  r.circle(cx + w * 0.34, cy - h * 0.3, h * 0.06, ground);
}

export const accountLoginIcons: Icon[] = [
  {
    // The me screen's top picture: the warm backdrop, a strip of film along its foot.
    file: 'Images/Me/me_top.png',
    width: 390,
    height: 140,
    background: SKY,
    draw(r, s) {
      backdrop(r, s, 390, 140);
      r.arc(70 * s, 160 * s, 120 * s, 2 * s, Math.PI, Math.PI * 1.6, WHITE, 0.35);
      r.arc(330 * s, 170 * s, 110 * s, 2 * s, Math.PI * 1.4, Math.PI * 2, WHITE, 0.35);
    },
  },
  {
    // The landing's upper picture: the backdrop with a sun and a camera.
    file: 'Images/Me/topImg.png',
    width: 390,
    height: 506,
    background: SKY,
    draw(r, s) {
      backdrop(r, s, 390, 506);
      r.circle(300 * s, 110 * s, 46 * s, [255, 244, 220], 0.9);
      camera(r, 195 * s, 190 * s, 120 * s, WHITE, mix(SKY, BRAND, 0.35));
    },
  },
  {
    // The landing's lower picture, laid over the lower half of the upper one: clear above a wave.
    file: 'Images/Me/login_reg.png',
    width: 390,
    height: 506,
    draw(r, s) {
      const waveTop = 150 * s;
      const ground = mix(BRAND, DEEP, 0.3);
      r.ellipse(300 * s, waveTop + 20 * s, 200 * s, 45 * s, BRAND, 0.5);
      r.ellipse(120 * s, waveTop + 60 * s, 300 * s, 60 * s, ground);
      r.ellipse(330 * s, waveTop + 60 * s, 220 * s, 40 * s, ground);
      band(r, waveTop + 60 * s, r.height, ground, DEEP);
      r.circle(60 * s, 330 * s, 70 * s, WHITE, 0.06);
      r.circle(340 * s, 400 * s, 90 * s, WHITE, 0.05);
      for (const [x, y] of [[40, 240], [350, 260], [120, 300], [280, 330]] as const) r.star(x * s, y * s, 5 * s, 2.2 * s, WHITE, 0.7);
    },
  },
  {
    // The login screen's header picture.
    file: 'Imgs/topImg.png',
    width: 390,
    height: 320,
    background: SKY,
    draw(r, s) {
      backdrop(r, s, 390, 320);
      r.ellipse(195 * s, 360 * s, 320 * s, 110 * s, WHITE, 0.9);
    },
  },
  {
    // The logo: a round seal holding a camera, with two leaves of the grain (禾).
    file: 'Imgs/logo.png',
    width: 108,
    height: 100,
    draw(r, s) {
      r.circle(54 * s, 50 * s, 48 * s, WHITE);
      r.arc(54 * s, 50 * s, 43 * s, 3 * s, 0, Math.PI * 1.999, BRAND);
      camera(r, 54 * s, 54 * s, 46 * s, BRAND, WHITE);
      r.ellipse(36 * s, 22 * s, 9 * s, 4 * s, GOLD);
      r.ellipse(72 * s, 22 * s, 9 * s, 4 * s, GOLD);
      r.line(54 * s, 14 * s, 54 * s, 30 * s, 2.4 * s, GOLD);
    },
  },
  {
    // The WeChat mark: two speech bubbles with their eyes.
    file: 'Imgs/wechat.png',
    width: 50,
    height: 39,
    draw(r, s) {
      r.ellipse(20 * s, 16 * s, 18 * s, 14.5 * s, WECHAT);
      r.polygon([[10 * s, 26 * s], [8 * s, 33 * s], [17 * s, 29 * s]], WECHAT);
      r.circle(14 * s, 12 * s, 2.2 * s, WHITE);
      r.circle(26 * s, 12 * s, 2.2 * s, WHITE);
      r.ellipse(34 * s, 25 * s, 15 * s, 12 * s, WHITE);
      r.ellipse(34 * s, 25 * s, 13.5 * s, 10.5 * s, WECHAT);
      r.polygon([[42 * s, 32 * s], [45 * s, 38 * s], [37 * s, 34 * s]], WECHAT);
      r.circle(29 * s, 22 * s, 1.8 * s, WHITE);
      r.circle(39 * s, 22 * s, 1.8 * s, WHITE);
    },
  },
  {
    // The heart of the logged-out me screen.
    file: 'Images/Me/heart.png',
    width: 36,
    height: 36,
    draw(r, s) {
      r.circle(12 * s, 13 * s, 7.5 * s, HEART);
      r.circle(24 * s, 13 * s, 7.5 * s, HEART);
      r.polygon([[5 * s, 16 * s], [31 * s, 16 * s], [18 * s, 31 * s]], HEART);
      r.circle(10 * s, 11 * s, 2 * s, WHITE, 0.6);
    },
  },
  {
    // The default head: a child's face on a light ground.
    file: 'Images/Me/default-head1.png',
    width: 72,
    height: 72,
    draw(r, s) {
      r.circle(36 * s, 36 * s, 36 * s, LIGHT);
      r.circle(36 * s, 30 * s, 14 * s, mix(BRAND, WHITE, 0.35));
      r.ellipse(36 * s, 66 * s, 24 * s, 18 * s, mix(BRAND, WHITE, 0.35));
      r.circle(31 * s, 29 * s, 1.6 * s, DARK);
      r.circle(41 * s, 29 * s, 1.6 * s, DARK);
      r.arc(36 * s, 32 * s, 5 * s, 1.4 * s, Math.PI * 0.2, Math.PI * 0.8, DARK);
    },
  },
  ...menuIcons(),
  {
    // The right arrow at the end of a menu row.
    file: 'Images/Me/arrow_right.png',
    width: 15,
    height: 15,
    draw(r, s) {
      r.line(5 * s, 2.5 * s, 10.5 * s, 7.5 * s, 1.6 * s, GREY);
      r.line(10.5 * s, 7.5 * s, 5 * s, 12.5 * s, 1.6 * s, GREY);
    },
  },
  {
    // "禾贝商城": a shell-shaped bean.
    file: 'Images/Me/hebei_mall.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.ellipse(8 * s, 9 * s, 6.5 * s, 5.5 * s, GOLD);
      for (const dx of [-3, 0, 3]) r.line((8 + dx * 0.4) * s, 4 * s, (8 + dx) * s, 13.5 * s, 0.9 * s, WHITE);
      r.rect(5 * s, 13 * s, 6 * s, 2 * s, GOLD);
    },
  },
  {
    // "购物车": a shopping cart.
    file: 'Images/Me/cart.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.line(1 * s, 2.5 * s, 3.5 * s, 2.5 * s, 1.3 * s, GOLD);
      r.polygon([[3.5 * s, 4 * s], [15 * s, 4 * s], [13 * s, 10 * s], [5 * s, 10 * s]], GOLD);
      r.line(3.5 * s, 2.5 * s, 5.5 * s, 11.5 * s, 1.3 * s, GOLD);
      r.circle(6 * s, 13.5 * s, 1.4 * s, GOLD);
      r.circle(12.5 * s, 13.5 * s, 1.4 * s, GOLD);
    },
  },
];

/** The seven menu pictures, 25 square, brand-coloured line drawings. */
function menuIcons(): Icon[] {
  const icon = (name: string, draw: Icon['draw']): Icon => ({ file: `Images/Me/${name}.png`, width: 25, height: 25, draw });
  const t = 1.8;
  return [
    // 我的底片: a strip of film.
    icon('xdipian', (r, s) => {
      r.roundRect(3 * s, 5 * s, 19 * s, 15 * s, 2 * s, BRAND);
      r.rect(7 * s, 8 * s, 11 * s, 9 * s, WHITE);
      for (const y of [6.5, 10.5, 14.5, 18]) {
        r.rect(4 * s, y * s, 1.6 * s, 1.4 * s, WHITE);
        r.rect(19.4 * s, y * s, 1.6 * s, 1.4 * s, WHITE);
      }
    }),
    // 中奖记录: a clock with its hands.
    icon('history', (r, s) => {
      r.arc(12.5 * s, 12.5 * s, 9 * s, t * s, 0, Math.PI * 1.999, BRAND);
      r.line(12.5 * s, 12.5 * s, 12.5 * s, 7 * s, t * s, BRAND);
      r.line(12.5 * s, 12.5 * s, 16.5 * s, 14.5 * s, t * s, BRAND);
    }),
    // 影像管家: a picture with a mountain and a sun.
    icon('yingxiangguanjia', (r, s) => {
      r.roundRect(3 * s, 5 * s, 19 * s, 15 * s, 2 * s, BRAND);
      r.roundRect(5 * s, 7 * s, 15 * s, 11 * s, 1 * s, WHITE);
      r.polygon([[6 * s, 17 * s], [11 * s, 10.5 * s], [15 * s, 17 * s]], BRAND);
      r.polygon([[12 * s, 17 * s], [15.5 * s, 13 * s], [19 * s, 17 * s]], BRAND);
      r.circle(16.5 * s, 9.8 * s, 1.5 * s, BRAND);
    }),
    // 我的钱包: a wallet with its clasp.
    icon('qianbao', (r, s) => {
      r.roundRect(3 * s, 6 * s, 19 * s, 14 * s, 2.5 * s, BRAND);
      r.roundRect(14 * s, 10.5 * s, 8 * s, 5 * s, 1.5 * s, WHITE);
      r.circle(17 * s, 13 * s, 1.2 * s, BRAND);
      r.line(5 * s, 6 * s, 17 * s, 3 * s, t * s, BRAND);
    }),
    // 我的订单: a list on a sheet.
    icon('dingdan', (r, s) => {
      r.roundRect(5 * s, 3 * s, 15 * s, 19 * s, 2 * s, BRAND);
      for (const y of [8, 12, 16]) r.line(8.5 * s, y * s, 16.5 * s, y * s, 1.4 * s, WHITE);
    }),
    // 收货地址: a location pin.
    icon('shouhuodizhi', (r, s) => {
      r.circle(12.5 * s, 10 * s, 7 * s, BRAND);
      r.polygon([[6.3 * s, 13 * s], [18.7 * s, 13 * s], [12.5 * s, 22.5 * s]], BRAND);
      r.circle(12.5 * s, 10 * s, 2.8 * s, WHITE);
    }),
    // 系统设置: a gear.
    icon('shezhi', (r, s) => {
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4;
        r.line(12.5 * s, 12.5 * s, (12.5 + Math.cos(a) * 9.5) * s, (12.5 + Math.sin(a) * 9.5) * s, 3.2 * s, BRAND);
      }
      r.circle(12.5 * s, 12.5 * s, 7 * s, BRAND);
      r.circle(12.5 * s, 12.5 * s, 3 * s, WHITE);
    }),
  ];
}
