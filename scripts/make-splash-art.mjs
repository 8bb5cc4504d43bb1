// Draws the splash artwork into assets/images (run once: node scripts/make-splash-art.mjs).
import { writeFileSync } from 'node:fs';
import { pngFromFunction as png } from './art/png.mjs';
import { wordmarkPng } from './art/wordmark.mjs';

/** Averages a coverage test over 4x4 samples per pixel, for smooth edges. */
function coverage(x, y, inside) {
  let hits = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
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
writeFileSync('assets/images/img_logo_velmoria_splash.png', wordmarkPng(LW, LH, RED, 24));
