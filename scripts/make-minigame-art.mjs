// Draws the mini-game's artwork (run once: node scripts/make-minigame-art.mjs).
// Files that already exist are left alone. Into assets/images: the zipper's two animations (standby,
// looping; opening, played once), its closed picture, the banner's zipper pull, the strip above the
// token bar, the reward coin and the game's background; into assets/audio: the zip
// sound, a run of fabric-tooth clicks that speeds up, as a short mono MP3.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';
import { writeNewArt } from './art/files.mjs';
import { encodeGif, indexedFrames } from './art/gif.mjs';
import {
  AMBER,
  WHITE,
  circle,
  gradient,
  hex,
  paint,
  polygon,
  rasterize,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';

const GOLD = hex('#D9AE35');
const GOLD_DARK = hex('#A8801C');
const GOLD_LIGHT = hex('#F6DC7A');
const FABRIC = hex('#B3261E');
const FABRIC_DARK = hex('#7E1610');
const FABRIC_LIGHT = hex('#D2453A');
const SILVER = hex('#D5DAE1');
const SILVER_DARK = hex('#8D96A3');
const GLOW = hex('#FFE9A0');
const BACKDROP = hex('#732218');

// The pouch with its zipper, 120 x 140 units. `slider` is where the slider sits (24 closed,
// SLIDER_END all the way open); `tab` the pull tab's swing in radians.
const TRACK_TOP = 20;
const TRACK_BOTTOM = 124;
const CX = 60;
// The lowest the slider goes, with its tab still inside the picture.
const SLIDER_END = 110;

function openingAt(y, slider) {
  if (y < TRACK_TOP || y > slider) return 0;
  return Math.min(30, (slider - y) * 0.5);
}

function pouch(slider, tab, sparkle) {
  const layers = [
    [roundRect(12, 16, 112, 136, 16), hex('#000000', 0.18)],
    [roundRect(8, 12, 108, 132, 16), FABRIC],
    [roundRect(8, 12, 108, 30, 12), FABRIC_LIGHT],
    [
      roundRect(14, 18, 102, 126, 11),
      (x, y) => ((x + y) % 8 < 4 ? FABRIC : FABRIC_DARK.map((v, i) => (i < 3 ? (v + FABRIC[i]) / 2 : 1))),
    ],
  ];
  // Inside the opening: a warm glow with coins.
  const open = (x, y) => Math.abs(x - CX) < openingAt(y, slider) / 2;
  layers.push([open, gradient(GLOW, GOLD, (_x, y) => (y - TRACK_TOP) / 100)]);
  for (const [cx, cy, r] of [
    [CX - 6, 48, 6],
    [CX + 7, 62, 5.5],
    [CX - 5, 80, 6],
    [CX + 6, 98, 5],
    [CX - 3, 112, 4.5],
  ]) {
    layers.push([(x, y) => open(x, y) && circle(cx, cy, r)(x, y), GOLD_DARK]);
    layers.push([(x, y) => open(x, y) && circle(cx, cy, r - 1.4)(x, y), AMBER]);
  }
  // Two rows of teeth, each row following its edge of the opening.
  for (let y = TRACK_TOP; y < TRACK_BOTTOM; y += 4) {
    const w = openingAt(y + 1.5, slider) / 2;
    layers.push([roundRect(CX - w - 6, y, CX - w + (w > 0 ? 0 : 1), y + 2.6, 1), GOLD]);
    layers.push([roundRect(CX + w - (w > 0 ? 0 : 1), y + 2, CX + w + 6, y + 4.6, 1), GOLD]);
  }
  // The slider and its pull tab.
  layers.push([roundRect(CX - 8, slider - 7, CX + 8, slider + 6, 4), SILVER_DARK]);
  layers.push([roundRect(CX - 7, slider - 6, CX + 7, slider + 5, 3.5), SILVER]);
  const tx = CX + 16 * Math.sin(tab);
  const ty = slider + 4 + 16 * Math.cos(tab);
  layers.push([segment(CX, slider + 3, tx, ty, 9), SILVER_DARK]);
  layers.push([segment(CX, slider + 3, tx, ty, 7), SILVER]);
  layers.push([circle(CX + 11 * Math.sin(tab), slider + 4 + 11 * Math.cos(tab), 2), SILVER_DARK]);
  if (sparkle !== null) {
    const [sx, sy, s] = sparkle;
    layers.push([
      polygon([
        [sx, sy - s],
        [sx + s * 0.25, sy - s * 0.25],
        [sx + s, sy],
        [sx + s * 0.25, sy + s * 0.25],
        [sx, sy + s],
        [sx - s * 0.25, sy + s * 0.25],
        [sx - s, sy],
        [sx - s * 0.25, sy - s * 0.25],
      ]),
      WHITE,
    ]);
  }
  return layers;
}

const UNITS = { width: 120, height: 140 };
const GIF_SCALE = 2;

function zipperGif(frames, delayCs, loop) {
  const width = UNITS.width * GIF_SCALE;
  const height = UNITS.height * GIF_SCALE;
  const rgba = frames.map((layers) => rasterize(width, height, GIF_SCALE, layers));
  const indexed = indexedFrames(rgba, BACKDROP);
  return encodeGif({ width, height, ...indexed, delayCs, loop });
}

// Standby: the pull tab swings and a glint runs down the closed teeth.
function standbyGif() {
  const frames = [];
  for (let i = 0; i < 10; i++) {
    const t = i / 10;
    frames.push(
      pouch(24, 0.35 * Math.sin(2 * Math.PI * t), [CX + 9, 34 + 84 * t, 3 + 2 * Math.sin(Math.PI * t)]),
    );
  }
  return zipperGif(frames, 12, true);
}

// Opening: the slider runs down (eased), the pouch opens behind it, and stays open at the end.
function openGif() {
  const frames = [];
  const steps = 12;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    frames.push(
      pouch(24 + (SLIDER_END - 24) * eased, 0.5 * Math.sin(6 * t), i === steps ? [CX + 2, 60, 7] : null),
    );
  }
  const delays = frames.map((_, i) => (i === steps ? 100 : 10));
  return zipperGif(frames, delays, false);
}

