// Draws the sign-in screens' own artwork into assets/images (run once: node scripts/make-signin-art.mjs).
// Files that already exist are left alone, so artwork made by other screens is never replaced.
// Illustrations: landing (member card and shopping bag), login (phone with a padlock), code
// verification (phone with a code bubble), forgotten number (member card with a question mark).
// Icons: mail, phone number, eye open and closed, SMS, e-mail and the next arrow.
import { existsSync, writeFileSync } from 'node:fs';
import { encodePng } from './art/png.mjs';

// Shapes are inside-tests in picture units; each layer is painted with 3x3 samples per pixel.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
const polyline = (points, w) => {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((inside) => inside(x, y));
};
const and = (a, b) => (x, y) => a(x, y) && b(x, y);
const not = (a) => (x, y) => !a(x, y);
const above = (limit) => (_x, y) => y <= limit;
const outline = (outer, inner) => and(outer, not(inner));

function hex(text, alpha = 1) {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

function paint(width, height, scale, layers) {
  const pixels = Buffer.alloc(width * height * 4);
  const S = 3;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [inside, colour] of layers) {
        let hits = 0;
        for (let i = 0; i < S; i++)
          for (let j = 0; j < S; j++)
            if (inside((px + (i + 0.5) / S) / scale, (py + (j + 0.5) / S) / scale)) hits++;
        if (hits === 0) continue;
        const alpha = (hits / (S * S)) * colour[3];
        // Source over, in premultiplied form.
        r = colour[0] * alpha + r * (1 - alpha);
        g = colour[1] * alpha + g * (1 - alpha);
        b = colour[2] * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const at = (py * width + px) * 4;
      pixels[at] = a > 0 ? Math.round(r / a) : 0;
      pixels[at + 1] = a > 0 ? Math.round(g / a) : 0;
      pixels[at + 2] = a > 0 ? Math.round(b / a) : 0;
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, pixels);
}

const RED = hex('#E02021');
const DARK_RED = hex('#BC0E0F');
const ORANGE = hex('#F3931D');
const PINK = hex('#FDECEC');
const WHITE = hex('#FFFFFF');
const INK = hex('#494949');
const GREY = hex('#B9B9B9');
const SOFT = hex('#F6D2D2');

// Illustrations: 360 x 240 units, drawn at 2x (720 x 480 pixels) on a transparent ground.
const backdrop = [
  [circle(180, 125, 108), PINK],
  [circle(70, 60, 10), SOFT],
  [circle(300, 200, 14), SOFT],
  [circle(310, 48, 6), hex('#F7B9B9')],
  [circle(52, 190, 6), hex('#F7B9B9')],
];

function memberCard(x, y) {
  return [
    [roundRect(x + 4, y + 6, x + 164, y + 106, 12), hex('#000000', 0.12)],
    [roundRect(x, y, x + 160, y + 100, 12), RED],
    [roundRect(x, y + 22, x + 160, y + 36, 0), DARK_RED],
    [roundRect(x + 14, y + 48, x + 40, y + 68, 4), hex('#F5C26B')],
    [roundRect(x + 14, y + 78, x + 110, y + 84, 3), WHITE],
    [roundRect(x + 120, y + 78, x + 146, y + 84, 3), hex('#FFFFFF', 0.6)],
  ];
}

function phone(x, y) {
  return [
    [roundRect(x + 4, y + 6, x + 104, y + 196, 16), hex('#000000', 0.12)],
    [roundRect(x, y, x + 100, y + 190, 16), INK],
    [roundRect(x + 7, y + 18, x + 93, y + 168, 6), WHITE],
    [roundRect(x + 38, y + 8, x + 62, y + 11, 1.5), GREY],
    [circle(x + 50, y + 179, 5), GREY],
  ];
}

const registration = paint(720, 480, 2, [
  ...backdrop,
  ...memberCard(70, 70),
  // The shopping bag in front of the card, with its handle.
  [and(ring(250, 112, 22, 7), above(112)), INK],
  [roundRect(208, 108, 292, 200, 8), ORANGE],
  [roundRect(208, 108, 292, 124, 0), hex('#E07F0F')],
  [circle(250, 160, 14), WHITE],
  [circle(250, 160, 8), RED],
]);

const login = paint(720, 480, 2, [
  ...backdrop,
  ...phone(130, 25),
  [and(ring(180, 110, 18, 8), above(112)), INK],
  [segment(162, 110, 162, 122, 8), INK],
  [segment(198, 110, 198, 122, 8), INK],
  [roundRect(152, 118, 208, 164, 8), RED],
  [circle(180, 136, 6), WHITE],
  [segment(180, 138, 180, 152, 5), WHITE],
  [roundRect(150, 176, 210, 182, 3), GREY],
]);

const verification = paint(720, 480, 2, [
  ...backdrop,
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

const forgotNumber = paint(720, 480, 2, [
  ...backdrop,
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

for (const [name, draw] of Object.entries(files)) {
  const path = `assets/images/${name}`;
  if (existsSync(path)) {
    console.log(`kept ${path}`);
    continue;
  }
  writeFileSync(path, draw());
  console.log(`wrote ${path}`);
}
