// Draws the home app bar's and quick menu's artwork into assets/images
// (run once: node scripts/make-home-art.mjs). Files that already exist are left alone.
// Each picture is drawn at 3x its size on screen, in points: the bar's bell and cart in white (they
// sit on the red bar), the menu's tile icons in dark ink with a red touch, the brand word in white,
// and the mini-game's prize wheel in colour.
import { writeNewArt } from './art/files.mjs';
import {
  AMBER,
  DARK_RED,
  ORANGE,
  RED,
  WHITE,
  and,
  circle,
  hex,
  not,
  or,
  outline,
  paint,
  polygon,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';
import { wordmarkPng } from './art/wordmark.mjs';

const INK = hex('#2C2C2C');
const BLUE = hex('#2F80ED');
const GREEN = hex('#3BA55C');
const SCALE = 3;
const picture = (width, height, layers) => () =>
  paint(Math.round(width * SCALE), Math.round(height * SCALE), SCALE, layers);

// The bell, 18.9 x 24.3: a dome over a flared rim, the clapper below, a knob on top.
const bell = [
  [circle(9.45, 2.4, 1.6), WHITE],
  [
    or(
      and(circle(9.45, 10.5, 6.6), (_x, y) => y <= 10.5),
      polygon([
        [2.85, 10.4],
        [16.05, 10.4],
        [17.6, 18.2],
        [1.3, 18.2],
      ]),
    ),
    WHITE,
  ],
  [roundRect(0.4, 17.6, 18.5, 19.8, 1.1), WHITE],
  [and(circle(9.45, 21.2, 2.6), (_x, y) => y >= 20.4), WHITE],
];

// The cart, 24 x 21.6: a handle, a basket wider at the top, two wheels.
const cart = [
  [segment(1, 2, 4.6, 2, 2), WHITE],
  [segment(4.6, 2, 7.2, 14.6, 2), WHITE],
  [
    polygon([
      [5.6, 4.6],
      [23, 4.6],
      [20.6, 12.8],
      [7.4, 12.8],
    ]),
    WHITE,
  ],
  [segment(7.2, 14.6, 20.4, 14.6, 2), WHITE],
  [circle(9, 18.8, 2.1), WHITE],
  [circle(18.6, 18.8, 2.1), WHITE],
];

// Delivery, 23 x 17: a van with a red load box, cab to the right, two wheels.
const delivery = [
  [roundRect(0.5, 1.5, 14, 12.5, 1.2), RED],
  [segment(3.5, 5, 11, 5, 1.4), WHITE],
  [segment(3.5, 8.5, 8.5, 8.5, 1.4), WHITE],
  [
    polygon([
      [14.5, 4.5],
      [19.2, 4.5],
      [22.5, 8.6],
      [22.5, 12.5],
      [14.5, 12.5],
    ]),
    INK,
  ],
  [
    polygon([
      [16, 5.8],
      [18.6, 5.8],
      [20.6, 8.4],
      [16, 8.4],
    ]),
    WHITE,
  ],
  [circle(5, 13.8, 2.6), INK],
  [circle(5, 13.8, 1), WHITE],
  [circle(18, 13.8, 2.6), INK],
  [circle(18, 13.8, 1), WHITE],
];

// Voucher, 22 x 22: a ticket with notched sides and a percent sign.
const ticket = (x, y) =>
  roundRect(1, 4.5, 21, 17.5, 2)(x, y) && !circle(1, 11, 2.6)(x, y) && !circle(21, 11, 2.6)(x, y);
const voucher = [
  [ticket, RED],
  [segment(8, 15, 14, 7, 1.6), WHITE],
  [circle(8.3, 8, 1.6), WHITE],
  [circle(13.7, 14, 1.6), WHITE],
  [segment(16.5, 6.5, 16.5, 15.5, 0.8), hex('#FFFFFF', 0.6)],
];

// Barcode, 19 x 19: bars of three widths between red corner marks.
const barWidths = [1.2, 0.6, 0.6, 1.8, 0.6, 1.2, 0.6, 0.6, 1.8, 0.6, 1.2];
const bars = [];
let at = 3;
barWidths.forEach((width, index) => {
  if (index % 2 === 0) bars.push([roundRect(at, 4.5, at + width, 14.5, 0), INK]);
  at += width + (index % 2 === 0 ? 0.5 : 0.3);
});
const corner = (x0, y0, dx, dy) => [
  [segment(x0, y0, x0 + 3 * dx, y0, 1.2), RED],
  [segment(x0, y0, x0, y0 + 3 * dy, 1.2), RED],
];
const barcode = [
  ...bars,
  ...corner(1, 1, 1, 1),
  ...corner(18, 1, -1, 1),
  ...corner(1, 18, 1, -1),
  ...corner(18, 18, -1, -1),
];

// Member, 18 x 18: a member card with a person on it.
const member = [
  [roundRect(0.5, 3, 17.5, 15, 2), RED],
  [circle(5.8, 7.6, 2), WHITE],
  [and(circle(5.8, 13.4, 3.6), (_x, y) => y <= 12.9), WHITE],
  [roundRect(10, 6.6, 15.5, 7.8, 0.6), WHITE],
  [roundRect(10, 9.4, 14, 10.6, 0.6), hex('#FFFFFF', 0.7)],
];

// Setting, 18 x 18: a gear with eight teeth around a hole.
const teeth = (x, y) => {
  const angle = Math.atan2(y - 9, x - 9);
  const r = Math.hypot(x - 9, y - 9);
  const tooth = Math.cos(angle * 8) > 0.2;
  return r <= (tooth ? 8.2 : 6.4);
};
const setting = [
  [and(teeth, not(circle(9, 9, 2.8))), INK],
  [ring(9, 9, 4.6, 1), RED],
];

// Mini-game, 100 x 110: a prize wheel of eight coloured slices on a stand, with a pointer on top.
const slices = [RED, AMBER, BLUE, ORANGE, GREEN, hex('#8E44AD'), DARK_RED, hex('#1AA39A')];
const slice = (index) => (x, y) => {
  const angle = (Math.atan2(y - 48, x - 50) + Math.PI * 2) % (Math.PI * 2);
  return Math.floor(angle / (Math.PI / 4)) === index && Math.hypot(x - 50, y - 48) <= 40;
};
const minigame = [
  [
    polygon([
      [36, 80],
      [64, 80],
      [72, 106],
      [28, 106],
    ]),
    DARK_RED,
  ],
  [roundRect(20, 102, 80, 109, 3), RED],
  [circle(50, 48, 46), WHITE],
  [ring(50, 48, 44, 5), AMBER],
  ...slices.map((colour, index) => [slice(index), colour]),
  ...Array.from({ length: 8 }, (_, i) => {
    const angle = (i * Math.PI) / 4;
    return [circle(50 + Math.cos(angle) * 44, 48 + Math.sin(angle) * 44, 1.6), WHITE];
  }),
  [circle(50, 48, 8), WHITE],
  [circle(50, 48, 4.5), RED],
  [
    polygon([
      [43, 0.5],
      [57, 0.5],
      [50, 12],
    ]),
    INK,
  ],
  [outline(circle(50, 48, 46), circle(50, 48, 45)), hex('#000000', 0.15)],
];

writeNewArt({
  'ic-home-bell.png': picture(18.9, 24.3, bell),
  'ic-home-cart.png': picture(24, 21.6, cart),
  'ic-home-delivery.png': picture(23, 17, delivery),
  'ic-home-voucher.png': picture(22, 22, voucher),
  'ic-barcode-member-big.png': picture(19, 19, barcode),
  'ic-home-member.png': picture(18, 18, member),
  'ic-home-profile.png': picture(18, 18, setting),
  'ic-home-minigame.png': picture(100, 110, minigame),
  // The brand word at 3x a height of 20 on screen, in white for the red bar.
  'img_logo_velmoria_white.png': () => wordmarkPng(330, 60, [255, 255, 255], 4),
});
