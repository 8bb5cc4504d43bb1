// Draws the app's own placeholder artwork into assets/images (run once: node scripts/make-placeholder-art.mjs).
// loading_ripple.gif: two red rings that grow and fade, on white, looping.
// ic-empty.png: the still "no picture" art of an image without an address: a grey photo frame with
// hills and a sun on a pale square (96 x 96 units at 3x).
import { writeFileSync } from 'node:fs';
import { writeNewArt } from './art/files.mjs';
import { encodeGif } from './art/gif.mjs';
import { circle, hex, outline, paint, polygon, roundRect } from './art/shapes.mjs';

const SIZE = 96;
const FRAMES = 16;
const LEVELS = 100; // palette entries: white blended towards the brand red
const RED = [0xe0, 0x20, 0x21];

function paletteBytes() {
  const bytes = [];
  for (let i = 0; i < 128; i++) {
    const t = Math.min(i, LEVELS - 1) / (LEVELS - 1);
    for (let c = 0; c < 3; c++) bytes.push(Math.round(255 * (1 - t) + RED[c] * t));
  }
  return bytes;
}

function frame(index) {
  const pixels = new Uint8Array(SIZE * SIZE);
  const rings = [0, 0.5].map((shift) => (index / FRAMES + shift) % 1);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
      let ink = 0;
      for (const p of rings) {
        const radius = 6 + p * 36;
        const coverage = Math.max(0, 1 - Math.abs(d - radius) / 2.2);
        ink = Math.max(ink, coverage * (1 - p));
      }
      pixels[y * SIZE + x] = Math.round(ink * (LEVELS - 1));
    }
  }
  return pixels;
}

const palette = () => {
  const bytes = paletteBytes();
  return Array.from({ length: bytes.length / 3 }, (_, i) => bytes.slice(i * 3, i * 3 + 3));
};
const bytes = encodeGif({
  width: SIZE,
  height: SIZE,
  palette: palette(),
  frames: Array.from({ length: FRAMES }, (_, i) => frame(i)),
  delayCs: 8, // 80 ms a frame
  loop: true,
});
writeFileSync(new URL('../assets/images/loading_ripple.gif', import.meta.url), Buffer.from(bytes));
console.log('assets/images/loading_ripple.gif', bytes.length, 'bytes');

function emptyPicture() {
  const ink = hex('#C9C9C9');
  return paint(288, 288, 3, [
    [roundRect(0, 0, 96, 96, 8), hex('#F2F2F2')],
    [outline(roundRect(24, 28, 72, 68, 5), roundRect(27.5, 31.5, 68.5, 64.5, 2)), ink],
    [circle(58, 41, 4.5), ink],
    [
      polygon([
        [28, 64],
        [42, 45],
        [51, 56],
        [56, 50],
        [68, 64],
      ]),
      ink,
    ],
  ]);
}

writeNewArt({ 'ic-empty.png': emptyPicture });
