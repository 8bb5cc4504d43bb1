// Draws the splash artwork into assets/images (run once: node scripts/make-splash-art.mjs).
import { writeFileSync } from 'node:fs';
import { pngFromFunction as png } from './art/png.mjs';

/** Averages a coverage test over 4x4 samples per pixel, for smooth edges. */
function coverage(x, y, inside) {
  let hits = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

/** Distance from point p to the segment a-b. */
function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const RED = [224, 32, 33];

// img_splash.png: a white page with red waves along the top and a soft red glow in the lower corner,
// leaving the foot light for the version text.
const W = 720;
const H = 1560;
const background = png(W, H, (x, y) => {
  const glow = Math.max(0, 1 - Math.hypot(x, y - H * 0.8) / 700) ** 2 * 0.14;
  const wave = 230 + 40 * Math.sin((x / W) * Math.PI * 2);
  const wave2 = 170 + 30 * Math.sin((x / W) * Math.PI * 2 + 1.6);
  const inWave = coverage(x, y, (_, sy) => sy < wave);
  const inWave2 = coverage(x, y, (_, sy) => sy < wave2);
  const red = Math.min(1, glow + inWave * 0.25 + inWave2 * 0.75);
  return [255 + (RED[0] - 255) * red, 255 + (RED[1] - 255) * red, 255 + (RED[2] - 255) * red, 255];
});
writeFileSync('assets/images/img_splash.png', background);

// img_logo_velmoria_splash.png: the word VELMORIA in red strokes, on a clear ground.
const LW = 1206;
const LH = Math.round(LW * 0.185785536159601);
const strokes = {
  V: [
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
  ],
  E: [
    [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0.5],
      [0.8, 0.5],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 1],
      [1, 1],
    ],
  ],
  M: [
    [
      [0, 1],
      [0, 0],
      [0.5, 0.6],
      [1, 0],
      [1, 1],
    ],
  ],
  O: [
    Array.from({ length: 41 }, (_, i) => [
      0.5 + 0.5 * Math.cos((i / 40) * 2 * Math.PI),
      0.5 + 0.5 * Math.sin((i / 40) * 2 * Math.PI),
    ]),
  ],
  R: [
    [
      [0, 1],
      [0, 0],
      [0.65, 0],
      ...Array.from({ length: 13 }, (_, i) => [
        0.65 + 0.3 * Math.sin((i / 12) * Math.PI),
        0.25 - 0.25 * Math.cos((i / 12) * Math.PI),
      ]),
      [0, 0.5],
    ],
    [
      [0.45, 0.5],
      [1, 1],
    ],
  ],
  I: [
    [
      [0.5, 0],
      [0.5, 1],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.5, 0],
      [1, 1],
    ],
    [
      [0.22, 0.62],
      [0.78, 0.62],
    ],
  ],
};
const word = 'VELMORIA';
const margin = 24;
const letterH = LH - 2 * margin;
const half = letterH * 0.075;
// Each letter keeps its own width (the I is a single stroke), with one even gap between letters,
// so the word reads as one word.
const widths = { V: 0.78, E: 0.6, L: 0.55, M: 0.85, O: 0.85, R: 0.66, I: 0, A: 0.8 };
const letterWidth = (ch) => Math.max(widths[ch] * letterH, 2 * half);
const gap = letterH * 0.18;
const wordW = [...word].reduce((sum, ch) => sum + letterWidth(ch), 0) + gap * (word.length - 1);
const segments = [];
let left = (LW - wordW) / 2;
for (const ch of word) {
  const w = letterWidth(ch);
  for (const line of strokes[ch]) {
    for (let k = 1; k < line.length; k++) {
      const [ax, ay] = line[k - 1];
      const [bx, by] = line[k];
      segments.push([
        left + half + ax * (w - 2 * half),
        margin + half + ay * (letterH - 2 * half),
        left + half + bx * (w - 2 * half),
        margin + half + by * (letterH - 2 * half),
      ]);
    }
  }
  left += w + gap;
}
const logo = png(LW, LH, (x, y) => {
  const a = coverage(x, y, (sx, sy) =>
    segments.some(([ax, ay, bx, by]) => segmentDistance(sx, sy, ax, ay, bx, by) <= half),
  );
  return [...RED, 255 * a];
});
writeFileSync('assets/images/img_logo_velmoria_splash.png', logo);
