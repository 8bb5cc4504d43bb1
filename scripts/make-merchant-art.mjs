// Draws the photos of the partner outlets' galleries into server/media/coupons (run once: node
// scripts/make-merchant-art.mjs): outlet-<trade>-1.png to -3.png, 480 x 480, three views of an
// outlet in its merchant's colour: the shop front under a striped awning, the room inside with its
// tables, and the trade's pictogram up close. Files that already exist are left alone. No text is
// drawn.
import { writeNewArt } from './art/files.mjs';
import { and, circle, gradient, hex, not, or, paint, placed, ring, roundRect } from './art/shapes.mjs';
import { merchantColours, pictograms } from './art/tradePictograms.mjs';

const SIZE = 480;
// Photos are drawn on a 24-unit grid, 20 pixels a unit.
const SCALE = SIZE / 24;
const WHITE = hex('#FFFFFF');
const white = (alpha) => hex('#FFFFFF', alpha);
const shade = (alpha) => hex('#000000', alpha);
const everywhere = () => true;

/** The colour mixed towards white by `k` (0 keeps it). */
function lighter(colour, k) {
  const [r, g, b] = hex(colour);
  return [r + (255 - r) * k, g + (255 - g) * k, b + (255 - b) * k, 1];
}

const skyToColour = (colour) => gradient(lighter(colour, 0.85), lighter(colour, 0.55), (_x, y) => y / 24);

function shopFront(name) {
  const colour = merchantColours[name];
  const stripes = (x, y) => x >= 2 && x <= 22 && y >= 5 && y <= 8 && Math.floor(x / 2) % 2 === 0;
  return () =>
    paint(SIZE, SIZE, SCALE, [
      [everywhere, skyToColour(colour)],
      [roundRect(2, 5, 22, 22, 0.4), hex(colour)],
      [roundRect(2, 5, 22, 8, 0.4), WHITE],
      [stripes, lighter(colour, 0.2)],
      [and(roundRect(2, 8, 22, 9, 0), not(roundRect(2, 8.6, 22, 9, 0))), shade(0.15)],
      [roundRect(4, 11, 13.5, 19, 0.4), white(0.85)],
      ...placed(pictograms[name], 4.9, 11.2, 0.32).map(([inside]) => [inside, hex(colour)]),
      [roundRect(15.5, 11, 20, 22, 0.3), lighter(colour, 0.35)],
      [circle(16.3, 16.5, 0.35), WHITE],
      [roundRect(0, 22, 24, 24, 0), hex('#9E9E9E')],
    ]);
}

function roomInside(name) {
  const colour = merchantColours[name];
  const table = (cx) =>
    or(roundRect(cx - 3, 15, cx + 3, 16, 0.4), roundRect(cx - 0.4, 16, cx + 0.4, 20.5, 0.2));
  const stool = (cx) => roundRect(cx - 1, 18, cx + 1, 18.8, 0.3);
  return () =>
    paint(SIZE, SIZE, SCALE, [
      [everywhere, lighter(colour, 0.88)],
      [roundRect(0, 20.5, 24, 24, 0), lighter(colour, 0.6)],
      [roundRect(2, 3, 10, 10, 0.6), white(0.9)],
      [roundRect(14, 3, 22, 10, 0.6), white(0.9)],
      [or(circle(6, 6.5, 2.2), circle(18, 6.5, 2.2)), lighter(colour, 0.45)],
      [or(table(6), table(18)), hex(colour)],
      [or(stool(2), stool(10), stool(14), stool(22)), lighter(colour, 0.25)],
      ...placed(pictograms[name], 4, 11, 1 / 6).map(([inside]) => [inside, lighter(colour, 0.1)]),
      ...placed(pictograms[name], 16, 11, 1 / 6).map(([inside]) => [inside, lighter(colour, 0.1)]),
    ]);
}

function closeUp(name) {
  const colour = merchantColours[name];
  return () =>
    paint(SIZE, SIZE, SCALE, [
      [everywhere, hex(colour)],
      [circle(12, 12, 10), white(0.12)],
      [ring(12, 12, 10.8, 0.4), white(0.3)],
      [or(circle(3, 3.5, 1.2), circle(21, 20, 1.6), circle(20.5, 4, 0.8)), white(0.25)],
      ...placed(pictograms[name], 4, 4, 2 / 3),
    ]);
}

writeNewArt(
  Object.fromEntries(
    Object.keys(pictograms).flatMap((name) => [
      [`outlet-${name}-1.png`, shopFront(name)],
      [`outlet-${name}-2.png`, roomInside(name)],
      [`outlet-${name}-3.png`, closeUp(name)],
    ]),
  ),
  'server/media/coupons',
);
