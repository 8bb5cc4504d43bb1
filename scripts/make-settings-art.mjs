// Draws the settings and profile pages' own artwork into assets/images (run once:
// node scripts/make-settings-art.mjs). Files that already exist are left alone.
// Icons: the coloured e-mail and phone marks of the edit-profile contact block. Illustrations: the
// e-mail change (an envelope with an arrow), the phone change (a phone with a new number) and the
// account deletion warning (a member card beside a warning sign).
import { existsSync, writeFileSync } from 'node:fs';
import { encodePng } from './art/png.mjs';

// Shapes are inside-tests in picture units; each layer is painted with 3x3 samples per pixel.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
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
const AMBER = hex('#F7B500');
const PINK = hex('#FDECEC');
const WHITE = hex('#FFFFFF');
const INK = hex('#2C2C2C');
const SOFT = hex('#F6D2D2');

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

// Illustrations: 360 x 200 units at 2x on the pale red ground of the other pages.
const ground = [
  [roundRect(0, 0, 360, 200, 0), PINK],
  [circle(55, 45, 16), SOFT],
  [circle(315, 150, 20), SOFT],
  [circle(300, 38, 7), hex('#F7B9B9')],
];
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
  'img-illustration-edit-email.png': () => paint(720, 400, 2, editEmail),
  'img-illustration-edit-phone.png': () => paint(720, 400, 2, editPhone),
  'img-illustration-delete-warning.png': () => paint(720, 400, 2, deleteWarning),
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
