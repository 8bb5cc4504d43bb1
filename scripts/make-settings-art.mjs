// Draws the settings and profile pages' own artwork into assets/images (run once:
// node scripts/make-settings-art.mjs). Files that already exist are left alone.
// Icons: the coloured e-mail and phone marks of the edit-profile contact block. Illustrations: the
// e-mail change (an envelope with an arrow), the phone change (a phone with a new number) and the
// account deletion warning (a member card beside a warning sign).
import { writeNewArt } from './art/files.mjs';
import {
  AMBER,
  DARK_RED,
  ORANGE,
  RED,
  SOFT,
  WHITE,
  wideIllustrationBackdrop,
  circle,
  hex,
  outline,
  paint,
  polyline,
  roundRect,
} from './art/shapes.mjs';

// Shapes are inside-tests in picture units; each layer is painted with 3x3 samples per pixel.

const INK = hex('#2C2C2C');

// The contact icons: small coloured marks at 3x.
const emailColour = [
  [roundRect(1, 3, 23, 19, 2.5), RED],
  [
    polyline(
      [
        [3, 6],
        [12, 12.5],
        [21, 6],
      ],
      2,
    ),
    WHITE,
  ],
];
const phoneColour = [
  [roundRect(1, 1, 11, 23, 2.2), RED],
  [roundRect(2.6, 4, 9.4, 18.5, 0.6), WHITE],
  [circle(6, 20.8, 1), WHITE],
];

// Illustrations: 360 x 200 units on the shared round backdrop, drawn for a full-width box at 3x of a
// 390-point screen.
const ground = wideIllustrationBackdrop;
const editEmail = [
  ...ground,
  [roundRect(110, 55, 250, 150, 10), WHITE],
  [outline(roundRect(110, 55, 250, 150, 10), roundRect(114, 59, 246, 146, 7)), RED],
  [
    polyline(
      [
        [116, 62],
        [180, 110],
        [244, 62],
      ],
      5,
    ),
    RED,
  ],
  [circle(250, 150, 26), ORANGE],
  [
    polyline(
      [
        [238, 150],
        [262, 150],
      ],
      5,
    ),
    WHITE,
  ],
  [
    polyline(
      [
        [252, 140],
        [262, 150],
        [252, 160],
      ],
      5,
    ),
    WHITE,
  ],
];
const editPhone = [
  ...ground,
  [roundRect(145, 25, 215, 180, 12), INK],
  [roundRect(151, 38, 209, 162, 3), WHITE],
  [circle(180, 171, 4), hex('#5A5A5A')],
  [roundRect(158, 80, 202, 100, 4), RED],
  ...[164, 172, 180, 188, 196].map((x) => [circle(x, 90, 2.4), WHITE]),
  [circle(235, 60, 24), ORANGE],
  [
    polyline(
      [
        [224, 61],
        [232, 69],
        [247, 52],
      ],
      5,
    ),
    WHITE,
  ],
];
const deleteWarning = [
  ...ground,
  [roundRect(95, 70, 235, 155, 10), RED],
  [roundRect(95, 88, 235, 100, 0), DARK_RED],
  [roundRect(108, 120, 170, 128, 3), SOFT],
  [roundRect(108, 134, 150, 140, 3), SOFT],
  [
    (x, y) => {
      // A warning triangle with rounded feel, pointing up.
      const top = 40;
      const bottom = 130;
      if (y < top || y > bottom) return false;
      const half = ((y - top) / (bottom - top)) * 52;
      return Math.abs(x - 255) <= half;
    },
    AMBER,
  ],
  [roundRect(251, 68, 259, 106, 3), INK],
  [circle(255, 117, 4.5), INK],
];

const files = {
  'ic-email-color.png': () => paint(72, 66, 3, emailColour),
  'ic-phone-color.png': () => paint(36, 72, 3, phoneColour),
  'img-illustration-edit-email.png': () => paint(1170, 650, 3.25, editEmail),
  'img-illustration-edit-phone.png': () => paint(1170, 650, 3.25, editPhone),
  'img-illustration-delete-warning.png': () => paint(1170, 650, 3.25, deleteWarning),
};

writeNewArt(files);
