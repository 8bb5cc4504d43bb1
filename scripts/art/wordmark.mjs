// The brand word VELMORIA drawn in round strokes, shared by the splash logo and the home bar's logo.
import { pngFromFunction as png } from './png.mjs';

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

// Letters on a unit box, each a list of polylines.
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
// Each letter keeps its own width (the I is a single stroke), with one even gap between letters,
// so the word reads as one word.
const widths = { V: 0.78, E: 0.6, L: 0.55, M: 0.85, O: 0.85, R: 0.66, I: 0, A: 0.8 };

/**
 * The word centred in a width x height picture with `margin` pixels above and below, in `colour`
 * ([r, g, b]) on a clear ground.
 */
export function wordmarkPng(width, height, colour, margin) {
  const letterH = height - 2 * margin;
  const half = letterH * 0.075;
  const letterWidth = (ch) => Math.max(widths[ch] * letterH, 2 * half);
  const gap = letterH * 0.18;
  const wordW = [...word].reduce((sum, ch) => sum + letterWidth(ch), 0) + gap * (word.length - 1);
  const segments = [];
  let left = (width - wordW) / 2;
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
  return png(width, height, (x, y) => {
    const a = coverage(x, y, (sx, sy) =>
      segments.some(([ax, ay, bx, by]) => segmentDistance(sx, sy, ax, ay, bx, by) <= half),
    );
    return [...colour, 255 * a];
  });
}
