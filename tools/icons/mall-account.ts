// Pictures of the addresses, the wallet and the prize records: the edit and
// delete marks of an address, the wallet, the recharge channels' own plain
// badges, the channel radios and the two prize icons.
import type { Rgb } from '../../standin/images/raster';
import type { Icon } from './icon';
import { BRAND, DARK, WHITE } from './icon';

const GREY: Rgb = [150, 150, 150];
const RED: Rgb = [226, 72, 60];
const GOLD: Rgb = [246, 196, 72];

/** A round badge of one colour with a white letter-like mark drawn by `mark`. */
function badge(file: string, colour: Rgb, mark: (r: Parameters<Icon['draw']>[0], s: number) => void): Icon {
  return {
    file,
    width: 28,
    height: 28,
    draw(r, s) {
      r.roundRect(1 * s, 1 * s, 26 * s, 26 * s, 6 * s, colour);
      mark(r, s);
    },
  };
}

export const mallAccountIcons: Icon[] = [
  {
    // "编辑" of an address: a slanted pencil.
    file: 'Images/store/address-edit.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.line(3.5 * s, 12.5 * s, 11.5 * s, 4.5 * s, 3 * s, GREY);
      r.polygon([[2 * s, 14 * s], [2.6 * s, 10.8 * s], [5.2 * s, 13.4 * s]], DARK);
      r.line(11.2 * s, 4.8 * s, 13 * s, 3 * s, 3 * s, BRAND);
    },
  },
  {
    // "删除" of an address: a bin with its lid.
    file: 'Images/store/address-delete.png',
    width: 16,
    height: 16,
    draw(r, s) {
      r.rect(2.5 * s, 3.5 * s, 11 * s, 1.6 * s, GREY);
      r.rect(6 * s, 2 * s, 4 * s, 1.6 * s, GREY);
      r.roundRect(4 * s, 5.6 * s, 8 * s, 8.6 * s, 1 * s, GREY);
      for (const x of [6, 8, 10]) r.line(x * s, 7 * s, x * s, 12.8 * s, 0.8 * s, WHITE);
    },
  },
  {
    // The wallet before "充值".
    file: 'Images/store/wallet.png',
    width: 22,
    height: 20,
    draw(r, s) {
      r.roundRect(1 * s, 4 * s, 20 * s, 14 * s, 2.5 * s, BRAND);
      r.roundRect(3 * s, 1.5 * s, 13 * s, 4 * s, 1.5 * s, BRAND, 0.6);
      r.roundRect(13 * s, 8.5 * s, 8 * s, 5 * s, 1.5 * s, WHITE);
      r.circle(15.6 * s, 11 * s, 1.1 * s, BRAND);
    },
  },
  // The recharge channels' badges: our own plain marks in the channels' usual colours.
  badge('Images/store/channel-alipay.png', [22, 119, 255], (r, s) => {
    r.rect(7 * s, 8 * s, 14 * s, 2.2 * s, WHITE);
    r.line(14 * s, 6 * s, 14 * s, 14 * s, 2.2 * s, WHITE);
    r.line(9 * s, 21 * s, 19 * s, 12 * s, 2.2 * s, WHITE);
    r.line(11 * s, 14 * s, 21 * s, 21 * s, 2.2 * s, WHITE);
  }),
  badge('Images/store/channel-wx.png', [7, 193, 96], (r, s) => {
    r.ellipse(11.5 * s, 12 * s, 7 * s, 5.6 * s, WHITE);
    r.ellipse(17.5 * s, 16.5 * s, 6 * s, 4.8 * s, WHITE, 0.9);
    r.circle(9 * s, 11 * s, 1 * s, [7, 193, 96]);
    r.circle(14 * s, 11 * s, 1 * s, [7, 193, 96]);
  }),
  badge('Images/store/channel-cmb.png', [200, 21, 43], (r, s) => {
    r.arc(14 * s, 14 * s, 8 * s, 2.4 * s, Math.PI, 2 * Math.PI, WHITE);
    r.line(14 * s, 6 * s, 14 * s, 22 * s, 2.4 * s, WHITE);
    r.rect(7 * s, 19 * s, 14 * s, 2.4 * s, WHITE);
  }),
  {
    // The chosen channel's radio.
    file: 'Images/store/radio-on.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9 * s, BRAND);
      r.circle(10 * s, 10 * s, 7.4 * s, WHITE);
      r.circle(10 * s, 10 * s, 4.6 * s, BRAND);
    },
  },
  {
    // Another channel's radio.
    file: 'Images/store/radio-off.png',
    width: 20,
    height: 20,
    draw(r, s) {
      r.circle(10 * s, 10 * s, 9 * s, GREY);
      r.circle(10 * s, 10 * s, 7.6 * s, WHITE);
    },
  },
  {
    // A cash prize: a red envelope with a gold seal.
    file: 'Images/store/money.png',
    width: 23,
    height: 19,
    draw(r, s) {
      r.roundRect(3 * s, 0.5 * s, 17 * s, 18 * s, 2 * s, RED);
      r.polygon([[3 * s, 2 * s], [20 * s, 2 * s], [11.5 * s, 8.5 * s]], [196, 50, 42]);
      r.circle(11.5 * s, 8.5 * s, 2.6 * s, GOLD);
    },
  },
  {
    // Any other prize: a gift box with its ribbon.
    file: 'Images/store/tavrine.png',
    width: 23,
    height: 19,
    draw(r, s) {
      r.roundRect(3 * s, 7 * s, 17 * s, 11.5 * s, 1.5 * s, BRAND);
      r.rect(2 * s, 4.5 * s, 19 * s, 3.5 * s, BRAND);
      r.rect(10 * s, 4.5 * s, 3 * s, 14 * s, GOLD);
      r.circle(9 * s, 3.2 * s, 2 * s, GOLD);
      r.circle(14 * s, 3.2 * s, 2 * s, GOLD);
    },
  },
];
