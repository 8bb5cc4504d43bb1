// Draws the Android notification icon into assets/images (run once: node scripts/make-notification-art.mjs).
// launcher_icon.png: the status bar's small icon, a shopping bag with a V cut out of it. Android draws
// small icons from their alpha alone, so it is white on a clear ground; expo-notifications' config
// plugin (app.config.ts) scales it to each screen density.
import { writeNewArt } from './art/files.mjs';
import { WHITE, and, above, not, paint, polyline, ring, roundRect } from './art/shapes.mjs';

// 24 units, as Android's 24 dp status bar icons, drawn at 4x (96 x 96 pixels).
const bag = (x, y) => roundRect(3.5, 8, 20.5, 22, 1.5)(x, y) || and(ring(12, 8, 3.6, 1.8), above(8))(x, y);
const letter = polyline(
  [
    [8, 11.5],
    [12, 19],
    [16, 11.5],
  ],
  2.6,
);

writeNewArt({ 'launcher_icon.png': () => paint(96, 96, 4, [[and(bag, not(letter)), WHITE]]) });