const SCALE = 3;
const picture = (width, height, layers) => () =>
  paint(Math.round(width * SCALE), Math.round(height * SCALE), SCALE, layers);

// The banner's zipper pull, 24 x 24.
const zipperPull = [
  [circle(12, 12, 11.5), GOLD_DARK],
  [circle(12, 12, 10.5), GOLD],
  [roundRect(8, 4, 16, 9, 2), SILVER_DARK],
  [roundRect(9, 4.6, 15, 8.4, 1.6), SILVER],
  [segment(12, 8, 12, 19, 5), SILVER_DARK],
  [segment(12, 8, 12, 19, 3.6), SILVER],
  [circle(12, 16.5, 1.2), SILVER_DARK],
];

// The strip above the token bar, 195 x 12: a closed zipper across the whole width.
function strip() {
  const layers = [
    [roundRect(0, 0, 195, 12, 0), FABRIC_DARK],
    [roundRect(0, 4.5, 195, 7.5, 0), hex('#5A0F0B')],
  ];
  for (let x = 0; x < 195; x += 3) {
    layers.push([roundRect(x, 2.2, x + 1.8, 6, 0.6), GOLD]);
    layers.push([roundRect(x + 1.5, 6, x + 3.3, 9.8, 0.6), GOLD_LIGHT]);
  }
  return layers;
}

// The reward coin, 100 x 100: a gold disc with a rim and a star.
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? outer : inner;
      return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
    }),
  );
