// Draws the points catalogue's artwork (run once: node scripts/make-souvenir-art.mjs):
// - into assets/images, the points bar's coin (24 x 24 at 3x);
// - into server/media/souvenirs, the stand-in's souvenir pictures, named as server/souvenirSeed.ts
//   names them: one square picture per souvenir and colour (300 x 300, on a soft studio ground).
// Files that already exist are left alone. Everything is simple shapes: no text, no brand.
import { writeNewArt } from './art/files.mjs';
import { WHITE, and, circle, hex, not, or, paint, polygon, ring, roundRect, segment } from './art/shapes.mjs';

/**
 * Output side in pixels. Souvenirs are laid out on 24 units, so one unit is 300 / 24 = 12.5
 * pixels, and changing this rescales the pictures without touching a coordinate.
 */
const PX = 300;
/**
 * True at every point, so the ground layer fills the whole square and leaves no pixel clear.
 */
const all = () => true;
const GROUND = hex('#F3F1EE');
/**
 * Offsets are divided by the radii, so the edge lies at 1 and counts as inside: for the shadow at
 * (12, 21.4) with radii 8 and 1.1, the point (20, 21.4) gives 1 + 0. Neither radius may be zero.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * See-through black darkens whatever lies below it, so one shading layer serves every colour of a
 * souvenir.
 */
const shade = (alpha) => hex('#000000', alpha);
const light = (alpha) => hex('#FFFFFF', alpha);
const RED = hex('#E02021');
/**
 * Unbounded above, below and to the right, so it is joined by and() with the body's shape; alone
 * it would shade the ground too.
 */
const rightOf = (limit) => (x) => x > limit;

/** A souvenir on the studio ground, with its soft shadow; the pictogram is on a 24-unit grid. */
const picture = (layers) => () =>
  paint(PX, PX, PX / 24, [[all, GROUND], [ellipse(12, 21.4, 8, 1.1), shade(0.08)], ...layers]);

/** The little red wordless badge every souvenir carries: a disc with a white diamond. */
const badge = (cx, cy, r) => [
  [circle(cx, cy, r), RED],
  [
    polygon([
      [cx, cy - r * 0.6],
      [cx + r * 0.45, cy],
      [cx, cy + r * 0.6],
      [cx - r * 0.45, cy],
    ]),
    WHITE,
  ],
];

/**
 * Each entry turns a colour string into layers, listed from back to front. The keys must match
 * those of SOUVENIR_COLOURS, because the loop below calls the entries by name.
 */
