// Draws the order rating artwork into assets/images (run once: node scripts/make-orders-art.mjs):
// the filled and empty stars, the rating page's two illustrations (the form's and the thanks'), and
// the staff menu's order-list icon.
// Files already there are kept.
import { writeNewArt } from './art/files.mjs';
import {
  AMBER,
  ORANGE,
  PINK,
  RED,
  WHITE,
  circle,
  hex,
  illustrationBackdrop,
  paint,
  placed,
  polygon,
  polyline,
  roundRect,
} from './art/shapes.mjs';

const GREY = hex('#C9C9C9');
const DARK = hex('#464646');

/** The five points of a star around (cx, cy), outer radius r. */
function starPoints(cx, cy, r) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

const star = (cx, cy, r) => polygon(starPoints(cx, cy, r));

// Stars on a 24-unit grid at 4 pixels a unit; the empty one is an outline.
const starFilled = () => paint(96, 96, 4, [[star(12, 12.8, 11.4), AMBER]]);
const starEmpty = () =>
  paint(96, 96, 4, [
    [star(12, 12.8, 11.4), GREY],
    [star(12, 12.8, 8.4), WHITE],
  ]);

// A receipt with a pen: what the member is asked to rate.
const receipt = [
  [roundRect(128, 40, 232, 214, 10), hex('#000000', 0.1)],
  [roundRect(124, 36, 228, 210, 10), WHITE],
  [roundRect(140, 58, 212, 66, 4), RED],
  [roundRect(140, 80, 200, 86, 3), GREY],
  [roundRect(140, 96, 208, 102, 3), GREY],
  [roundRect(140, 112, 190, 118, 3), GREY],
  [roundRect(140, 184, 212, 192, 4), DARK],
];

const formIllustration = () =>
  paint(720, 480, 2, [
    ...illustrationBackdrop,
    ...receipt,
    ...[146, 170, 194].map((x) => [star(x, 148, 11), GREY]),
    ...[218].map((x) => [star(x, 148, 11), GREY]),
    [
      polyline(
        [
          [236, 196],
          [262, 128],
        ],
        8,
      ),
      ORANGE,
    ],
    [circle(262, 128, 4), DARK],
  ]);

const thanksIllustration = () =>
  paint(720, 480, 2, [
    ...illustrationBackdrop,
    ...receipt,
    ...[146, 170, 194, 218].map((x) => [star(x, 148, 11), AMBER]),
    [circle(250, 74, 30), hex('#000000', 0.08)],
    [circle(246, 70, 30), RED],
    [
      polyline(
        [
          [232, 70],
          [243, 81],
          [262, 60],
        ],
        7,
      ),
      WHITE,
    ],
    ...placed([[star(0, 0, 8), PINK]], 100, 60, 1),
    ...placed([[star(0, 0, 6), AMBER]], 280, 190, 1),
  ]);

// A clipboard with three lines: the store's order list.
const storeOrderList = () =>
  paint(96, 96, 4, [
    [roundRect(4, 3, 20, 22, 2.5), RED],
    [roundRect(6.5, 5.5, 17.5, 19.5, 1.5), WHITE],
    [roundRect(8.5, 1.5, 15.5, 5.5, 1.5), DARK],
    [roundRect(8.5, 9, 15.5, 10.6, 0.8), DARK],
    [roundRect(8.5, 12.6, 15.5, 14.2, 0.8), DARK],
    [roundRect(8.5, 16.2, 13, 17.8, 0.8), DARK],
  ]);

writeNewArt({
  'ic-list-order-toko.png': storeOrderList,
  'ic-star-filled.png': starFilled,
  'ic-star-empty.png': starEmpty,
  'img-illustration-rating-empty.png': formIllustration,
  'img-illustration-rating-filled.png': thanksIllustration,
});
