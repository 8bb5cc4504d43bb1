// Drawing helpers shared by the artwork scripts: shapes as inside-tests, colours, and a painter.
import { encodePng } from './png.mjs';

export const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
export const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
export const segment = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
export const polyline = (points, w) => {
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], w));
  return (x, y) => parts.some((inside) => inside(x, y));
};
/** Even-odd fill of a closed polygon given as [x, y] corners. */
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
export const or =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));
export const and = (a, b) => (x, y) => a(x, y) && b(x, y);
export const not = (a) => (x, y) => !a(x, y);
export const above = (limit) => (_x, y) => y <= limit;
export const outline = (outer, inner) => and(outer, not(inner));
export function hex(text, alpha = 1) {
  const n = Number.parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
/**
 * Layers ([inside, colour]) moved to (ox, oy) and scaled by s, so a pictogram drawn on its own grid
 * can sit anywhere in a bigger picture. A colour may be a function of the picture's own units.
 */
export const placed = (layers, ox, oy, s) =>
  layers.map(([inside, colour]) => [(x, y) => inside((x - ox) / s, (y - oy) / s), colour]);

/** A colour that runs from `from` to `to` as t(x, y) goes from 0 to 1. */
export const gradient = (from, to, t) => (x, y) => {
  const k = Math.max(0, Math.min(1, t(x, y)));
  return from.map((v, i) => v + (to[i] - v) * k);
};

/** Layers are [inside, colour]; a colour is [r, g, b, alpha] or a function (x, y) in units to one. */
export function paint(width, height, scale, layers) {
  return encodePng(width, height, rasterize(width, height, scale, layers));
}

/** The layers as width x height RGBA bytes, each pixel sampled 3 x 3 times. */
export function rasterize(width, height, scale, layers) {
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
        const c = typeof colour === 'function' ? colour((px + 0.5) / scale, (py + 0.5) / scale) : colour;
        const alpha = (hits / (S * S)) * c[3];
        // Source over, in premultiplied form.
        r = c[0] * alpha + r * (1 - alpha);
        g = c[1] * alpha + g * (1 - alpha);
        b = c[2] * alpha + b * (1 - alpha);
        a = alpha + a * (1 - alpha);
      }
      const at = (py * width + px) * 4;
      pixels[at] = a > 0 ? Math.round(r / a) : 0;
      pixels[at + 1] = a > 0 ? Math.round(g / a) : 0;
      pixels[at + 2] = a > 0 ? Math.round(b / a) : 0;
      pixels[at + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

export const RED = hex('#E02021');
export const DARK_RED = hex('#BC0E0F');
export const ORANGE = hex('#F3931D');
export const AMBER = hex('#F7B500');
export const PINK = hex('#FDECEC');
export const WHITE = hex('#FFFFFF');
export const SOFT = hex('#F6D2D2');

// The illustrations' shared pieces (360 x 240 units): the soft round backdrop and the member card.
export const illustrationBackdrop = [
  [circle(180, 125, 108), PINK],
  [circle(70, 60, 10), SOFT],
  [circle(300, 200, 14), SOFT],
  [circle(310, 48, 6), hex('#F7B9B9')],
  [circle(52, 190, 6), hex('#F7B9B9')],
];

// The wide illustrations' backdrop (360 x 200 units), on a clear ground like the others, so the
// page's own colour shows around it.
export const wideIllustrationBackdrop = [
  [circle(180, 104, 92), PINK],
  [circle(62, 48, 12), SOFT],
  [circle(306, 160, 16), SOFT],
  [circle(300, 40, 7), hex('#F7B9B9')],
  [circle(54, 168, 5), hex('#F7B9B9')],
];

/** The red member card, 160 x 100 units from (x, y), with its shadow. */
export function memberCard(x, y) {
  return [
    [roundRect(x + 4, y + 6, x + 164, y + 106, 12), hex('#000000', 0.12)],
    [roundRect(x, y, x + 160, y + 100, 12), RED],
    [roundRect(x, y + 22, x + 160, y + 36, 0), DARK_RED],
    [roundRect(x + 14, y + 48, x + 40, y + 68, 4), hex('#F5C26B')],
    [roundRect(x + 14, y + 78, x + 110, y + 84, 3), WHITE],
    [roundRect(x + 120, y + 78, x + 146, y + 84, 3), hex('#FFFFFF', 0.6)],
  ];
}
