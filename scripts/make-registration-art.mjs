// Draws the registration forms' own artwork into assets/images (run once: node scripts/make-registration-art.mjs).
// Files that already exist are left alone, so artwork made by other screens is never replaced.
// Illustration: a member card with a person and a plus badge. Icons (drawn in dark ink, the fields
// tint them): calendar, male and female, location pin, referral gift and identity card.
import { writeNewArt } from './art/files.mjs';
import {
  illustrationBackdrop,
  memberCard,
  RED,
  WHITE,
  above,
  and,
  circle,
  hex,
  outline,
  paint,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';

// Shapes are inside-tests in picture units; each layer is painted with 3x3 samples per pixel.

const INK = hex('#494949');
const GREY = hex('#B9B9B9');

// Illustrations: 360 x 240 units on a transparent ground, drawn for a full-width box at 3x of a
// 390-point screen (1170 x 780 pixels).

const registrationNew = paint(1170, 780, 3.25, [
  ...illustrationBackdrop,
  ...memberCard(60, 80),
  // A person on the card's right half, and a green plus badge: someone joining.
  [circle(262, 98, 22), WHITE],
  [circle(262, 92, 9), INK],
  [and(circle(262, 122, 17), above(114)), INK],
  [ring(262, 98, 22, 4), RED],
  [circle(292, 140, 20), hex('#2EAD5B')],
  [segment(292, 130, 292, 150, 5), WHITE],
  [segment(282, 140, 302, 140, 5), WHITE],
  [roundRect(92, 200, 268, 206, 3), GREY],
]);

const L = 1.4;
const icons = {
  // 18 x 18 units at 3x.
  'ic-calendar.png': [
    54,
    54,
    3,
    [
      [outline(roundRect(1, 3, 17, 17, 2), roundRect(1 + L, 3 + L, 17 - L, 17 - L, 1)), INK],
      [roundRect(1, 3, 17, 7, 1.5), INK],
      [segment(5, 1, 5, 4.5, L), INK],
      [segment(13, 1, 13, 4.5, L), INK],
      ...[0, 1, 2].flatMap((i) => [
        [roundRect(4 + i * 4, 9.5, 6 + i * 4, 11.5, 0.4), INK],
        [roundRect(4 + i * 4, 13, 6 + i * 4, 15, 0.4), INK],
      ]),
    ],
  ],
  'ic-gender-male.png': [
    54,
    54,
    3,
    [
      [ring(7, 11, 5, L), INK],
      [segment(10.5, 7.5, 16, 2, L), INK],
      [segment(11, 2, 16, 2, L), INK],
      [segment(16, 2, 16, 7, L), INK],
    ],
  ],
  'ic-gender-female.png': [
    54,
    54,
    3,
    [
      [ring(9, 6.5, 5, L), INK],
      [segment(9, 11.5, 9, 17, L), INK],
      [segment(6, 14.5, 12, 14.5, L), INK],
    ],
  ],
  'ic-location.png': [
    54,
    54,
    3,
    [
      [
        outline(
          (x, y) => circle(9, 7, 6)(x, y) || (y >= 7 && y <= 17 && Math.abs(x - 9) <= (17 - y) * 0.58),
          circle(9, 7, 2.4),
        ),
        INK,
      ],
    ],
  ],
  'ic-referral-code.png': [
    54,
    54,
    3,
    [
      [outline(roundRect(2, 8, 16, 17, 1), roundRect(2 + L, 8, 16 - L, 17 - L, 0.5)), INK],
      [roundRect(1, 5, 17, 8.5, 1), INK],
      [segment(9, 5, 9, 17, L), INK],
      [and(ring(6.5, 4, 2.5, L), (x) => x <= 9), INK],
      [and(ring(11.5, 4, 2.5, L), (x) => x >= 9), INK],
    ],
  ],
  // 20 x 14 units: an identity card with a photo and two lines.
  'ic-ktp.png': [
    60,
    42,
    3,
    [
      [outline(roundRect(0.5, 0.5, 19.5, 13.5, 2), roundRect(0.5 + L, 0.5 + L, 19.5 - L, 13.5 - L, 1)), INK],
      [circle(6, 5.5, 2), INK],
      [and(circle(6, 11, 3.4), above(10.5)), INK],
      [roundRect(10.5, 4.5, 16.5, 5.9, 0.6), INK],
      [roundRect(10.5, 8, 15, 9.4, 0.6), INK],
    ],
  ],
};

const files = {
  'img-illustration-registration-new.png': () => registrationNew,
  ...Object.fromEntries(
    Object.entries(icons).map(([name, [w, h, scale, layers]]) => [name, () => paint(w, h, scale, layers)]),
  ),
};

writeNewArt(files);
