// Draws the app's own placeholder artwork into assets/images (run once: node scripts/make-placeholder-art.mjs).
// loading_ripple.gif: two red rings that grow and fade, on white, looping.
import { writeFileSync } from 'node:fs';

const SIZE = 96;
const FRAMES = 16;
const LEVELS = 100; // palette entries: white blended towards the brand red
const RED = [0xe0, 0x20, 0x21];

function palette() {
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

// LZW with a clear code every 100 codes, so the code width stays at 8 bits.
function lzw(pixels) {
  const clear = 128;
  const end = 129;
  const out = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    acc |= code << bits;
    bits += 8;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % 100 === 0) put(clear);
    put(pixels[i]);
  }
  put(end);
  if (bits > 0) out.push(acc & 0xff);
  const blocks = [7];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const le16 = (n) => [n & 0xff, n >> 8];
const bytes = [
  ...Buffer.from('GIF89a'),
  ...le16(SIZE),
  ...le16(SIZE),
  0xf6, // global table of 128 colours
  0,
  0,
  ...palette(),
  // NETSCAPE2.0: loop for ever
  0x21,
  0xff,
  11,
  ...Buffer.from('NETSCAPE2.0'),
  3,
  1,
  0,
  0,
  0,
];
for (let i = 0; i < FRAMES; i++) {
  bytes.push(0x21, 0xf9, 4, 0x04, ...le16(8), 0, 0); // 80 ms a frame
  bytes.push(0x2c, 0, 0, 0, 0, ...le16(SIZE), ...le16(SIZE), 0);
  bytes.push(...lzw(frame(i)));
}
bytes.push(0x3b);
writeFileSync(new URL('../assets/images/loading_ripple.gif', import.meta.url), Buffer.from(bytes));
console.log('assets/images/loading_ripple.gif', bytes.length, 'bytes');