const coin = [
  [circle(52, 53, 46), hex('#000000', 0.2)],
  [circle(50, 50, 46), GOLD_DARK],
  [circle(50, 50, 42), GOLD],
  [ring(50, 50, 35, 2), GOLD_DARK],
  [star(50, 51, 24, 10), GOLD_DARK],
  [star(50, 49, 24, 10), GOLD_LIGHT],
  [circle(34, 30, 5), hex('#FFFFFF', 0.55)],
];

// The game's background, 540 x 1170 pixels: deep red with light rays from the top and confetti.
function backgroundJpeg() {
  const width = 540;
  const height = 1170;
  const rays = (x, y) => {
    const angle = Math.atan2(y + 120, x - width / 2);
    return Math.floor(angle / (Math.PI / 18)) % 2 === 0;
  };
  const layers = [
    [() => true, gradient(hex('#5E140D'), hex('#B3261E'), (_x, y) => y / height)],
    [rays, gradient(hex('#FFFFFF', 0.08), hex('#FFFFFF', 0), (_x, y) => y / (height * 0.8))],
  ];
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 60; i++) {
    const x = random() * width;
    const y = random() * height;
    const colour = [GOLD_LIGHT, WHITE, AMBER][i % 3];
    const size = 3 + random() * 5;
    layers.push([
      i % 2 === 0 ? circle(x, y, size / 2) : roundRect(x, y, x + size, y + size / 2.4, 1),
      [...colour.slice(0, 3), 0.55],
    ]);
  }
  const rgba = rasterize(width, height, 1, layers);
  return jpeg.encode({ data: rgba, width, height }, 82).data;
}

// The zip: teeth clicks, each a short decaying burst of noise with a ring, coming faster and then
// slowing off, over a soft fabric hiss. 22.05 kHz mono, 0.7 s.
function zipMp3() {
  const rate = 22050;
  const samples = new Float32Array(Math.round(rate * 0.7));
  let seed = 11;
  const noise = () => {
    seed = (seed * 48271) % 2147483647;
    return (seed / 2147483647) * 2 - 1;
  };
  let t = 0.02;
  while (t < 0.64) {
    const at = Math.round(t * rate);
    const pitch = 2400 + 900 * Math.sin((t / 0.64) * Math.PI);
    for (let k = 0; k < 220 && at + k < samples.length; k++) {
      const decay = Math.exp(-k / 38);
      samples[at + k] += 0.55 * decay * (0.7 * noise() + 0.3 * Math.sin((2 * Math.PI * pitch * k) / rate));
    }
    // From 14 clicks a second to 110 and back to 60.
    const progress = t / 0.64;
    const perSecond = progress < 0.7 ? 14 + 96 * (progress / 0.7) : 110 - 50 * ((progress - 0.7) / 0.3);
    t += 1 / perSecond;
  }
  let low = 0;
  for (let i = 0; i < samples.length; i++) {
    const envelope = Math.sin((Math.PI * i) / samples.length);
    low += 0.2 * (noise() - low);
    samples[i] += 0.12 * envelope * low;
  }
  const pcm = Int16Array.from(samples, (v) => Math.round(Math.max(-1, Math.min(1, v)) * 30000));
  const encoder = new Mp3Encoder(1, rate, 64);
  const parts = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}

writeNewArt({
  'animation-zipper-standby.gif': standbyGif,
  'animation-zipper-open.gif': openGif,
  'ic-minigame-closed.png': picture(120, 140, pouch(24, 0, null)),
  'ic-zipper.png': picture(24, 24, zipperPull),
  'ic-minigame-zipper.png': () => paint(195 * 4, 12 * 4, 4, strip()),
  'ic-minigame-coin.png': picture(100, 100, coin),
  'img-background-game.jpg': backgroundJpeg,
});

if (!existsSync('assets/audio')) mkdirSync('assets/audio', { recursive: true });
if (existsSync('assets/audio/zip.mp3')) console.log('kept assets/audio/zip.mp3');
else {
  writeFileSync('assets/audio/zip.mp3', zipMp3());
  console.log('wrote assets/audio/zip.mp3');
}
