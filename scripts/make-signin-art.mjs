// Draws the sign-in screens' own artwork into assets/images (run once: node scripts/make-signin-art.mjs).
// Files that already exist are left alone, so artwork made by other screens is never replaced.
// Illustrations: landing (member card and shopping bag), login (phone with a padlock), code
// verification (phone with a code bubble), forgotten number (member card with a question mark).
// Icons: mail, phone number, eye open and closed, SMS, e-mail and the next arrow.
import { writeNewArt } from './art/files.mjs';
import {
  illustrationBackdrop,
  memberCard,
  ORANGE,
  RED,
  WHITE,
  above,
  and,
  circle,
  hex,
  outline,
  paint,
  polyline,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';

// Shapes are inside-tests in picture units; each layer is painted with 3x3 samples per pixel.

const INK = hex('#494949');
const GREY = hex('#B9B9B9');

// Illustrations: 360 x 240 units on a transparent ground, drawn for a full-width box at 3x of a
// 390-point screen (1170 x 780 pixels).

function phone(x, y) {
  return [
    [roundRect(x + 4, y + 6, x + 104, y + 196, 16), hex('#000000', 0.12)],
    [roundRect(x, y, x + 100, y + 190, 16), INK],
    [roundRect(x + 7, y + 18, x + 93, y + 168, 6), WHITE],
    [roundRect(x + 38, y + 8, x + 62, y + 11, 1.5), GREY],
    [circle(x + 50, y + 179, 5), GREY],
  ];
}

const registration = paint(1170, 780, 3.25, [
  ...illustrationBackdrop,
  ...memberCard(70, 70),
  // The shopping bag in front of the card, with its handle.
  [and(ring(250, 112, 22, 7), above(112)), INK],
  [roundRect(208, 108, 292, 200, 8), ORANGE],
  [roundRect(208, 108, 292, 124, 0), hex('#E07F0F')],
  [circle(250, 160, 14), WHITE],
  [circle(250, 160, 8), RED],
]);

const login = paint(1170, 780, 3.25, [
  ...illustrationBackdrop,
  ...phone(130, 25),
  [and(ring(180, 110, 18, 8), above(112)), INK],
  [segment(162, 110, 162, 122, 8), INK],
  [segment(198, 110, 198, 122, 8), INK],
  [roundRect(152, 118, 208, 164, 8), RED],
  [circle(180, 136, 6), WHITE],
  [segment(180, 138, 180, 152, 5), WHITE],
  [roundRect(150, 176, 210, 182, 3), GREY],
]);

const verification = paint(1170, 780, 3.25, [
  ...illustrationBackdrop,
  ...phone(95, 25),
  [roundRect(160, 70, 290, 126, 14), RED],
  [segment(180, 120, 170, 140, 10), RED],
  ...[0, 1, 2, 3].map((i) => [circle(187 + i * 26, 98, 7), WHITE]),
  [circle(262, 170, 26), hex('#2EAD5B')],
  [
    polyline(
      [
        [250, 170],
        [259, 179],
        [275, 161],
      ],
      7,
    ),
    WHITE,
  ],
]);

const forgotNumber = paint(1170, 780, 3.25, [
  ...illustrationBackdrop,
  ...memberCard(60, 80),
  [circle(262, 112, 40), WHITE],
  [ring(262, 112, 40, 6), RED],
  [and(ring(262, 100, 13, 8), (x, y) => y <= 100 || x >= 262), RED],
  [segment(270, 110, 262, 118, 8), RED],
  [segment(262, 118, 262, 124, 8), RED],
  [circle(262, 136, 5), RED],
]);

// Icons, drawn in the field's grey (the fields tint them) or in colour for the method cards.
const mail = (colour, w, h, line) => [
  [
    outline(
      roundRect(0.5, 0.5, w - 0.5, h - 0.5, 1.5),
      roundRect(0.5 + line, 0.5 + line, w - 0.5 - line, h - 0.5 - line, 1),
    ),
    colour,
  ],
  [
    polyline(
      [
        [1.5, 1.5],
        [w / 2, h * 0.58],
        [w - 1.5, 1.5],
      ],
      line,
    ),
    colour,
  ],
];

const icons = {
  'ic-mail.png': [54, 39, 3, mail(INK, 18, 13, 1.4)],
  'ic-phonenumber.png': [
    33,
    54,
    3,
    [
      [outline(roundRect(0.5, 0.5, 10.5, 17.5, 2), roundRect(2, 2.5, 9, 14, 0.5)), INK],
      [circle(5.5, 15.8, 0.9), INK],
    ],
  ],
  'ic-eye-open.png': [
    54,
    54,
    3,
    [
      [
        outline(and(circle(9, 16.5, 11), circle(9, 1.5, 11)), and(circle(9, 17.8, 9.6), circle(9, 0.2, 9.6))),
        INK,
      ],
      [circle(9, 9, 3), INK],
    ],
  ],
  'ic-eye-closed.png': [
    54,
    54,
    3,
    [
      [and(ring(9, 1.5, 11, 1.4), (_x, y) => y >= 7), INK],
      [segment(9, 12.4, 9, 15, 1.4), INK],
      [segment(4.2, 11.2, 2.8, 13.4, 1.4), INK],
      [segment(13.8, 11.2, 15.2, 13.4, 1.4), INK],
    ],
  ],
  'ic-sms.png': [
    72,
    72,
    3,
    [
      [roundRect(1, 2, 23, 17, 4), RED],
      [segment(6, 15, 4, 22, 3.5), RED],
      ...[0, 1, 2].map((i) => [circle(7 + i * 5, 9.5, 1.6), WHITE]),
    ],
  ],
  'ic-email.png': [
    72,
    72,
    3,
    [
      [roundRect(1, 4, 23, 20, 2.5), RED],
      [
        polyline(
          [
            [3, 6.5],
            [12, 13],
            [21, 6.5],
          ],
          1.6,
        ),
        WHITE,
      ],
    ],
  ],
  'ic-next.png': [
    48,
    48,
    3,
    [
      [
        polyline(
          [
            [6, 3],
            [11.5, 8],
            [6, 13],
          ],
          2,
        ),
        GREY,
      ],
    ],
  ],
};

const files = {
  'img-illustration-registration.png': () => registration,
  'img-illustration-login.png': () => login,
  'img-illustration-verification.png': () => verification,
  'img-illustration-forgot-number.png': () => forgotNumber,
  ...Object.fromEntries(
    Object.entries(icons).map(([name, [w, h, scale, layers]]) => [name, () => paint(w, h, scale, layers)]),
  ),
};

writeNewArt(files);
