// Draws the in-store wifi page's three illustrations into assets/images (run once:
// node scripts/make-wifi-art.mjs). Files that already exist are left alone.
// Ready: a phone under the stores' wifi signal; connected: the signal with a tick; failed: a faded
// signal with a cross. Each is 360 x 200 units on the shared round backdrop, for a full-width box at
// 3x of a 390-point screen.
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
  paint,
  polyline,
  ring,
  roundRect,
  wideIllustrationBackdrop,
} from './art/shapes.mjs';

const INK = hex('#2C2C2C');
const GREY = hex('#B9B9B9');
const GREEN = hex('#3BA55C');

/** The part of the plane above the two lines that leave (cx, cy) at 45 degrees: a wifi fan. */
const fan = (cx, cy) => (x, y) => y <= cy && Math.abs(x - cx) <= cy - y;

/** The wifi mark: a dot and three arcs opening upwards from (cx, cy), `r` the outer radius. */
function signal(cx, cy, r, colour) {
  const w = r * 0.16;
  return [
    [circle(cx, cy - w * 0.2, w * 0.8), colour],
    ...[0.4, 0.7, 1].map((k) => [and(ring(cx, cy, r * k, w), fan(cx, cy)), colour]),
  ];
}

/** A phone standing at (x, y), 56 x 96 units, its screen in `screen`. */
function phone(x, y, screen) {
  return [
    [roundRect(x + 3, y + 5, x + 59, y + 101, 10), hex('#000000', 0.12)],
    [roundRect(x, y, x + 56, y + 96, 10), INK],
    [roundRect(x + 5, y + 11, x + 51, y + 82, 3), screen],
    [circle(x + 28, y + 89, 3), hex('#5A5A5A')],
  ];
}

/** A round badge at (cx, cy) with a mark drawn in white. */
const badge = (cx, cy, colour, mark) => [
  [circle(cx + 2, cy + 3, 21), hex('#000000', 0.1)],
  [circle(cx, cy, 21), colour],
  [mark, WHITE],
];

const ready = [
  ...wideIllustrationBackdrop,
  ...signal(180, 84, 58, RED),
  ...phone(152, 100, WHITE),
  [roundRect(160, 122, 200, 130, 3), hex('#F6D2D2')],
  [roundRect(160, 138, 190, 144, 3), hex('#F6D2D2')],
  [roundRect(160, 154, 196, 168, 7), RED],
  [circle(96, 150, 6), AMBER],
  [circle(268, 78, 5), ORANGE],
];

const connected = [
  ...wideIllustrationBackdrop,
  ...signal(180, 150, 86, RED),
  [and(ring(180, 150, 86 * 0.7, 86 * 0.16), fan(180, 150)), DARK_RED],
  ...badge(
    244,
    150,
    GREEN,
    polyline(
      [
        [234, 151],
        [241, 158],
        [255, 143],
      ],
      5,
    ),
  ),
];

const failed = [
  ...wideIllustrationBackdrop,
  ...signal(180, 150, 86, GREY),
  [and(not(circle(180, 150, 86 * 0.55)), and(ring(180, 150, 86, 86 * 0.16), fan(180, 150))), hex('#D6D6D6')],
  ...badge(
    244,
    150,
    RED,
    (x, y) =>
      polyline(
        [
          [236, 142],
          [252, 158],
        ],
        5,
      )(x, y) ||
      polyline(
        [
          [252, 142],
          [236, 158],
        ],
        5,
      )(x, y),
  ),
];

writeNewArt({
  'img-illustration-wifi-ready.png': () => paint(1170, 650, 3.25, ready),
  'img-illustration-wifi-connect.png': () => paint(1170, 650, 3.25, connected),
  'img-illustration-wifi-failed.png': () => paint(1170, 650, 3.25, failed),
});
