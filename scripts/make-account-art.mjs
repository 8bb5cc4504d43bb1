// Draws the member pages' own artwork into assets/images (run once: node scripts/make-account-art.mjs).
// Files that already exist are left alone, so artwork made by other screens is never replaced.
// Menu icons are drawn in dark ink on a transparent ground (the pages tint them); the code buttons'
// icons, the clipboard icon and the referral illustration are drawn in colour.
import { writeNewArt } from './art/files.mjs';
import {
  AMBER,
  DARK_RED,
  ORANGE,
  RED,
  WHITE,
  wideIllustrationBackdrop,
  above,
  and,
  circle,
  hex,
  not,
  outline,
  paint,
  polyline,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';

// Shapes are inside-tests in picture units; each layer is painted with 3x3 samples per pixel.

const INK = hex('#2C2C2C');

// Menu icons: a 24-unit square at 3x (72 x 72 pixels); strokes of 2 units.
const L = 2;
const person = (cx, top) => [
  [ring(cx, top + 4, 3.6, L), INK],
  [and(ring(cx, top + 15, 7, L), above(top + 15)), INK],
];
const box = (x0, y0, x1, y1, r) =>
  outline(roundRect(x0, y0, x1, y1, r), roundRect(x0 + L, y0 + L, x1 - L, y1 - L, Math.max(0, r - L)));
const tick = (points) => polyline(points, L);

const menuIcons = {
  // Also the round 80 x 80 photo placeholder: drawn inside the circle the photo is clipped to.
  'ic-edit-profile.png': [
    [ring(10.5, 8.5, 3.6, L), INK],
    // The shoulders stop short of the pen, so the two read apart.
    [and(and(ring(10.5, 19, 6.5, L), above(19)), not(segment(20, 12, 13.3, 18.7, 4.6))), INK],
    [segment(20, 12, 14.6, 17.4, 2.4), INK],
    [segment(14, 18, 13.3, 18.7, 1.4), INK],
  ],
  'ic-referral.png': [
    ...person(8, 4),
    [ring(17.5, 7, 2.8, L), INK],
    [and(ring(17.5, 16, 5.5, L), above(16)), INK],
    [segment(19, 19, 23, 19, L), INK],
    [segment(21, 17, 21, 21, L), INK],
  ],
  'ic-history-order.png': [
    [box(3, 2, 21, 22, 2), INK],
    [segment(7, 8, 17, 8, L), INK],
    [segment(7, 12, 17, 12, L), INK],
    [segment(7, 16, 13, 16, L), INK],
  ],
  'ic-my-account.png': [...person(12, 2), [ring(12, 12, 10.5, 1.4), INK]],
  'ic-my-voucher.png': [
    [outline(roundRect(1, 5, 23, 19, 2), circle(1, 12, 3)), INK],
    [roundRect(3, 7, 21, 17, 1), WHITE],
    [segment(9, 15, 15, 9, L), INK],
    [circle(9.5, 9.5, 1.4), INK],
    [circle(14.5, 14.5, 1.4), INK],
  ],
  'ic-my-promo.png': [
    [box(2, 5, 22, 19, 2), INK],
    [segment(15, 5, 15, 19, 1.2), INK],
    [segment(6, 10, 11, 10, L), INK],
    [segment(6, 14, 10, 14, L), INK],
  ],
  'ic-about.png': [
    [ring(12, 12, 10, L), INK],
    [circle(12, 7, 1.5), INK],
    [segment(12, 11, 12, 18, 2.4), INK],
  ],
  'ic-faq.png': [
    [ring(12, 12, 10, L), INK],
    [and(ring(12, 9.5, 3.5, L), (x, y) => y <= 9.5 || x >= 12), INK],
    [segment(14.8, 11.5, 12, 13.5, L), INK],
    [segment(12, 13.5, 12, 15, L), INK],
    [circle(12, 18, 1.3), INK],
  ],
  'ic-contact.png': [
    [box(2, 3, 22, 17, 3), INK],
    [segment(7, 16, 5, 22, L), INK],
    ...[0, 1, 2].map((i) => [circle(7.5 + i * 4.5, 10, 1.3), INK]),
  ],
  'ic-merchant.png': [
    [box(3, 10, 21, 22, 1), INK],
    [roundRect(2, 3, 22, 10, 1), INK],
    [roundRect(9, 15, 15, 22, 0.5), INK],
  ],
  'ic-location.png': [
    [
      outline(
        (x, y) => circle(12, 9, 8)(x, y) || (y >= 9 && Math.abs(x - 12) <= (23 - y) * 0.55),
        circle(12, 9, 3),
      ),
      INK,
    ],
  ],
  'ic-store.png': [
    [box(3, 9, 21, 22, 1), INK],
    [
      polyline(
        [
          [1.5, 9.5],
          [5, 3],
          [19, 3],
          [22.5, 9.5],
        ],
        L,
      ),
      INK,
    ],
    [segment(1.5, 9.5, 22.5, 9.5, L), INK],
    [roundRect(10, 15, 14, 22, 0.5), INK],
  ],
  'ic-wifi.png': [
    [and(ring(12, 20, 15, L), (x, y) => Math.abs(x - 12) < 20 - y), INK],
    [and(ring(12, 20, 10, L), (x, y) => Math.abs(x - 12) < 20 - y), INK],
    [and(ring(12, 20, 5, L), (x, y) => Math.abs(x - 12) < 20 - y), INK],
    [circle(12, 20, 1.8), INK],
  ],
  'ic-privacy-policy.png': [
    [
      outline(
        (x, y) =>
          (y >= 3 && y <= 12 && x >= 4 && x <= 20) ||
          (y > 12 && circle(12, 8, 14)(x, y) && Math.abs(x - 12) <= (23 - y) * 0.8),
        (x, y) =>
          (y >= 5 && y <= 12 && x >= 6 && x <= 18) || (y > 12 && Math.abs(x - 12) <= (20.5 - y) * 0.75),
      ),
      INK,
    ],
    [
      tick([
        [8.5, 11.5],
        [11, 14],
        [15.5, 9],
      ]),
      INK,
    ],
  ],
  'ic-rate.png': [
    [
      (x, y) => {
        // A five-pointed star by its angle and radius.
        const a = Math.atan2(x - 12, -(y - 12.5));
        const r = Math.hypot(x - 12, y - 12.5);
        const k =
          Math.cos(Math.PI / 5) /
          Math.cos((((a % ((2 * Math.PI) / 5)) + 2 * Math.PI) % ((2 * Math.PI) / 5)) - Math.PI / 5);
        return r <= 10.5 * (0.5 + (0.5 * (k - Math.cos(Math.PI / 5))) / (1 - Math.cos(Math.PI / 5)));
      },
      INK,
    ],
  ],
  'ic-logout.png': [
    [and(box(2, 2, 14, 22, 1.5), (x) => x <= 14), INK],
    [segment(9, 12, 21, 12, L), INK],
    [
      polyline(
        [
          [17, 8],
          [21, 12],
          [17, 16],
        ],
        L,
      ),
      INK,
    ],
  ],
  'ic-password-user.png': [
    [and(ring(12, 9, 5, L), above(10)), INK],
    [segment(7, 9, 7, 11, L), INK],
    [segment(17, 9, 17, 11, L), INK],
    [roundRect(4, 11, 20, 22, 2), INK],
    [circle(12, 15.5, 1.8), WHITE],
    [segment(12, 16, 12, 19, 1.4), WHITE],
  ],
  'ic-delete-profile.png': [
    [roundRect(3, 5, 21, 7, 1), INK],
    [roundRect(9, 2, 15, 5, 1), INK],
    [box(5, 7, 19, 22, 1.5), INK],
    [segment(9.5, 10, 9.5, 19, 1.6), INK],
    [segment(14.5, 10, 14.5, 19, 1.6), INK],
  ],
};

// The code buttons' icons, in colour: a barcode card and a QR card (30 x 25 and 24 x 24 units).
const barWidths = [2, 1, 1, 3, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1];
function barcodeIcon() {
  const layers = [[roundRect(0.5, 0.5, 29.5, 24.5, 3), RED]];
  let x = 4;
  barWidths.forEach((w, i) => {
    if (i % 2 === 0) layers.push([roundRect(x, 5, x + w * 0.9, 20, 0), WHITE]);
    x += w * 0.9 + 0.4;
  });
  return layers;
}
function qrIcon() {
  const finder = (x, y) => [
    [outline(roundRect(x, y, x + 7, y + 7, 0.8), roundRect(x + 1.4, y + 1.4, x + 5.6, y + 5.6, 0.3)), RED],
    [roundRect(x + 2.6, y + 2.6, x + 4.4, y + 4.4, 0.2), RED],
  ];
  const dots = [
    [11, 2],
    [13, 4],
    [11, 7],
    [15, 9],
    [2, 11],
    [5, 13],
    [9, 11],
    [11, 13],
    [13, 11],
    [17, 13],
    [20, 11],
    [11, 17],
    [13, 20],
    [15, 15],
    [17, 17],
    [20, 15],
    [15, 20],
    [20, 20],
    [17, 20],
  ];
  return [
    ...finder(1, 1),
    ...finder(16, 1),
    ...finder(1, 16),
    ...dots.map(([x, y]) => [roundRect(x, y, x + 1.8, y + 1.8, 0.2), RED]),
  ];
}

function clipboardIcon() {
  return [
    [outline(roundRect(1, 3, 17, 24, 2), roundRect(2.8, 4.8, 15.2, 22.2, 1)), RED],
    [roundRect(5, 1, 13, 5.5, 1.2), RED],
    [segment(5.5, 10, 12.5, 10, 1.6), RED],
    [segment(5.5, 14, 12.5, 14, 1.6), RED],
    [segment(5.5, 18, 10, 18, 1.6), RED],
  ];
}

// The referral picture: 360 x 200 units, drawn for a full-width box at 3x of a 390-point screen;
// two members and a gift between them.
const referral = [
  ...wideIllustrationBackdrop,
  // The member on the left, in red.
  [circle(95, 78, 22), RED],
  [and(circle(95, 170, 50), above(170)), RED],
  // The friend on the right, in amber.
  [circle(265, 78, 22), ORANGE],
  [and(circle(265, 170, 50), above(170)), ORANGE],
  // The gift box with its ribbon.
  [roundRect(150, 105, 210, 165, 6), AMBER],
  [roundRect(146, 92, 214, 110, 4), hex('#E0A400')],
  [roundRect(175, 92, 185, 165, 0), DARK_RED],
  [ring(170, 86, 8, 4), DARK_RED],
  [ring(190, 86, 8, 4), DARK_RED],
  [
    polyline(
      [
        [125, 60],
        [140, 50],
        [155, 58],
      ],
      4,
    ),
    WHITE,
  ],
  [
    polyline(
      [
        [205, 58],
        [220, 50],
        [235, 60],
      ],
      4,
    ),
    WHITE,
  ],
];

const files = {
  ...Object.fromEntries(
    Object.entries(menuIcons).map(([name, layers]) => [name, () => paint(72, 72, 3, layers)]),
  ),
  // The photo placeholder's 80 points at 3x.
  'ic-edit-profile.png': () => paint(240, 240, 10, menuIcons['ic-edit-profile.png']),
  'ic-barcode-member.png': () => paint(90, 75, 3, barcodeIcon()),
  'ic-qr-member.png': () => paint(72, 72, 3, qrIcon()),
  'ic-clipboard.png': () => paint(54, 75, 3, clipboardIcon()),
  'img-illustration-referral.png': () => paint(1170, 650, 3.25, referral),
};

writeNewArt(files);
