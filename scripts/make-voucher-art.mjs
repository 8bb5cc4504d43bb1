// Draws the coupon detail's and checkout's row icons into assets/images (run once: node
// scripts/make-voucher-art.mjs), on a 24-unit grid at 72 x 72. Files that already exist are left
// alone. No text is drawn.
import { writeNewArt } from './art/files.mjs';
import { circle, hex, outline, paint, polygon, ring, roundRect, segment } from './art/shapes.mjs';

const INK = hex('#2C2C2C');
const RED = hex('#E02021');
const GOLD = hex('#F7B500');

const icons = {
  // A stopwatch: the purchase period.
  'ic-timer.png': [
    [ring(12, 13.5, 8, 2), INK],
    [roundRect(9.5, 1.5, 14.5, 3.5, 0.8), INK],
    [segment(12, 3, 12, 5.5, 2), INK],
    [segment(12, 13.5, 12, 8.5, 1.8), RED],
    [segment(12, 13.5, 15.5, 15.5, 1.8), RED],
    [segment(18.5, 5, 20, 6.5, 1.8), INK],
  ],
  // A note with lines: the coupon's notes.
  'ic-reserve.png': [
    [outline(roundRect(4, 2, 20, 22, 2), roundRect(6, 4, 18, 20, 1)), INK],
    [segment(8.5, 8, 15.5, 8, 1.6), INK],
    [segment(8.5, 12, 15.5, 12, 1.6), INK],
    [segment(8.5, 16, 13, 16, 1.6), RED],
  ],
  // A shop front with an awning: the outlets.
  'ic-outlet.png': [
    [outline(roundRect(4, 10, 20, 22, 1), roundRect(6, 12, 18, 22.5, 0.5)), INK],
    [
      polygon([
        [3, 9.5],
        [5, 3],
        [19, 3],
        [21, 9.5],
      ]),
      RED,
    ],
    [roundRect(10, 15, 14, 22, 0.5), INK],
  ],
  // A gold coin with a star: the member's points.
  'ic-point.png': [
    [circle(12, 12, 10.5), GOLD],
    [ring(12, 12, 8, 1.2), hex('#FFFFFF', 0.7)],
    [
      polygon([
        [12, 6],
        [13.8, 10.2],
        [18, 10.4],
        [14.6, 13.2],
        [15.8, 17.6],
        [12, 15.1],
        [8.2, 17.6],
        [9.4, 13.2],
        [6, 10.4],
        [10.2, 10.2],
      ]),
      hex('#FFFFFF'),
    ],
  ],
};

writeNewArt(
  Object.fromEntries(Object.entries(icons).map(([name, layers]) => [name, () => paint(72, 72, 3, layers)])),
);
