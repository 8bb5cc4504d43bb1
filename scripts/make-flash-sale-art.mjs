// Draws the flash-deal store picker's artwork into assets/images (run once:
// node scripts/make-flash-sale-art.mjs).
// ic-distance-red.png: a red map pin (16 x 16 at 3x), beside the search field and in the ship-to row.
// ic-distance.png: the same pin in grey (14 x 14 at 3x), before each store's distance.
import { writeNewArt } from './art/files.mjs';
import { RED, WHITE, circle, hex, or, paint, polygon } from './art/shapes.mjs';

function pin(size, colour) {
  const c = size / 2;
  const head = circle(c, size * 0.38, size * 0.3);
  const tip = polygon([
    [c - size * 0.26, size * 0.52],
    [c + size * 0.26, size * 0.52],
    [c, size * 0.96],
  ]);
  return () =>
    paint(size * 3, size * 3, 3, [
      [or(head, tip), colour],
      [circle(c, size * 0.38, size * 0.12), WHITE],
    ]);
}

writeNewArt({
  'ic-distance-red.png': pin(16, RED),
  'ic-distance.png': pin(14, hex('#9B9B9B')),
});
