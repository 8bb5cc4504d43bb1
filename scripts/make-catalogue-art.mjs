// Draws the home sections' artwork (run once: node scripts/make-catalogue-art.mjs):
// - into assets/images, the app's own files: ic-more-categories.png (the see-all tile) and
//   img-home-background.png (behind the member header and the promotion slider);
// - into server/media/catalogue, the pictures the stand-in serves for its shortcuts, category tiles
//   and banners (icons 144 x 144; slider and carousel banners 720 x 360; catalogue cards 600 x 400).
// Files that already exist are left alone. Everything is simple shapes: no text is drawn, the app
// shows the names itself.
import { writeNewArt } from './art/files.mjs';
import {
  AMBER,
  DARK_RED,
  ORANGE,
  RED,
  WHITE,
  and,
  circle,
  gradient,
  hex,
  not,
  or,
  paint,
  placed,
  polygon,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';

/**
 * Accepts every point, so a layer that uses it fills the whole picture. It has to come first in a
 * layer list, because later layers are painted over earlier ones.
 */
const all = () => true;
/**
 * These constants already hold what hex returns, whereas tileIcon, shortcutIcon and banner take
 * plain hex strings and convert them themselves, so GREEN cannot be passed to those. They must
 * stay above pictograms, whose layers read them while the module loads. Some banners spell out the
 * same values, such as '#2F80ED' for BLUE, so changing a constant here leaves those banners as
 * they were.
 */
const GREEN = hex('#3BA55C');
const LEAF = hex('#6CC24A');
const BLUE = hex('#2F80ED');
const TEAL = hex('#1AA39A');
const PURPLE = hex('#8E44AD');
const BROWN = hex('#A0672C');
const INK = hex('#3A3A3A');
/**
 * Black at a chosen opacity, from 0 for invisible to 1 for solid. It darkens whatever lies beneath
 * instead of replacing it, which is why shade(0) can serve as the invisible end of the caption
 * band's gradient.
 */
const shade = (alpha) => hex('#000000', alpha);
/**
 * The white counterpart of shade, used for highlights and soft circles that let the colour beneath
 * show through.
 */
const light = (alpha) => hex('#FFFFFF', alpha);

// ---------------------------------------------------------------------------------------------
// Pictograms on a 24-unit grid: lists of [inside, colour] layers.

const pictograms = {
  apple: [
    [or(circle(9.5, 13.5, 6), circle(14.5, 13.5, 6), circle(12, 17, 5)), RED],
    [circle(9.5, 12, 1.6), light(0.45)],
    [segment(12, 8.5, 12.8, 5, 1.2), BROWN],
    [
      polygon([
        [13, 7],
        [17.5, 4.5],
        [19, 6.5],
        [15, 8.5],
      ]),
      LEAF,
    ],
  ],
  chips: [
    [
      polygon([
        [6, 4],
        [18, 4],
        [19.5, 20],
        [4.5, 20],
      ]),
      ORANGE,
    ],
    [roundRect(5.5, 3, 18.5, 5.5, 1), DARK_RED],
    [roundRect(5, 18.5, 19, 21, 1), DARK_RED],
    [circle(12, 12, 4), AMBER],
    [circle(12, 12, 2.2), hex('#FFE08A')],
  ],
  bottle: [
    [roundRect(10, 2.5, 14, 5, 0.8), BLUE],
    [roundRect(10.5, 4.5, 13.5, 8, 0.5), hex('#9CC9F5')],
    [roundRect(7.5, 7.5, 16.5, 21.5, 3), hex('#9CC9F5')],
    [roundRect(7.5, 11, 16.5, 16.5, 0), BLUE],
    [roundRect(9, 9, 10.5, 20, 0.7), light(0.5)],
  ],
  sack: [
    [
      or(
        roundRect(5, 8, 19, 21.5, 4),
        polygon([
          [8, 8.5],
          [16, 8.5],
          [14, 5],
          [10, 5],
        ]),
      ),
      hex('#E8D3A8'),
    ],
    [
      polygon([
        [9, 3],
        [15, 3],
        [13.5, 5.5],
        [10.5, 5.5],
      ]),
      hex('#E8D3A8'),
    ],
    [roundRect(9, 5, 15, 6.5, 0.7), BROWN],
    [roundRect(8, 12, 16, 17.5, 1.5), WHITE],
    [or(circle(10.5, 14.7, 1), circle(13.5, 14.7, 1), circle(12, 13.5, 1)), hex('#D9B36A')],
  ],
  pump: [
    [roundRect(11, 2, 17, 3.6, 0.8), TEAL],
    [roundRect(11.2, 3, 12.8, 7, 0.5), TEAL],
    [roundRect(9.5, 6.5, 14.5, 9, 0.8), TEAL],
    [roundRect(6.5, 8.5, 17.5, 21.5, 3.5), hex('#B8EDE6')],
    [circle(12, 15, 3.3), TEAL],
    [circle(12, 15, 1.7), WHITE],
  ],
  house: [
    [
      polygon([
        [12, 3],
        [22, 11.5],
        [2, 11.5],
      ]),
      RED,
    ],
    [roundRect(4.5, 11, 19.5, 21, 0.8), hex('#F6C7A0')],
    [roundRect(10, 14, 14, 21, 0.8), BROWN],
    [roundRect(15.5, 13, 18, 15.5, 0.4), BLUE],
    [roundRect(6, 13, 8.5, 15.5, 0.4), BLUE],
  ],
  dress: [
    [
      polygon([
        [9.5, 3],
        [14.5, 3],
        [15.5, 9],
        [20, 21],
        [4, 21],
        [8.5, 9],
      ]),
      hex('#E94E77'),
    ],
    [roundRect(8, 8.5, 16, 10.5, 0.8), hex('#B8324F')],
    [or(segment(10, 3, 9, 1.5, 1), segment(14, 3, 15, 1.5, 1)), hex('#B8324F')],
  ],
  shirt: [
    [
      polygon([
        [8, 3],
        [16, 3],
        [21.5, 7.5],
        [19, 11],
        [17, 9.8],
        [17, 21],
        [7, 21],
        [7, 9.8],
        [5, 11],
        [2.5, 7.5],
      ]),
      BLUE,
    ],
    [
      polygon([
        [9.5, 3],
        [14.5, 3],
        [12, 7],
      ]),
      WHITE,
    ],
    [or(circle(12, 11, 0.7), circle(12, 14, 0.7), circle(12, 17, 0.7)), WHITE],
  ],
  kidsShirt: [
    [
      polygon([
        [8.5, 5],
        [15.5, 5],
        [20, 8.5],
        [18, 11.5],
        [16.3, 10.5],
        [16.3, 20],
        [7.7, 20],
        [7.7, 10.5],
        [6, 11.5],
        [4, 8.5],
      ]),
      AMBER,
    ],
    [and(circle(12, 5, 2.4), (_x, y) => y >= 5), hex('#C98A00')],
    [polygon(star(12, 14, 3.4, 1.5)), WHITE],
  ],
  handbag: [
    [ring(12, 9.5, 4.5, 1.5), BROWN],
    [roundRect(4, 9, 20, 21, 2.5), hex('#C0703A')],
    [roundRect(4, 12, 20, 13.5, 0), BROWN],
    [roundRect(10.5, 11.5, 13.5, 14.5, 0.7), AMBER],
  ],
  watch: [
    [roundRect(9, 2, 15, 22, 2), INK],
    [circle(12, 12, 6.5), hex('#C9A227')],
    [circle(12, 12, 5.2), WHITE],
    [or(segment(12, 12, 12, 8.3, 1), segment(12, 12, 14.6, 13.3, 1)), INK],
  ],
  bowl: [
    [and(circle(12, 12, 9), (_x, y) => y >= 12), RED],
    [roundRect(2.5, 11, 21.5, 13, 1), DARK_RED],
    [roundRect(9, 20, 15, 21.5, 0.7), DARK_RED],
    [
      or(segment(8.5, 9, 9.5, 4, 1.2), segment(12, 9, 13, 3.5, 1.2), segment(15.5, 9, 16.5, 4.5, 1.2)),
      hex('#B0B0B0'),
    ],
  ],
  lipstick: [
    [
      polygon([
        [9.5, 10],
        [9.5, 4.5],
        [14.5, 2.5],
        [14.5, 10],
      ]),
      hex('#D81B60'),
    ],
    [roundRect(8.5, 9.5, 15.5, 13, 0.6), hex('#C9A227')],
    [roundRect(8, 12.5, 16, 22, 1.2), INK],
  ],
  cross: [
    [circle(12, 12, 10), hex('#E8F5E9')],
    [or(roundRect(9.5, 5, 14.5, 19, 1), roundRect(5, 9.5, 19, 14.5, 1)), GREEN],
  ],
  ticket: [
    [and(roundRect(2, 6, 22, 18, 1.5), not(or(circle(2, 12, 2.5), circle(22, 12, 2.5)))), PURPLE],
    [
      or(circle(15.5, 8, 0.6), circle(15.5, 10.5, 0.6), circle(15.5, 13.5, 0.6), circle(15.5, 16, 0.6)),
      WHITE,
    ],
    [polygon(star(9, 12, 3.2, 1.4)), AMBER],
  ],
  ball: [
    [circle(12, 12, 9.5), WHITE],
    [ring(12, 12, 9.3, 1), INK],
    [polygon(pentagon(12, 12, 3.4)), INK],
    [
      or(
        segment(12, 8.6, 12, 2.8, 1),
        segment(15.2, 11, 20.5, 9.5, 1),
        segment(14, 14.8, 17, 19.5, 1),
        segment(10, 14.8, 7, 19.5, 1),
        segment(8.8, 11, 3.5, 9.5, 1),
      ),
      INK,
    ],
  ],
  suitcase: [
    [ring(12, 6.5, 3, 1.3), INK],
    [roundRect(4, 6.5, 20, 20.5, 2.2), TEAL],
    [or(roundRect(7.5, 6.5, 9, 20.5, 0), roundRect(15, 6.5, 16.5, 20.5, 0)), hex('#0E6E68')],
    [or(circle(6.5, 21.2, 1), circle(17.5, 21.2, 1)), INK],
  ],
  phone: [
    [roundRect(6.5, 2, 17.5, 22, 2.2), INK],
    [roundRect(7.7, 4.5, 16.3, 18.5, 0.6), hex('#7FB3F5')],
    [circle(12, 20.3, 0.9), hex('#9E9E9E')],
  ],
  bolt: [
    [circle(12, 12, 10.5), hex('#FFF1C9')],
    [
      polygon([
        [13.5, 2.5],
        [6, 13.5],
        [11.5, 13.5],
        [10, 21.5],
        [18, 10],
        [12.5, 10],
      ]),
      AMBER,
    ],
  ],
  percentTag: [
    [
      polygon([
        [3, 11],
        [11, 3],
        [21, 3],
        [21, 13],
        [13, 21],
      ]),
      RED,
    ],
    [circle(17, 7, 1.5), WHITE],
    [or(segment(9, 15.5, 15, 9.5, 1.4), ring(9.8, 10.2, 1.3, 1.1), ring(14.2, 14.8, 1.3, 1.1)), WHITE],
  ],
  giftBox: [
    [roundRect(4, 10, 20, 21, 1), RED],
    [roundRect(3, 7.5, 21, 11, 1), DARK_RED],
    [or(roundRect(10.8, 7.5, 13.2, 21, 0), roundRect(3, 14, 21, 15.5, 0)), AMBER],
    [or(ring(9.5, 6, 2.3, 1.2), ring(14.5, 6, 2.3, 1.2)), AMBER],
  ],
  store: [
    [roundRect(4, 10, 20, 21, 0.8), WHITE],
    [
      polygon([
        [3, 10],
        [5, 4],
        [19, 4],
        [21, 10],
      ]),
      RED,
    ],
    [
      or(
        polygon([
          [7, 4],
          [9.5, 4],
          [9, 10],
          [6, 10],
        ]),
        polygon([
          [12, 4],
          [14.5, 4],
          [15, 10],
          [12, 10],
        ]),
      ),
      WHITE,
    ],
    [roundRect(10, 14, 14, 21, 0.6), BROWN],
  ],
  friends: [
    [
      or(
        circle(8, 7.5, 3.2),
        and(circle(8, 19, 6.5), (_x, y) => y <= 19),
      ),
      ORANGE,
    ],
    [
      or(
        circle(16, 8.5, 3),
        and(circle(16, 19.5, 6), (_x, y) => y <= 19.5),
      ),
      RED,
    ],
    [or(roundRect(18.3, 3.3, 22.7, 4.7, 0.6), roundRect(19.8, 1.8, 21.2, 6.2, 0.6)), GREEN],
  ],
  question: [
    [
      or(
        roundRect(2.5, 3, 21.5, 17.5, 4),
        polygon([
          [6, 16],
          [6, 21.5],
          [11.5, 16],
        ]),
      ),
      BLUE,
    ],
    [
      or(
        and(ring(12, 8.2, 2.6, 1.6), (x, y) => y < 8.2 || x > 12),
        segment(14.5, 9, 12, 11, 1.6),
        segment(12, 11, 12, 12.3, 1.6),
      ),
      WHITE,
    ],
    [circle(12, 14.8, 1), WHITE],
  ],
  headset: [
    [and(ring(12, 12, 7.5, 1.8), (_x, y) => y <= 13), INK],
    [or(roundRect(3, 11, 7.5, 18, 1.8), roundRect(16.5, 11, 21, 18, 1.8)), TEAL],
    [or(segment(19, 17.5, 16, 20.5, 1.2), roundRect(12, 19.5, 16, 21.5, 1)), INK],
  ],
  cartPercent: [
    [or(segment(2.5, 4, 5.5, 4, 1.6), segment(5.5, 4, 8, 16, 1.6), segment(8, 16, 19, 16, 1.6)), INK],
    [
      polygon([
        [6.5, 6.5],
        [21, 6.5],
        [19, 13.5],
        [8, 13.5],
      ]),
      GREEN,
    ],
    [or(circle(9.5, 19.5, 1.6), circle(17.5, 19.5, 1.6)), INK],
    [or(segment(11.5, 12, 15.5, 8, 1.1), circle(11.8, 8.6, 1), circle(15.2, 11.6, 1)), WHITE],
  ],
  bag: [
    [and(ring(12, 8.5, 3.6, 1.4), (_x, y) => y <= 9), DARK_RED],
    [
      polygon([
        [5, 8],
        [19, 8],
        [20, 21],
        [4, 21],
      ]),
      RED,
    ],
    [or(circle(9, 11, 0.9), circle(15, 11, 0.9)), WHITE],
  ],
  shoe: [
    [
      or(
        polygon([
          [3, 9],
          [9, 9],
          [12, 13],
          [20, 14.5],
          [21.5, 18],
          [3, 18],
        ]),
      ),
      hex('#2D9CDB'),
    ],
    [roundRect(2.5, 17.5, 22, 20, 1.2), WHITE],
    [or(segment(9, 11, 11, 10, 0.8), segment(10, 12.5, 12, 11.5, 0.8)), WHITE],
  ],
};

/** The corners of a five-pointed star. */
function star(cx, cy, outer, inner) {
  // Walks once round the centre in ten steps of 36 degrees. star(12, 14, 3.4, 1.5) starts at (12,
  // 10.6), the top point, then goes to about (12.88, 12.79), the first notch. Being a function
  // declaration, it is hoisted, so the pictograms above can call it while they are being built.
  return Array.from({ length: 10 }, (_, k) => {
    // Even steps are points and odd steps are notches. The count has to stay even, or the last
    // corner and the first would both be points and the outline would close with a flat side.
    const r = k % 2 === 0 ? outer : inner;
    // Since y grows downwards, an angle of minus a quarter turn is straight up, which makes the
    // star stand on two points.
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/**
 * The corners of a regular pentagon with one corner at the top. The ball's seams are typed in to
 * start at these corners: pentagon(12, 12, 3.4) gives (12, 8.6), about (15.23, 10.95) and about
 * (14, 14.75), matching seams that begin at (12, 8.6), (15.2, 11) and (14, 14.8). A different
 * radius there means moving the seams as well.
 */
function pentagon(cx, cy, r) {
  return Array.from({ length: 5 }, (_, k) => {
    // Five steps of 72 degrees, starting straight up as in star.
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

// ---------------------------------------------------------------------------------------------
// Tile and shortcut icons: a soft coloured square filling the picture, the pictogram in its middle.

const ICON_PX = 144;

/**
 * Takes a hex string for the ground and a key of pictograms, and returns a function that draws the
 * icon when it is called. The key is looked up only at that moment, so a misspelt name goes
 * unnoticed while the mediaFiles table is built.
 */
function tileIcon(background, pictogram) {
  // 144 pixels over 24 units gives 6 pixels a unit. Shrinking the pictogram to 0.75 makes it 18
  // units wide, and the offset of 3 leaves 3 units on each side. To stay centred, the offset must
  // be 12 * (1 - scale), so the two numbers change together.
  return () =>
    paint(ICON_PX, ICON_PX, ICON_PX / 24, [
      [all, hex(background)],
      ...placed(pictograms[pictogram], 3, 3, 0.75),
    ]);
}

/** Shortcuts sit on white: a round coloured disc, the pictogram over it. */
function shortcutIcon(disc, pictogram) {
  // The offset again follows 12 * (1 - scale): 12 * 0.35 = 4.2. At 0.65 the 24-unit grid reaches
  // 7.8 units from the centre, so its corners lie about 11.03 away, just inside the disc's radius
  // of 11.8. At 0.7 they would lie about 11.88 away, and a pictogram filling its corners could
  // stick out.
  return () =>
    paint(ICON_PX, ICON_PX, ICON_PX / 24, [
      [circle(12, 12, 11.8), hex(disc)],
      ...placed(pictograms[pictogram], 4.2, 4.2, 0.65),
    ]);
}

// ---------------------------------------------------------------------------------------------
// Banners: a gradient ground with soft circles, headline bars on the left (the app does not draw
// text into pictures, so the bars stand for it), a call-to-action pill, and pictograms on the right.

function banner({ width, height, from, to, pill, pictures, caption = false }) {
  // Pixels per drawing unit. Everything below is laid out in units, so a 720 x 360 banner is
  // composed as 360 x 180 and a 600 x 400 card as 300 x 200.
  const scale = 2;
  const w = width / scale;
  const h = height / scale;
  // The list runs from back to front. The gradient's weights of 0.7 and 0.3 add up to 1, so it
  // starts at exactly the first colour in the top left corner and ends at exactly the second in
  // the bottom right, changing mostly from left to right. The circles deliberately run over the
  // edges: the second has its centre at 1.05 of the height, below the picture.
  const layers = [
    [all, gradient(hex(from), hex(to), (x, y) => (x / w) * 0.7 + (y / h) * 0.3)],
    [circle(w * 0.82, h * 0.1, h * 0.55), light(0.12)],
    [circle(w * 0.08, h * 1.05, h * 0.45), light(0.1)],
    [ring(w * 0.62, h * 0.9, h * 0.3, 3), light(0.15)],
  ];
  // In the band, 0.55 and 0.45 must keep adding up to 1, so that the gradient runs from 0 at the
  // band's top to 1 at the picture's bottom; on a card 200 units high that is from 110 to 200. The
  // band is pushed before the pictures, so a disc that reaches into it, such as one ending near
  // 112, is painted over it and not darkened.
  if (caption) {
    // Catalogue cards carry white captions along their bottom: a darker band keeps them legible.
    layers.push([
      (_x, y) => y >= h * 0.55,
      gradient(shade(0), shade(0.45), (_x, y) => (y - h * 0.55) / (h * 0.45)),
    ]);
  } else {
    // Shared left margin that lines up the three bars and the pill: 25.2 units on a banner 360
    // units wide.
    const left = w * 0.07;
    // Widths follow the banner, but thicknesses and gaps are fixed units, and each radius is half
    // the thickness, which rounds the ends fully. At a height of 180 the bars run from 43.2 to
    // 99.2 and the pill from 126 to 148. Below roughly 122 units of height the third bar would run
    // into the pill.
    layers.push(
      [roundRect(left, h * 0.24, left + w * 0.36, h * 0.24 + 16, 8), WHITE],
      [roundRect(left, h * 0.24 + 26, left + w * 0.26, h * 0.24 + 38, 6), light(0.85)],
      [roundRect(left, h * 0.24 + 46, left + w * 0.3, h * 0.24 + 56, 5), light(0.6)],
      [roundRect(left, h * 0.7, left + w * 0.2, h * 0.7 + 22, 11), hex(pill)],
    );
  }
  // Each entry gives a pictogram key, the centre as fractions of the width and height, and the
  // size as a fraction of the height. Order matters where discs overlap, as with the two bottles
  // of the drinks banner: the later one lies on top.
  for (const [name, cx, cy, size] of pictures) {
    // Drawing units per pictogram grid unit. A size of 0.62 on a height of 180 gives 4.65.
    const s = (size * h) / 24;
    // The top left corner of the 24-unit box, set so that its middle, grid point 12, falls on the
    // requested centre. With a centre of 0.75 and 0.5 on a 360 x 180 banner, x is 270 - 55.8 =
    // 214.2 and y is 90 - 55.8 = 34.2.
    const x = cx * w - 12 * s;
    const y = cy * h - 12 * s;
    // The shadow goes in first, shifted 2 units right and 4 down, so that only its lower right rim
    // shows clearly past the pale disc.
    layers.push(
      [circle(cx * w + 2, cy * h + 4, 11.5 * s), shade(0.08)],
      [circle(cx * w, cy * h, 11.5 * s), light(0.9)],
    );
    // Shrinks the pictogram to 20 of the box's 24 grid units and leaves 2 on each side, which
    // keeps it centred on the disc. In the example above, the offset is 214.2 + 9.3 = 223.5 and
    // the scale 3.875, so grid point 12 lands on 223.5 + 46.5 = 270.
    layers.push(...placed(pictograms[name], x + 2 * s, y + 2 * s, (s * 20) / 24));
  }
  // Only the painting is put off. The layers, including the pictogram lookups, are built as soon
  // as banner is called, so pictograms must be defined before the mediaFiles table.
  return () => paint(width, height, scale, layers);
}

/**
 * Landscape banner with headline bars and a pill. The bars end at 0.43 of the width, so pictures
 * belong in the right half, with centres from about 0.68 on.
 */
const wide = (from, to, pill, pictures) => banner({ width: 720, height: 360, from, to, pill, pictures });
/**
 * Card with the darker caption band in place of the bars and pill. Its pictures are centred at
 * 0.36 of the height to keep them mostly above the band, which starts at 0.55.
 */
const card = (from, to, pictures) =>
  banner({ width: 600, height: 400, from, to, pill: '#FFFFFF', pictures, caption: true });

// ---------------------------------------------------------------------------------------------
// The app's own files.

const appFiles = {
  // The see-all tile: four rounded squares on a pale ground, fitted to the tile's width.
  'ic-more-categories.png': () =>
    paint(171, 171, 171 / 24, [
      [all, hex('#FDECEC')],
      [roundRect(6, 6, 11.3, 11.3, 1.6), RED],
      [roundRect(12.7, 6, 18, 11.3, 1.6), ORANGE],
      [roundRect(6, 12.7, 11.3, 18, 1.6), ORANGE],
      [or(circle(13.8, 15.35, 0.9), circle(15.35, 15.35, 0.9), circle(16.9, 15.35, 0.9)), RED],
    ]),
  // Behind the member header and the slider: brand red running darker, soft rings, and a gently
  // curved lower edge.
  'img-home-background.png': () => {
    // The size in units. Multiplied by the scale of 3 it must match the 1080 x 816 pixels given to
    // paint, so change them together.
    const [w, h] = [360, 272];
    // The y of the lower edge, swinging 12 units either way around 246. It begins near 249.5 at
    // the left, dips to 258 at about x = 104 and rises to about 234 at the right. At least 14
    // units therefore stay unpainted at the bottom.
    const edge = (x) => h - 26 + 12 * Math.sin((x / w) * Math.PI * 1.4 + 0.3);
    // True on and above the curve, as y grows downwards. It both shapes the red ground and clips
    // the decorations.
    const ground = (x, y) => y <= edge(x);
    // Each soft circle and ring is combined with ground, or it would show below the curve: the one
    // centred at y = 204 with radius 90 reaches down to 294. The gradient is measured over the
    // full height, so on the visible area it stops at about 0.89, a little short of the darkest
    // red.
    return paint(1080, 816, 3, [
      [ground, gradient(RED, hex('#B3121A'), (x, y) => (y / h) * 0.8 + (x / w) * 0.2)],
      [and(ground, circle(w * 0.9, h * 0.05, 120)), light(0.08)],
      [and(ground, circle(w * 0.05, h * 0.75, 90)), light(0.06)],
      [and(ground, ring(w * 0.72, h * 0.62, 70, 10)), light(0.06)],
    ]);
  },
};

// ---------------------------------------------------------------------------------------------
// The stand-in's pictures (server/media/catalogue), named as the seed data names them.

const mediaFiles = {
  // Supermarket categories.
  'cat-buah-sayur.png': tileIcon('#E9F7E4', 'apple'),
  'cat-makanan-ringan.png': tileIcon('#FFF1DC', 'chips'),
  'cat-minuman.png': tileIcon('#E3F0FD', 'bottle'),
  'cat-bahan-pokok.png': tileIcon('#FBF3E2', 'sack'),
  'cat-perawatan-diri.png': tileIcon('#E2F6F3', 'pump'),
  'cat-kebutuhan-rumah.png': tileIcon('#FDECEC', 'house'),
  // Fashion categories.
  'cat-pakaian-wanita.png': tileIcon('#FDE7EE', 'dress'),
  'cat-pakaian-pria.png': tileIcon('#E3F0FD', 'shirt'),
  'cat-anak-anak.png': tileIcon('#FFF6D9', 'kidsShirt'),
  'cat-tas-sepatu.png': tileIcon('#F8E9DD', 'handbag'),
  'cat-aksesoris.png': tileIcon('#F1F1F1', 'watch'),
  // Merchant categories.
  'merchant-kuliner.png': tileIcon('#FDECEC', 'bowl'),
  'merchant-kecantikan.png': tileIcon('#FDE7EE', 'lipstick'),
  'merchant-kesehatan.png': tileIcon('#F1F8F1', 'cross'),
  'merchant-hiburan.png': tileIcon('#F3E8F8', 'ticket'),
  'merchant-olahraga.png': tileIcon('#E9F7E4', 'ball'),
  'merchant-wisata.png': tileIcon('#E2F6F3', 'suitcase'),
  'merchant-elektronik.png': tileIcon('#E3F0FD', 'phone'),
  // Shortcuts.
  'shortcut-flash-sale.png': shortcutIcon('#FFE7A8', 'bolt'),
  'shortcut-promo-belanja.png': shortcutIcon('#DDF3E2', 'cartPercent'),
  'shortcut-promo-saya.png': shortcutIcon('#FDDCDC', 'percentTag'),
  'shortcut-voucher-saya.png': shortcutIcon('#EEDDF6', 'ticket'),
  'shortcut-tukar-poin.png': shortcutIcon('#FDDCDC', 'giftBox'),
  'shortcut-merchant.png': shortcutIcon('#FBE3D3', 'store'),
  'shortcut-ajak-teman.png': shortcutIcon('#FFE9D2', 'friends'),
  'shortcut-faq.png': shortcutIcon('#DCEBFC', 'question'),
  'shortcut-hubungi-kami.png': shortcutIcon('#D7F2EF', 'headset'),
  // Slider banners "PROMO TERBARU".
  'banner-slider-akhir-pekan.png': wide('#E02021', '#F3931D', '#F7B500', [['percentTag', 0.74, 0.5, 0.62]]),
  'banner-slider-min-belanja.png': wide('#1F8A4C', '#6CC24A', '#F7B500', [['cartPercent', 0.75, 0.5, 0.62]]),
  'banner-slider-flash-sale.png': wide('#B3121A', '#E02021', '#F7B500', [['bolt', 0.75, 0.5, 0.62]]),
  'banner-slider-minuman.png': wide('#1565C0', '#2F80ED', '#F3931D', [
    ['bottle', 0.68, 0.55, 0.42],
    ['bottle', 0.84, 0.45, 0.5],
  ]),
  // Catalogue cards "KATALOG TERBARU".
  'banner-catalogue-fashion.png': card('#E94E77', '#8E44AD', [
    ['dress', 0.33, 0.36, 0.42],
    ['handbag', 0.67, 0.36, 0.42],
  ]),
  'banner-catalogue-supermarket.png': card('#1F8A4C', '#A3D16A', [
    ['apple', 0.3, 0.36, 0.4],
    ['sack', 0.7, 0.36, 0.4],
  ]),
  'banner-catalogue-merchant.png': card('#F3931D', '#E02021', [['store', 0.5, 0.36, 0.48]]),
  'banner-catalogue-bank.png': card('#1565C0', '#1AA39A', [['percentTag', 0.5, 0.36, 0.48]]),
  // The supermarket banners of the store choice and the landing page.
  'banner-supermarket-segar.png': wide('#2E9E53', '#A3D16A', '#F7B500', [
    ['apple', 0.68, 0.55, 0.42],
    ['bottle', 0.85, 0.45, 0.42],
  ]),
  'banner-supermarket-hemat.png': wide('#E07B00', '#F7B500', '#E02021', [['cartPercent', 0.75, 0.5, 0.62]]),
  'banner-supermarket-poin.png': wide('#B3121A', '#F3931D', '#F7B500', [['giftBox', 0.75, 0.5, 0.62]]),
  // The fashion banners.
  'banner-fashion-sepatu.png': wide('#1B4F8A', '#2D9CDB', '#F7B500', [['shoe', 0.75, 0.5, 0.62]]),
  'banner-fashion-voucher.png': wide('#8E44AD', '#E94E77', '#F7B500', [
    ['ticket', 0.68, 0.55, 0.42],
    ['dress', 0.85, 0.45, 0.45],
  ]),
  // The general product banners (promotion and points-catalogue kinds).
  'banner-product-promo.png': wide('#E02021', '#E94E77', '#F7B500', [['percentTag', 0.75, 0.5, 0.62]]),
  'banner-product-evoucher.png': wide('#5B2C83', '#8E44AD', '#F3931D', [['ticket', 0.75, 0.5, 0.62]]),
  'banner-product-panduan.png': wide('#1AA39A', '#2F80ED', '#F7B500', [
    ['bag', 0.68, 0.55, 0.42],
    ['question', 0.85, 0.45, 0.42],
  ]),
  // The promotion popup's banner.
  'banner-promotion-ajak-teman.png': () =>
    paint(600, 750, 2, [
      [all, gradient(RED, hex('#F3931D'), (_x, y) => y / 375)],
      [circle(250, 40, 120), light(0.12)],
      [circle(40, 330, 90), light(0.1)],
      ...placed(pictograms.friends, 60, 70, 7.5),
      [roundRect(50, 270, 250, 286, 8), WHITE],
      [roundRect(80, 296, 220, 308, 6), light(0.8)],
      [roundRect(100, 325, 200, 347, 11), AMBER],
    ]),
};

// Both tables map a file name to a function that draws it, and they are written separately because
// each goes to its own folder. As existing files are left alone, a changed drawing appears only
// once its old file has been removed.
writeNewArt(appFiles);
// The keys must stay the same as the picture names in the seed data, so renaming one here means
// renaming it there too.
writeNewArt(mediaFiles, 'server/media/catalogue');
