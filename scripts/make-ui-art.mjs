// Draws the shared UI kit's own artwork into assets/images (run once: node scripts/make-ui-art.mjs).
// ic-warning-icon.png: an amber warning triangle with a white "!".
// img-general-background-page.png: the red header picture behind background pages, with a soft
// curved lower edge that fades into the page.
import { writeFileSync } from 'node:fs';
import { pngFromFunction as png } from './art/png.mjs';

/** Averages a coverage test over 4x4 samples per pixel, for smooth edges. */
function coverage(x, y, inside) {
  let hits = 0;
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
  return hits / 16;
}

function warningIcon() {
  const S = 72;
  const pad = 5;
  const top = [S / 2, pad + 2];
  const left = [pad, S - pad - 4];
  const right = [S - pad, S - pad - 4];
  const side = (p, a, b) => (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
  const inTriangle = (x, y) => {
    const p = [x, y];
    return side(p, top, right) >= 0 && side(p, right, left) >= 0 && side(p, left, top) >= 0;
  };
  const inBar = (x, y) => Math.abs(x - S / 2) <= 3.6 && y >= 24 && y <= 46;
  const inDot = (x, y) => Math.hypot(x - S / 2, y - 54) <= 4.2;
  return png(S, S, (x, y) => {
    const tri = coverage(x, y, inTriangle);
    const mark = coverage(x, y, (u, v) => inTriangle(u, v) && (inBar(u, v) || inDot(u, v)));
    const amber = [0xf5, 0xa6, 0x23];
    const c = amber.map((v) => v * (1 - mark / Math.max(tri, 1e-6)) + 255 * (mark / Math.max(tri, 1e-6)));
    return [...c, 255 * tri];
  });
}

function backgroundPage() {
  const W = 1080;
  const H = 760;
  const edge = (x) => H - 150 + 60 * Math.sin((x / W) * Math.PI * 1.2 + 0.4);
  const top = [0xe0, 0x20, 0x21];
  const bottom = [0xb0, 0x12, 0x14];
  return png(W, H, (x, y) => {
    const t = y / H;
    let c = top.map((v, i) => v * (1 - t) + bottom[i] * t);
    // Soft light bands across the red, like folded shopping-bag paper.
    const band = Math.max(0, Math.sin((x * 0.6 + y) / 140)) ** 8 * 0.1;
    const glow = Math.max(0, 1 - Math.hypot(x - W * 0.85, y - H * 0.1) / 520) * 0.18;
    c = c.map((v) => v + (255 - v) * (band + glow));
    const e = edge(x);
    const alpha = y <= e ? 1 : Math.max(0, 1 - (y - e) / 2);
    return [...c, 255 * alpha];
  });
}

writeFileSync(new URL('../assets/images/ic-warning-icon.png', import.meta.url), warningIcon());
writeFileSync(new URL('../assets/images/img-general-background-page.png', import.meta.url), backgroundPage());
