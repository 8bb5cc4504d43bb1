// Draws the cart screen's artwork into assets/images (run once: node scripts/make-cart-art.mjs).
// ic-delete-cart.png: a white waste bin for the red title bar (drawn at 3x of its 25 x 25 box).
// img-empty-cart.png: an empty shopping cart on the soft round backdrop (360 x 240 units at 3x).
// ic-flash-sale.png: the promo card's discount badge, a golden burst (36 x 36 at 3x) that the
// discount text is written on.
import { writeNewArt } from './art/files.mjs';
import {
  RED,
  DARK_RED,
  WHITE,
  SOFT,
  circle,
  hex,
  illustrationBackdrop,
  not,
  and,
  paint,
  polygon,
  polyline,
  roundRect,
  segment,
} from './art/shapes.mjs';

function deleteIcon() {
  const body = and(
    polygon([
      [6, 8],
      [19, 8],
      [17.6, 22],
      [7.4, 22],
    ]),
    not(
      (x, y) =>
        y > 10.5 &&
        y < 19.5 &&
        (Math.abs(x - 10) < 0.7 || Math.abs(x - 12.5) < 0.7 || Math.abs(x - 15) < 0.7),
    ),
  );
  return paint(75, 75, 3, [
    [roundRect(4, 5, 21, 7, 1), WHITE],
    [roundRect(10, 2.5, 15, 5.5, 1), WHITE],
    [body, WHITE],
  ]);
}

function emptyCart() {
  const grey = hex('#9B9B9B');
  const basket = polygon([
    [110, 85],
    [262, 85],
    [244, 160],
    [128, 160],
  ]);
  const grid = (x, y) =>
    basket(x, y) && ((x - 110) % 26 < 3 || (y - 85) % 25 < 3) && x > 112 && x < 260 && y > 87 && y < 158;
  return paint(1080, 720, 3, [
    ...illustrationBackdrop,
    [
      polyline(
        [
          [78, 62],
          [104, 62],
          [132, 182],
          [248, 182],
        ],
        8,
      ),
      DARK_RED,
    ],
    [basket, WHITE],
    [grid, SOFT],
    [
      polyline(
        [
          [110, 85],
          [262, 85],
          [244, 160],
          [128, 160],
          [110, 85],
        ],
        6,
      ),
      RED,
    ],
    [circle(146, 200, 13), DARK_RED],
    [circle(146, 200, 5), WHITE],
    [circle(232, 200, 13), DARK_RED],
    [circle(232, 200, 5), WHITE],
    [segment(168, 112, 204, 134, 5), grey],
    [segment(204, 112, 168, 134, 5), grey],
  ]);
}

function flashSaleBadge() {
  const burst = (x, y) => {
    const angle = Math.atan2(y - 18, x - 18);
    const radius = 15.5 + 2 * Math.cos(angle * 12);
    return Math.hypot(x - 18, y - 18) <= radius;
  };
  return paint(108, 108, 3, [
    [burst, hex('#F7B500')],
    [circle(18, 18, 13), hex('#FFD54F')],
  ]);
}

writeNewArt({
  'ic-flash-sale.png': flashSaleBadge,
  'ic-delete-cart.png': deleteIcon,
  'img-empty-cart.png': emptyCart,
});