const souvenirs = {
  tumbler: (colour) => {
    const body = polygon([
      [8, 6],
      [16, 6],
      [15, 21],
      [9, 21],
    ]);
    // The lid reaches down to 6.4, past the body's top edge at 6, so no ground shows between them.
    return [
      [body, hex(colour)],
      [and(body, rightOf(13.5)), shade(0.12)],
      [roundRect(7.4, 3.6, 16.6, 6.4, 1), hex('#2B2B2B')],
      [roundRect(10.5, 2.4, 13.5, 4, 0.6), hex('#2B2B2B')],
      [roundRect(9.4, 7.5, 10.2, 19, 0.4), light(0.35)],
      ...badge(12, 13, 1.8),
    ];
  },
  // The handle ring is centred on the body's right edge, x = 17, and comes first so that the body
  // hides its inner half.
  mug: (colour) => [
    [ring(17, 13, 3.2, 1.6), hex(colour)],
    [roundRect(5, 7, 17, 20.5, 2), hex(colour)],
    [and(roundRect(5, 7, 17, 20.5, 2), rightOf(14.5)), shade(0.1)],
    [ellipse(11, 7.4, 6, 1.1), shade(0.25)],
    [segment(8, 2, 8.8, 5, 0.8), shade(0.15)],
    [segment(12, 1.6, 12.8, 5, 0.8), shade(0.15)],
    ...badge(11, 14, 2.2),
  ],
  tote: (colour) => [
    [ring(12, 8, 3.6, 1.1), hex(colour)],
    [
      polygon([
        [5, 8.5],
        [19, 8.5],
        [20, 21],
        [4, 21],
      ]),
      hex(colour),
    ],
    [
      and(
        polygon([
          [5, 8.5],
          [19, 8.5],
          [20, 21],
          [4, 21],
        ]),
        rightOf(16),
      ),
      shade(0.1),
    ],
    ...badge(12, 15, 2.6),
  ],
  // The brim is centred 3.5 units right of the dome, so it sticks out on one side: it ends at 23,
  // the dome at 19.5.
  cap: (colour) => [
    [and(circle(12, 14, 7.5), (_x, y) => y < 14), hex(colour)],
    [ellipse(15.5, 14.4, 7.5, 1.6), hex(colour)],
    [ellipse(15.5, 14.6, 7.5, 1.2), shade(0.15)],
    [circle(12, 6.6, 0.9), shade(0.3)],
    [segment(12, 7, 12, 13.6, 0.3), shade(0.2)],
    ...badge(9.5, 11, 1.7),
  ],
  // The canopy is the ellipse above y = 11. Four circles centred at 11.6 with radius 1.6 reach up
  // to y = 10 and bite the scallops out of its lower edge.
  umbrella: (colour) => [
    [
      and(
        ellipse(12, 11, 9.5, 6.5),
        and(
          (_x, y) => y < 11,
          not(
            or(
              circle(5.2, 11.6, 1.6),
              circle(9.7, 11.6, 1.6),
              circle(14.3, 11.6, 1.6),
              circle(18.8, 11.6, 1.6),
            ),
          ),
        ),
      ),
      hex(colour),
    ],
    [
      and(
        ellipse(12, 11, 9.5, 6.5),
        and(
          (_x, y) => y < 11,
          (x) => x > 9.7 && x < 14.3,
        ),
      ),
      light(0.25),
    ],
    [segment(12, 3, 12, 19, 0.6), hex('#3A3A3A')],
    [ring(13.4, 19, 1.4, 0.6), hex('#3A3A3A')],
    [circle(12, 4.1, 0.7), hex('#3A3A3A')],
  ],
  tshirt: (colour) => {
    // The outline mirrors around x = 12 (21 pairs with 3, 19 with 5), so a point moved on one side
    // needs its partner moved too.
    const shirt = polygon([
      [8, 4],
      [10, 4],
      [12, 5.5],
      [14, 4],
      [16, 4],
      [21, 7.5],
      [19, 11],
      [17, 10],
      [17, 21],
      [7, 21],
      [7, 10],
      [5, 11],
      [3, 7.5],
    ]);
    return [[shirt, hex(colour)], [and(shirt, rightOf(15)), shade(0.08)], ...badge(12, 11, 2)];
  },
  keychain: (colour) => [
    [ring(9, 6, 3, 0.8), hex('#A8A8A8')],
    [segment(10.5, 8.5, 12, 11, 0.7), hex('#A8A8A8')],
    [roundRect(8, 11, 18, 20, 2.5), hex(colour)],
    [and(roundRect(8, 11, 18, 20, 2.5), rightOf(15.5)), shade(0.1)],
    ...badge(13, 15.5, 2.2),
  ],
  notebook: (colour) => [
    [roundRect(6, 3, 18, 21, 1.2), hex(colour)],
    [roundRect(6, 3, 8, 21, 0.6), shade(0.18)],
    [roundRect(15.5, 3, 16.5, 21, 0.3), hex('#3A3A3A')],
    ...badge(11.5, 9, 1.8),
  ],
  bottle: (colour) => [
    [roundRect(8, 7, 16, 21, 2.5), hex(colour)],
    [and(roundRect(8, 7, 16, 21, 2.5), rightOf(14)), shade(0.12)],
    [roundRect(9.5, 4, 14.5, 7.5, 1), hex('#2B2B2B')],
    [roundRect(10.5, 2.5, 13.5, 4.5, 0.8), hex('#2B2B2B')],
    [roundRect(8, 11, 16, 16, 0), light(0.3)],
    ...badge(12, 13.5, 1.6),
  ],
  lunchbox: (colour) => [
    [roundRect(4, 9, 20, 20, 2), hex(colour)],
    [roundRect(4, 9, 20, 12, 1.5), shade(0.12)],
    [segment(4, 12.5, 20, 12.5, 0.4), shade(0.25)],
    [roundRect(9, 6.5, 15, 9, 1), shade(0.3)],
    ...badge(12, 16, 2),
  ],
};

const COLOURS = {
  merah: '#C8373A',
  hitam: '#2E2E2E',
  putih: '#FAFAFA',
  biru: '#3D6FB6',
  hijau: '#3F8A5A',
  krem: '#E5D3B3',
  kuning: '#EDB63E',
  abu: '#8E8E8E',
};

/**
 * Each colour must be a key of COLOURS. The lists give 43 pictures in all.
 */
const SOUVENIR_COLOURS = {
  tumbler: ['merah', 'hitam', 'putih', 'biru', 'hijau', 'krem'],
  mug: ['putih', 'merah', 'hitam', 'kuning'],
  tote: ['krem', 'hitam', 'merah', 'hijau'],
  cap: ['merah', 'hitam', 'biru', 'putih'],
  umbrella: ['merah', 'biru', 'hitam', 'hijau'],
  tshirt: ['putih', 'merah', 'hitam', 'abu', 'biru'],
  keychain: ['merah', 'kuning', 'biru', 'hitam'],
  notebook: ['merah', 'hitam', 'krem', 'biru'],
  bottle: ['biru', 'merah', 'abu', 'hijau'],
  lunchbox: ['hijau', 'merah', 'biru', 'kuning'],
};

const files = {};
for (const [kind, colours] of Object.entries(SOUVENIR_COLOURS)) {
  // The layers are built here, but picture returns a function, so no pixel is painted until that
  // is called. Kind and colour key form the name, as in souvenir-mug-putih.png, so renaming a key
  // renames the file.
  for (const colour of colours)
    files[`souvenir-${kind}-${colour}.png`] = picture(souvenirs[kind](COLOURS[colour]));
}

// 24 x 24: a gold coin with its rim and a raised bar in the middle.
const appFiles = {
  'ic-coin.png': () =>
    paint(72, 72, 3, [
      [circle(12, 12, 11), hex('#E0A21B')],
      [circle(12, 12, 9), hex('#F7C843')],
      [ring(12, 12, 7, 1), hex('#E0A21B')],
      [roundRect(10.6, 7.5, 13.4, 16.5, 1.2), hex('#E0A21B')],
      [and(circle(12, 12, 9), (x, y) => x + y < 17), light(0.25)],
    ]),
};

writeNewArt(appFiles);
// The souvenirs pass their own folder, while the coin above relies on the default one.
writeNewArt(files, 'server/media/souvenirs');
