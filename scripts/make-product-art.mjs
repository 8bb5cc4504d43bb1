// Draws the catalogue's artwork (run once: node scripts/make-product-art.mjs):
// - into assets/images, the app's own icons of the product list and tiles (at 3x): the quick-add
//   button, the filter chip's icon, and the filter panel's category and sort icons;
// - into server/media/products, the stand-in's product pictures, named as server/productSeed.ts
//   names them: one square picture per product and colour (300 x 300, on a soft studio ground) and
//   the promo tags' small badges (48 x 48).
// Files that already exist are left alone. Everything is simple shapes: no text, no brand.
import { writeNewArt } from './art/files.mjs';
import { WHITE, and, circle, hex, not, or, paint, polygon, ring, roundRect, segment } from './art/shapes.mjs';

/**
 * Holds for any point, so a layer using it has no edge. picture puts it first to fill the whole
 * square with the ground before anything is laid on top.
 */
const all = () => true;
/**
 * rx and ry are radii, not full widths, and the edge itself counts as inside: ellipse(12, 12, 4,
 * 2) reaches from x 8 to 16 and from y 10 to 14. Both must be above zero, since they are divisors.
 */
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * Black at the given opacity, for a shadow that lets the layer beneath show through. tone instead
 * returns an opaque colour, so it suits a part with one known base colour.
 */
const shade = (alpha) => hex('#000000', alpha);
/**
 * The white counterpart of shade, used for highlights. On a part that is already white, such as a
 * white pouch, it changes nothing visible.
 */
const light = (alpha) => hex('#FFFFFF', alpha);
/** The colour moved towards black (k < 0) or white (k > 0). */
function tone(text, k) {
  // The fourth value of hex is dropped here; the result below always ends in 1, so a toned colour
  // is opaque whatever was passed in.
  const [r, g, b] = hex(text);
  // The sign of k picks the end to move to and its size picks how far. With k = 0 the target is
  // 255 but the distance is 0, so the colour comes back unchanged.
  const to = k < 0 ? 0 : 255;
  const f = Math.abs(k);
  // For '#F2EEE4' and k = -0.15, red becomes 242 + (0 - 242) * 0.15 = 205.7: channels are left as
  // fractions, not rounded. k has to stay within -1 and 1, or a channel would overshoot its target
  // and leave the 0 to 255 range.
  return [r + (to - r) * f, g + (to - g) * f, b + (to - b) * f, 1];
}
/**
 * Passes the text alone, so hex falls back on its own default for the opacity.
 */
const c = (text) => hex(text);

/** Stripes across a shape, every `gap` units at an angle, `width` wide. */
const stripes =
  (gap, width, slope = 1) =>
  (x, y) =>
    (((x + y * slope) % gap) + gap) % gap < width;
/**
 * Adds the column and row numbers of the cell and keeps the even sums. With size 2, the point (5,
 * 4) is in cell 2, 2 (sum 4, inside) and (7, 4) is in cell 3, 2 (sum 5, outside). The pattern has
 * no outer edge, so callers cut it to a shape with and().
 */
const checks = (size) => (x, y) => (Math.floor(x / size) + Math.floor(y / size)) % 2 === 0;
/**
 * One dot in the middle of each gap by gap cell, repeated over the whole plane, so callers clip it
 * with and(). With gap 2.2 the centres fall at 1.1, 3.3, 5.5 and so on. Keep r at or below gap /
 * 2, or the dots are cut off at the cell borders.
 */
const dots = (gap, r) => (x, y) => {
  // The remainder in JavaScript takes the sign of its left side, so gap is added and the remainder
  // taken again to land in 0 to gap. For x = -0.5 and gap 2.2 this gives 1.7, which is 0.6 right
  // of the cell's centre.
  const dx = (((x % gap) + gap) % gap) - gap / 2;
  const dy = (((y % gap) + gap) % gap) - gap / 2;
  // Compares squares, which spares a square root for each point tested.
  return dx * dx + dy * dy <= r * r;
};

// ---------------------------------------------------------------------------------------------
// Groceries on a 24-unit grid: each gives a list of [inside, colour] layers.

const grain = (x, y) => [
  [
    or(ellipse(x, y, 0.45, 0.9), ellipse(x + 1.2, y + 0.3, 0.45, 0.9), ellipse(x - 1.2, y + 0.3, 0.45, 0.9)),
    WHITE,
  ],
];

/**
 * body and label are hex texts, not parsed colours, because body goes through both c and tone. The
 * rice grains are white, so the label needs a darker colour for them to show.
 */
function sack(body, label) {
  // Kept in a variable because the side shadow below is cut to this same outline; sharing it keeps
  // the shadow from spilling onto the ground when the sack's corners move.
  const shape = polygon([
    [6.5, 6.5],
    [17.5, 6.5],
    [19.5, 20.5],
    [4.5, 20.5],
  ]);
  // Layers run from back to front. The gathered top overlaps the body between y 6.5 and 7, the tie
  // band from 6 to 7.2 then hides that joint, and the grains come last so that the label does not
  // cover them.
  return [
    [shape, c(body)],
    [and(shape, (x) => x > 15.5), shade(0.08)],
    [
      polygon([
        [8, 3.5],
        [16, 3.5],
        [17.5, 7],
        [6.5, 7],
      ]),
      tone(body, -0.15),
    ],
    [roundRect(9, 6, 15, 7.2, 0.5), tone(body, -0.35)],
    [roundRect(7.2, 10.5, 16.8, 17, 1.4), c(label)],
    ...grain(12, 13.6),
  ];
}

/**
 * top chooses the upper edge: 'seal' by default, 'zigzag' for a torn-tooth edge, and another value
 * leaves the pouch without either. mark is a list of layers, not a single layer, and is laid over
 * the label. Giving only a mark, as the cooking oil does, still yields the seal.
 */
function pouch(body, label, { top = 'seal', mark = null } = {}) {
  const layers = [
    [roundRect(6.5, 4.5, 17.5, 20.5, 2), c(body)],
    [roundRect(6.5, 4.5, 8.2, 20.5, 1.5), light(0.16)],
    [ellipse(12, 13, 4.2, 4.4), c(label)],
  ];
  // Pushed after the body and its highlight, so the darker strip covers the highlight's upper end
  // as well.
  if (top === 'seal') layers.push([roundRect(6.5, 4.5, 17.5, 6.2, 0.8), tone(body, -0.25)]);
  if (top === 'zigzag') {
    // Eleven points 1.1 apart run from x 6.5 to 17.5, the exact width of the pouch. As y grows
    // downwards, even ones are tips at 3.8 and odd ones valleys at 4.8; an odd count makes the row
    // both start and end on a tip.
    const teeth = Array.from({ length: 11 }, (_, k) => [6.5 + k * 1.1, k % 2 === 0 ? 3.8 : 4.8]);
    // The teeth run left to right, so the closing corners must go right first and then left.
    // Swapped, the outline would cross itself. The strip reaches down to y 6 and so overlaps the
    // body, which starts at 4.5.
    layers.push([polygon([...teeth, [17.5, 6], [6.5, 6]]), tone(body, -0.25)]);
  }
  // Goes in last because the marks sit around the middle of the label ellipse and would be hidden
  // under it.
  if (mark) layers.push(...mark);
  return layers;
}

/**
 * cap, body and label are hex texts. mark is a list of layers, as for pouch. tall and pump are
 * independent of each other: one lifts the shoulder, the other adds a spout above the cap.
 */
function bottle(body, cap, label, { tall = false, pump = false, mark = null } = {}) {
  // The y of the shoulder. Cap, label and pump are placed from it while the foot stays at 21, so a
  // tall bottle grows upwards by one unit and takes its label with it: 12 to 16.5 instead of 13 to
  // 17.5.
  const top = tall ? 8 : 9;
  // The cap reaches half a unit below the shoulder and is painted before the body, so the body
  // covers the overlap and no gap opens between them. The highlight precedes the label and is
  // therefore interrupted by it.
  const layers = [
    [roundRect(10.3, top - 3.5, 13.7, top + 0.5, 0.6), c(cap)],
    [roundRect(8, top, 16, 21, 2.4), c(body)],
    [roundRect(8.8, top + 1, 9.8, 20, 0.5), light(0.3)],
    [roundRect(8, top + 4, 16, top + 8.5, 0), c(label)],
  ];
  // unshift puts the pump at the back of the stack, so the cap covers the foot of its stem. For
  // the usual shoulder at 9, the stem runs from y 5.5 up to 3.5 and the spout goes right to x
  // 15.5.
  if (pump) {
    layers.unshift([
      or(segment(12, top - 3.5, 12, top - 5.5, 1.1), segment(12, top - 5.5, 15.5, top - 5.5, 1.1)),
      c(cap),
    ]);
  }
  if (mark) layers.push(...mark);
  return layers;
}

/**
 * A front face with a lid and a right side drawn as slanted shapes, both leaning 1.5 units right
 * and 2 up, to suggest depth. coil and tissue build on this and rely on its coordinates.
 */
function box(body, label, { wide = false } = {}) {
  // Both widths are centred on 12: 16 units when wide, 12 otherwise. The side face adds 1.5 to the
  // right, so the wide box ends at 21.5, still inside the 24-unit grid.
  const [x0, x1] = wide ? [4, 20] : [6, 18];
  // The lid is lighter and the side darker than the front, as if lit from above. Both share their
  // edge with the front face, so x0, x1 and the y values 7 and 20.5 have to change in all three
  // shapes together.
  return [
    [roundRect(x0, 7, x1, 20.5, 0.8), c(body)],
    [
      polygon([
        [x0, 7],
        [x0 + 1.5, 5],
        [x1 + 1.5, 5],
        [x1, 7],
      ]),
      tone(body, 0.25),
    ],
    [
      polygon([
        [x1, 7],
        [x1 + 1.5, 5],
        [x1 + 1.5, 18.5],
        [x1, 20.5],
      ]),
      tone(body, -0.2),
    ],
    [roundRect(x0 + 1.5, 10.5, x1 - 1.5, 16, 1), c(label)],
  ];
}

/**
 * The label crosses the full width of the can, so it has square corners. The highlight is painted
 * last, over body and label alike, and stops at y 7.5 and 19.5 so that it stays off the metal
 * rims.
 */
function can(body, label) {
  return [
    [roundRect(7, 6, 17, 21, 1.5), c(body)],
    [roundRect(7, 10, 17, 16.5, 0), c(label)],
    [or(roundRect(7, 6, 17, 7, 0.5), roundRect(7, 20, 17, 21, 0.5)), hex('#B8B8B8')],
    [roundRect(8, 7.5, 9, 19.5, 0.5), light(0.25)],
  ];
}

/**
 * The tray comes after the eggs and hides their lower part: an egg reaches from y 9.3 to 13.7,
 * while the tray starts at 12.5. Moved ahead of them, it would leave the eggs standing in front of
 * it.
 */
function eggs(shell, tray) {
  const egg = (x) => ellipse(x, 11.5, 1.7, 2.2);
  return [
    [or(egg(6.5), egg(10), egg(13.5), egg(17)), c(shell)],
    [or(ellipse(6, 10.6, 0.5, 0.8), ellipse(9.5, 10.6, 0.5, 0.8), ellipse(13, 10.6, 0.5, 0.8)), light(0.45)],
    [roundRect(3.5, 12.5, 20.5, 18.5, 1.5), c(tray)],
    [roundRect(3.5, 12.5, 20.5, 13.5, 0.5), tone(tray, -0.15)],
  ];
}

/**
 * (x, y) is the point where the leaf meets the stem; the leaf extends 3.4 units right and 1.6 up
 * from there. It returns a list holding one layer, which is why callers spread it into their own
 * list.
 */
const leaf = (x, y, colour = '#5DAA3C') => [
  [
    polygon([
      [x, y],
      [x + 2.8, y - 1.6],
      [x + 3.4, y - 0.2],
      [x + 0.8, y + 0.6],
    ]),
    c(colour),
  ],
];

/**
 * Each entry is a function without arguments that builds its layers from back to front. The
 * colours are fixed here, unlike in fashion, where they are passed in.
 */
const produce = {
  // A banana is a circle of radius 7 minus one of radius 6.6 moved 1.5 right and 2.2 up. The
  // centres are about 2.66 apart, so the crescent is about 7 + 2.66 - 6.6 = 3.06 thick at its
  // lower left and runs out to nothing on the other side. The darker last layer uses the middle
  // banana's outer circle with a closer cutter, giving a thinner crescent along the same edge.
  banana: () => [
    [segment(13.5, 5, 14.5, 8, 1.1), c('#6B4E2A')],
    ...[
      [9.5, 13],
      [12, 14.5],
      [14.5, 13],
    ].map(([cx, cy]) => [and(circle(cx, cy, 7), not(circle(cx + 1.5, cy - 2.2, 6.6))), c('#F5C93A')]),
    [and(circle(12, 14.5, 7), not(circle(13, 13.2, 6.7))), c('#C9A22A')],
  ],
  // Two side lobes and a lower circle are joined by or() into one layer, so the overlaps leave no
  // inner lines and the dip between the lobes forms the top of the apple.
  apple: () => [
    [or(circle(9.8, 13.5, 5.6), circle(14.2, 13.5, 5.6), circle(12, 16.5, 5)), c('#D23B2E')],
    [circle(9.5, 11.8, 1.6), light(0.4)],
    [segment(12, 8.3, 12.7, 5.2, 1), c('#6B4E2A')],
    ...leaf(12.8, 6.4),
  ],
  // The dots would cover the whole picture by themselves; and() with the fruit's own circle keeps
  // them on the peel. Both circles must therefore stay the same.
  orange: () => [
    [circle(12, 13.5, 7), c('#F39A1E')],
    [and(circle(12, 13.5, 7), dots(1.7, 0.22)), tone('#F39A1E', -0.12)],
    [circle(9.6, 11, 1.6), light(0.35)],
    ...leaf(12, 6.8),
  ],
  // The three leaf strokes start from one point, (12, 8), in the middle of the root's upper edge,
  // so they stay attached to the carrot and spread from there.
  carrot: () => [
    [
      polygon([
        [8.5, 8],
        [15.5, 8],
        [12.6, 21],
        [11.4, 21],
      ]),
      c('#EE7A1C'),
    ],
    [
      or(segment(10, 11, 11.5, 11, 0.4), segment(12.5, 14, 14, 14, 0.4), segment(10.8, 17, 12, 17, 0.4)),
      tone('#EE7A1C', -0.2),
    ],
    [
      or(segment(12, 8, 9.5, 3.5, 1.2), segment(12, 8, 12, 3, 1.2), segment(12, 8, 14.5, 3.5, 1.2)),
      c('#4F9D34'),
    ],
  ],
  // The crown is painted after the stalk and covers its upper end: the stalk starts at y 13, while
  // the two lowest circles reach down to 16. The light spots follow last.
  broccoli: () => [
    [
      polygon([
        [10.5, 13],
        [13.5, 13],
        [14.5, 21],
        [9.5, 21],
      ]),
      c('#9BC36A'),
    ],
    [
      or(
        circle(8, 10.5, 3.3),
        circle(12, 8.5, 3.6),
        circle(16, 10.5, 3.3),
        circle(10, 13, 3),
        circle(14, 13, 3),
      ),
      c('#2F7D32'),
    ],
    [or(circle(11.3, 7.6, 0.9), circle(7.5, 9.8, 0.8), circle(15.3, 9.8, 0.8)), tone('#2F7D32', 0.25)],
  ],
  // The green star begins at y 7, above the fruit's top at 7.8, so its tip stands out against the
  // ground while the rest lies on the tomato.
  tomato: () => [
    [ellipse(12, 14, 7, 6.2), c('#E2352B')],
    [ellipse(9.5, 11.8, 1.6, 1.1), light(0.4)],
    [
      polygon([
        [12, 7],
        [13, 8.6],
        [15.5, 8.2],
        [13.8, 9.6],
        [12, 10.2],
        [10.2, 9.6],
        [8.5, 8.2],
        [11, 8.6],
      ]),
      c('#3E8E2F'),
    ],
  ],
  // map gives one layer for each bulb, spread into the list. The pointed neck is a triangle whose
  // lower corners lie about 2.83 from the circle's centre, inside its radius of 3.6, so the two
  // parts join without a notch.
  shallot: () => [
    ...[7.5, 12, 16.5].map((x) => [
      or(
        circle(x, 15, 3.6),
        polygon([
          [x - 2, 13],
          [x + 2, 13],
          [x, 8],
        ]),
      ),
      c('#A33A4F'),
    ]),
    [
      or(segment(7.5, 8.5, 7.5, 5.5, 0.6), segment(12, 8, 12, 4.5, 0.6), segment(16.5, 8.5, 16.5, 5.5, 0.6)),
      c('#B7A27A'),
    ],
    [or(circle(6.6, 14, 0.8), circle(11.1, 14, 0.8), circle(15.6, 14, 0.8)), light(0.3)],
  ],
  // The same build as a shallot, a circle with a triangle on top, but the clove lines are painted
  // over it. The triangle's lower corners lie about 3.9 from the centre, well inside the radius of
  // 5.8.
  garlic: () => [
    [
      or(
        circle(12, 14.5, 5.8),
        polygon([
          [9, 12],
          [15, 12],
          [12, 5.5],
        ]),
      ),
      c('#DCCDAE'),
    ],
    [
      or(segment(10, 10, 9.2, 19.5, 0.45), segment(12, 9, 12, 20, 0.45), segment(14, 10, 14.8, 19.5, 0.45)),
      c('#B5A27C'),
    ],
    [circle(9.6, 13.5, 1.2), light(0.5)],
    [segment(12, 5.8, 12, 3.5, 0.8), c('#C9BC9E')],
  ],
};

/**
 * Three rings, each 1.2 below the one before, joined into one layer. The result is a list of
 * layers, ready to pass as a mark.
 */
const noodles = (x, y) => [[or(...[0, 1.2, 2.4].map((d) => ring(x, y + d, 1.6, 0.45))), c('#F6D36B')]];
/**
 * (x, y) is a point inside the drop, not its tip: for y = 13 the tip is at 11 and the round bottom
 * at 13 + 0.8 + 1.3 = 15.1. Allow for that when centring it on a label.
 */
const drop = (x, y, colour) => [
  [
    or(
      circle(x, y + 0.8, 1.3),
      polygon([
        [x - 1.2, y + 0.5],
        [x + 1.2, y + 0.5],
        [x, y - 2],
      ]),
    ),
    c(colour),
  ],
];
/**
 * The same outline as drop with a fixed red, returned as a list of layers and so usable as a mark.
 */
const flame = (x, y) => drop(x, y, '#E02021');

/**
 * Goods that need a shape of their own or an addition to box. As in the helpers above, each
 * returns a list of layers for picture.
 */
const groceries = {
  // The tube stands on its cap: the body narrows from 12 units at the flat end to 9 at y 17, where
  // the cap begins.
  tube: (body, cap) => [
    [
      polygon([
        [6, 8],
        [18, 8],
        [16.5, 17],
        [7.5, 17],
      ]),
      c(body),
    ],
    [roundRect(9.5, 17, 14.5, 20.5, 0.8), c(cap)],
    [roundRect(6, 8, 18, 9.5, 0.3), tone(body, -0.2)],
    [roundRect(8.5, 11, 15.5, 13.5, 0.8), WHITE],
  ],
  // Takes a list of hex texts and draws one brush for each. flatMap is needed because a brush is
  // itself a list of three layers; a plain map would nest them one level too deep.
  brushes: (colours) =>
    colours.flatMap((colour, k) => {
      // Three colours give x 8.5, 12 and 15.5, centred on the grid. Another count would still draw
      // but sit off centre, and a fifth brush, at 22.5, would nearly touch the right border.
      const x = 8.5 + k * 3.5;
      return [
        [roundRect(x - 0.8, 9, x + 0.8, 21, 0.8), c(colour)],
        [roundRect(x - 0.9, 4, x + 0.9, 8.5, 0.4), c('#FFFFFF')],
        [or(segment(x - 0.5, 4.5, x - 0.5, 8, 0.3), segment(x + 0.5, 4.5, x + 0.5, 8, 0.3)), c('#8CC8E8')],
      ];
    }),
  // The rounded rectangle repeats the label of a narrow box (6 + 1.5 to 18 - 1.5, y 10.5 to 16)
  // and cuts the rings to it. If the label in box moves, this has to move too.
  coil: () => [
    ...box('#2E7D32', '#F5C242'),
    [
      and(roundRect(7.5, 10.5, 16.5, 16, 1), or(ring(12, 13.2, 1, 0.5), ring(12, 13.2, 2.2, 0.5))),
      c('#2E7D32'),
    ],
  ],
  // The sheet comes after the box because it stands in front of the lid. Its foot lies at y 7, the
  // lid's front edge, and it rises to 3.5, above the lid's back edge at 5.
  tissue: () => [
    ...box('#8CC8E8', '#FFFFFF', { wide: true }),
    [
      polygon([
        [10, 7],
        [14, 7],
        [15, 3.5],
        [12, 4.5],
        [9, 3.5],
      ]),
      c('#FFFFFF'),
    ],
  ],
};

// ---------------------------------------------------------------------------------------------
// Clothes and accessories, in the colour of the picture.

const fashion = {
  // The sleeves share corners with the body and are a little darker so that they stand out from
  // it. The dots are cut to the part below y 8, which leaves sleeves and shoulders plain. The neck
  // is an ellipse in a colour close to the ground, so it reads as an opening.
  gamis: (colour) => [
    [
      polygon([
        [9, 4],
        [15, 4],
        [16, 8],
        [19.5, 21],
        [4.5, 21],
        [8, 8],
      ]),
      c(colour),
    ],
    [
      or(
        polygon([
          [9, 4],
          [6, 6],
          [4.5, 13],
          [6.3, 13.4],
          [8, 8],
        ]),
        polygon([
          [15, 4],
          [18, 6],
          [19.5, 13],
          [17.7, 13.4],
          [16, 8],
        ]),
      ),
      tone(colour, -0.12),
    ],
    [
      and(
        polygon([
          [8, 8],
          [16, 8],
          [19.5, 21],
          [4.5, 21],
        ]),
        dots(2.2, 0.35),
      ),
      tone(colour, 0.45),
    ],
    [ellipse(12, 4.2, 1.8, 1), c('#F6F4F1')],
  ],
  // The neckline is a triangle in near-ground colour painted over the body, not a hole in it.
  // kebaya builds on these layers, so a change here changes that garment as well.
  blouse: (colour) => [
    [
      polygon([
        [8.5, 4.5],
        [15.5, 4.5],
        [17, 7],
        [17, 19],
        [7, 19],
        [7, 7],
      ]),
      c(colour),
    ],
    [
      or(
        polygon([
          [8.5, 4.5],
          [5, 7],
          [3.5, 18],
          [5.5, 18.3],
          [7, 9],
        ]),
        polygon([
          [15.5, 4.5],
          [19, 7],
          [20.5, 18],
          [18.5, 18.3],
          [17, 9],
        ]),
      ),
      tone(colour, -0.1),
    ],
    [
      polygon([
        [10, 4.5],
        [14, 4.5],
        [12, 7.5],
      ]),
      c('#F6F4F1'),
    ],
    [or(circle(12, 10, 0.45), circle(12, 12.8, 0.45), circle(12, 15.6, 0.45)), c('#8B5A2B')],
  ],
  // Reading fashion inside the function works because it is called after the object is complete;
  // calling it while the object is being built would throw. The dots come after the blouse and
  // cover the body's rectangle, buttons included, while the sleeves stay plain.
  kebaya: (colour) => [
    ...fashion.blouse(colour),
    [
      and(
        polygon([
          [7, 7],
          [17, 7],
          [17, 19],
          [7, 19],
        ]),
        dots(1.4, 0.3),
      ),
      tone(colour, 0.4),
    ],
  ],
  skirt: (colour) => [
    [
      polygon([
        [8.5, 4.5],
        [15.5, 4.5],
        [19.5, 21],
        [4.5, 21],
      ]),
      c(colour),
    ],
    [roundRect(8.3, 4, 15.7, 6, 0.6), tone(colour, -0.2)],
    [
      and(
        polygon([
          [8.5, 6],
          [15.5, 6],
          [19.5, 21],
          [4.5, 21],
        ]),
        stripes(1.6, 0.35, 0),
      ),
      tone(colour, -0.12),
    ],
  ],
  // The lighter flap has the same upper corners as the large triangle but ends at y 10, so it
  // reads as the folded edge.
  scarf: (colour) => [
    [
      polygon([
        [3.5, 7],
        [20.5, 7],
        [12, 20.5],
      ]),
      c(colour),
    ],
    [
      polygon([
        [3.5, 7],
        [20.5, 7],
        [12, 10],
      ]),
      tone(colour, 0.2),
    ],
    [segment(3.8, 7.2, 20.2, 7.2, 0.3), tone(colour, -0.2)],
  ],
  // Only 'parang' adds a pattern; leaving pattern out gives a plain shirt, which jacket relies on
  // as its base.
  shirt: (colour, pattern) => {
    // Body and sleeves are kept as variables because they are both filled and used again to cut
    // out the pattern.
    const body = polygon([
      [8, 4.5],
      [16, 4.5],
      [17.5, 7],
      [17.5, 20.5],
      [6.5, 20.5],
      [6.5, 7],
    ]);
    const sleeves = or(
      polygon([
        [8, 4.5],
        [4.5, 6.5],
        [3, 17],
        [5, 17.3],
        [6.5, 9],
      ]),
      polygon([
        [16, 4.5],
        [19.5, 6.5],
        [21, 17],
        [19, 17.3],
        [17.5, 9],
      ]),
    );
    const layers = [
      [body, c(colour)],
      [sleeves, tone(colour, -0.1)],
    ];
    // Slope -1 makes the stripes follow x - y, so they run diagonally across body and sleeves
    // without a break. That value is often negative: at (7, 18) it is -11, which stripes wraps to
    // 1.0, outside the 0.7 stripe.
    if (pattern === 'parang') layers.push([and(or(body, sleeves), stripes(2.4, 0.7, -1)), c('#D9B46A')]);
    // Added after the pattern so that collar, button line and buttons lie on top of the stripes;
    // pushed earlier, they would be crossed by them.
    layers.push(
      [
        or(
          polygon([
            [9.5, 4.2],
            [12, 6.8],
            [10.5, 8],
          ]),
          polygon([
            [14.5, 4.2],
            [12, 6.8],
            [13.5, 8],
          ]),
        ),
        tone(colour, 0.3),
      ],
      [segment(12, 6.8, 12, 20.3, 0.3), tone(colour, -0.3)],
      [or(circle(12, 10, 0.35), circle(12, 13, 0.35), circle(12, 16, 0.35)), c('#F2EEE4')],
    );
    return layers;
  },
  // Collar and button strip share one tone, and the strip starts at y 6.5 where the collar points
  // meet, so the two read as one piece.
  polo: (colour) => [
    [
      polygon([
        [8, 4.5],
        [16, 4.5],
        [17, 8],
        [17, 20.5],
        [7, 20.5],
        [7, 8],
      ]),
      c(colour),
    ],
    [
      or(
        polygon([
          [8, 4.5],
          [4, 7],
          [5.5, 11],
          [7.5, 10],
        ]),
        polygon([
          [16, 4.5],
          [20, 7],
          [18.5, 11],
          [16.5, 10],
        ]),
      ),
      tone(colour, -0.1),
    ],
    [
      or(
        polygon([
          [9.5, 4.2],
          [12, 6.5],
          [10.5, 7.5],
        ]),
        polygon([
          [14.5, 4.2],
          [12, 6.5],
          [13.5, 7.5],
        ]),
      ),
      tone(colour, -0.18),
    ],
    [roundRect(11.4, 6.5, 12.6, 10.5, 0.3), tone(colour, -0.18)],
  ],
  // Both legs are one outline. The corner at (12, 9) cuts the gap between them, which widens to 3
  // units at the hem, from x 10.5 to 13.5.
  chino: (colour) => [
    [
      polygon([
        [7.5, 4],
        [16.5, 4],
        [18, 21],
        [13.5, 21],
        [12, 9],
        [10.5, 21],
        [6, 21],
      ]),
      c(colour),
    ],
    [roundRect(7.3, 3.5, 16.7, 5.3, 0.4), tone(colour, -0.2)],
    [or(segment(8.5, 6, 10, 8, 0.3), segment(15.5, 6, 14, 8, 0.3)), tone(colour, -0.3)],
  ],
  // The patterns fill the plane, so each is cut to the same rounded rectangle as the cloth; resize
  // all three together. The plain band is painted last and hides checks and lines between y 15 and
  // 17.5.
  sarung: (colour) => [
    [roundRect(5, 4, 19, 21, 1), c(colour)],
    [and(roundRect(5, 4, 19, 21, 1), checks(2)), tone(colour, -0.2)],
    [and(roundRect(5, 4, 19, 21, 1), stripes(4, 0.4, 0)), tone(colour, 0.35)],
    [roundRect(5, 15, 19, 17.5, 0), tone(colour, 0.15)],
  ],
  // Starts from a plain shirt, adds two pockets, then lays thin slanted lines over the body from y
  // 7 down, pockets included. The sleeves lie outside that cut and stay smooth.
  jacket: (colour) => [
    ...fashion.shirt(colour),
    [or(roundRect(8, 10, 10.8, 12.5, 0.4), roundRect(13.2, 10, 16, 12.5, 0.4)), tone(colour, -0.15)],
    [
      and(
        polygon([
          [6.5, 7],
          [17.5, 7],
          [17.5, 20.5],
          [6.5, 20.5],
        ]),
        stripes(1.2, 0.15, 0.3),
      ),
      tone(colour, 0.12),
    ],
  ],
  // The figure on the chest is two layers in one fixed green, whatever the shirt's colour; its
  // legs start at y 14.8, inside the belly ellipse, which ends at 15.1.
  kidsTee: (colour) => [
    [
      polygon([
        [8.5, 6],
        [15.5, 6],
        [16.5, 9],
        [16.5, 19],
        [7.5, 19],
        [7.5, 9],
      ]),
      c(colour),
    ],
    [
      or(
        polygon([
          [8.5, 6],
          [5, 8],
          [6.3, 11.5],
          [7.8, 10.5],
        ]),
        polygon([
          [15.5, 6],
          [19, 8],
          [17.7, 11.5],
          [16.2, 10.5],
        ]),
      ),
      tone(colour, -0.1),
    ],
    [ellipse(12, 6.1, 1.8, 1), c('#F6F4F1')],
    [
      or(
        ellipse(12, 13.5, 2.6, 1.6),
        circle(14.6, 11.6, 1.1),
        polygon([
          [9.6, 13.5],
          [7.8, 12],
          [9.8, 14.5],
        ]),
      ),
      c('#3E8E2F'),
    ],
    [or(segment(10.8, 14.8, 10.8, 16.4, 0.6), segment(13.2, 14.8, 13.2, 16.4, 0.6)), c('#3E8E2F')],
  ],
  // The skirt's ellipses begin at y 11 and the bodice ends at 11.5. The sash from 10.8 to 12 is
  // painted last to cover that joint.
  tutu: (colour) => [
    [roundRect(9.5, 5, 14.5, 11.5, 1.2), c(colour)],
    [or(segment(10, 5, 10, 3.5, 0.6), segment(14, 5, 14, 3.5, 0.6)), c(colour)],
    [
      or(ellipse(7.5, 15.5, 4, 4.5), ellipse(12, 16, 4.5, 5), ellipse(16.5, 15.5, 4, 4.5)),
      tone(colour, 0.25),
    ],
    [roundRect(9.3, 10.8, 14.7, 12, 0.5), tone(colour, -0.25)],
  ],
  // The trousers begin at y 13, half a unit below the top's hem, so a strip of ground separates
  // the two pieces. As with chino, one outline with a notch forms both legs.
  pajamas: (colour) => [
    [
      polygon([
        [8.5, 3.5],
        [15.5, 3.5],
        [16.5, 6],
        [16.5, 12.5],
        [7.5, 12.5],
        [7.5, 6],
      ]),
      c(colour),
    ],
    [
      or(
        polygon([
          [8.5, 3.5],
          [5, 5.5],
          [4.5, 11],
          [6.5, 11.2],
          [7.5, 7],
        ]),
        polygon([
          [15.5, 3.5],
          [19, 5.5],
          [19.5, 11],
          [17.5, 11.2],
          [16.5, 7],
        ]),
      ),
      tone(colour, -0.1),
    ],
    [
      polygon([
        [8, 13],
        [16, 13],
        [17, 21],
        [13, 21],
        [12, 16],
        [11, 21],
        [7, 21],
      ]),
      tone(colour, -0.05),
    ],
    [and(or(roundRect(4.5, 3.5, 19.5, 12.5, 0), roundRect(7, 13, 17, 21, 0)), dots(2.5, 0.4)), c('#FFFFFF')],
  ],
  // The strap is a ring cut to the part above y 10, exactly where the bag begins, so no lower half
  // shows around it. The test receives x first, hence the unused parameter.
  slingBag: (colour) => [
    [and(ring(12, 10, 6.5, 0.8), (_x, y) => y < 10), tone(colour, -0.2)],
    [roundRect(5, 10, 19, 19.5, 2.2), c(colour)],
    [
      polygon([
        [5, 10.5],
        [19, 10.5],
        [19, 13],
        [12, 15.5],
        [5, 13],
      ]),
      tone(colour, -0.12),
    ],
    [circle(12, 15.2, 0.8), c('#D9B46A')],
  ],
  // Near-white shoes get a grey sole and laces, because white ones would hardly show on them. The
  // comparison is on the exact text, so '#f7f7f7' or a slightly different white would get the
  // white parts.
  sneaker: (colour) => [
    [
      polygon([
        [3, 11],
        [9, 9.5],
        [12.5, 13],
        [20, 14.5],
        [21.5, 17.5],
        [3, 17.5],
      ]),
      c(colour),
    ],
    [roundRect(2.5, 17, 22, 19.5, 1.2), colour === '#F7F7F7' ? c('#DADADA') : WHITE],
    [
      or(segment(8.5, 11, 10.5, 10.3, 0.5), segment(9.5, 12.3, 11.5, 11.6, 0.5)),
      colour === '#F7F7F7' ? c('#8C8C8C') : WHITE,
    ],
    [roundRect(2.5, 18.6, 22, 19.5, 0.5), shade(0.12)],
  ],
  // The inner ellipses are 0.8 smaller in both radii, which leaves a darker rim around each sole.
  // Each strap is a pair of strokes from one point, (8.5, 9) or (15.5, 9).
  flipFlop: () => [
    [or(ellipse(8.5, 13, 3, 7), ellipse(15.5, 13, 3, 7)), c('#2F80ED')],
    [or(ellipse(8.5, 13, 2.2, 6.2), ellipse(15.5, 13, 2.2, 6.2)), c('#9CC9F5')],
    [
      or(
        segment(8.5, 9, 6.7, 12.5, 0.6),
        segment(8.5, 9, 10.3, 12.5, 0.6),
        segment(15.5, 9, 13.7, 12.5, 0.6),
        segment(15.5, 9, 17.3, 12.5, 0.6),
      ),
      c('#1B4F8A'),
    ],
  ],
  // The handle comes first and is cut at y 6.5, one unit below the top of the bag, so the bag
  // painted after it hides the cut ends.
  backpack: (colour) => [
    [and(ring(12, 6.5, 2.6, 0.8), (_x, y) => y < 6.5), tone(colour, -0.25)],
    [roundRect(6.5, 5.5, 17.5, 21, 3), c(colour)],
    [roundRect(8, 13, 16, 19.5, 1.5), tone(colour, -0.15)],
    [segment(9, 14.5, 15, 14.5, 0.35), c('#D9D9D9')],
  ],
  // The strap halves end at y 8 and start again at 16, inside the case, which spans 7 to 17. The
  // case is painted after them and covers those ends; the smaller white dial then leaves a rim of
  // 0.8.
  watch: (colour) => [
    [or(roundRect(9.5, 2.5, 14.5, 8, 1), roundRect(9.5, 16, 14.5, 21.5, 1)), c(colour)],
    [circle(12, 12, 5), c('#C9C9C9')],
    [circle(12, 12, 4.2), c('#FFFFFF')],
    [or(segment(12, 12, 12, 9, 0.5), segment(12, 12, 14.2, 13, 0.5)), c('#333333')],
    [roundRect(17, 11.3, 18, 12.7, 0.3), c('#C9C9C9')],
  ],
  // The bridge is the upper part of a ring, cut at y 13.5, which leaves a small arch between the
  // lenses.
  sunglasses: () => [
    [or(ellipse(7.5, 13, 3.6, 3), ellipse(16.5, 13, 3.6, 3)), c('#2B2B2B')],
    [or(ellipse(6.6, 12, 1.2, 0.8), ellipse(15.6, 12, 1.2, 0.8)), light(0.35)],
    [and(ring(12, 13.8, 1.6, 0.6), (_x, y) => y < 13.5), c('#2B2B2B')],
    [or(segment(3.9, 12, 2.5, 10.5, 0.6), segment(20.1, 12, 21.5, 10.5, 0.6)), c('#2B2B2B')],
  ],
  // A rectangle on the right is cut out of the loop and of its light line to make room for the
  // buckle. The buckle is a frame, an outer shape minus an inner one, so the ground shows through
  // its middle.
  belt: (colour) => [
    [and(ring(12, 12, 7, 2.2), not(roundRect(16, 9, 22, 15, 0))), c(colour)],
    [and(ring(12, 12, 7, 0.25), not(roundRect(16, 9, 22, 15, 0))), tone(colour, 0.2)],
    [and(roundRect(16.5, 9.5, 21, 14.5, 0.8), not(roundRect(17.3, 10.3, 20.2, 13.7, 0.4))), c('#C9C9C9')],
  ],
};

// ---------------------------------------------------------------------------------------------
// A product picture: the soft studio ground, the item's shadow, the item.

const PX = 300;
// One flat colour: the pictures stay small.
const GROUND = hex('#F4F1EC');

function picture(layers) {
  // 300 / 24 gives 12.5 pixels a unit, so a line of 0.3 units is 3.75 pixels wide. The shadow
  // spans y 20.3 to 22.5 and comes before the item, which covers part of it. Painting happens when
  // the returned function is called, while the layers were already built by the caller.
  return () => paint(PX, PX, PX / 24, [[all, GROUND], [ellipse(12, 21.4, 8, 1.1), shade(0.08)], ...layers]);
}

/** The promo tags: a round badge with a small sign in it. */
function tagBadge(colour, sign) {
  // Two pixels a unit, so the sign is drawn on the same 24-unit grid as the products. No ground
  // layer is given: the disc leaves half a unit free on each side and nothing is painted in the
  // corners.
  return () => paint(48, 48, 2, [[circle(12, 12, 11.5), c(colour)], ...sign]);
}

/**
 * Keys are file names, values are functions that paint. The layer lists are built while this
 * object is evaluated, so it has to stand below the helpers and GROUND, and a misspelled helper
 * stops the script before either writeNewArt call.
 */
const files = {
  // Buah & Sayur
  'prod-pisang.png': picture(produce.banana()),
  'prod-apel.png': picture(produce.apple()),
  'prod-jeruk.png': picture(produce.orange()),
  'prod-wortel.png': picture(produce.carrot()),
  'prod-brokoli.png': picture(produce.broccoli()),
  'prod-tomat.png': picture(produce.tomato()),
  'prod-bawang-merah.png': picture(produce.shallot()),
  'prod-bawang-putih.png': picture(produce.garlic()),
  // Makanan Ringan
  'prod-keripik-singkong.png': picture(pouch('#E0611F', '#F7D35C', { top: 'zigzag' })),
  'prod-kacang-atom.png': picture(pouch('#B3121A', '#F3931D', { top: 'zigzag' })),
  'prod-biskuit-kelapa.png': picture(box('#7B4A26', '#F2E3C6', { wide: true })),
  'prod-wafer.png': picture(box('#5A3220', '#E8B04B')),
  'prod-kerupuk-udang.png': picture(pouch('#F29E8E', '#FFFFFF', { top: 'seal' })),
  'prod-rempeyek.png': picture(pouch('#D9B46A', '#FFFFFF', { top: 'seal' })),
  // Minuman
  'prod-air-mineral.png': picture(box('#2F80ED', '#FFFFFF', { wide: true })),
  'prod-teh-kotak.png': picture(box('#2E7D32', '#F5E6B8')),
  'prod-kopi-bubuk.png': picture(pouch('#3E2618', '#C9A27A', { top: 'seal' })),
  'prod-susu-uht.png': picture(box('#6B3E26', '#FFFFFF')),
  'prod-sirup-markisa.png': picture(bottle('#E9A23B', '#B3121A', '#FFFFFF', { tall: true })),
  'prod-jus-jambu.png': picture(box('#E94E77', '#FFFFFF')),
  // Bahan Pokok
  'prod-beras-pandan-wangi.png': picture(sack('#F2EEE4', '#2E7D32')),
  'prod-beras-pandan-wangi-2.png': picture(sack('#E9E2D0', '#1F8A4C')),
  'prod-minyak-goreng.png': picture(pouch('#F5C93A', '#E02021', { mark: drop(12, 13, '#F7B500') })),
  'prod-beras-rojolele.png': picture(sack('#EFE6D2', '#B3121A')),
  'prod-beras-setra-ramos.png': picture(sack('#F4F0E6', '#2F80ED')),
  'prod-beras-merah.png': picture(sack('#E8D7CF', '#9C3B2A')),
  'prod-beras-ketan.png': picture(sack('#F7F5EF', '#8E44AD')),
  'prod-beras-basmati.png': picture(sack('#EADFC8', '#D9A21B')),
  'prod-beras-cianjur.png': picture(sack('#F1EBDD', '#1AA39A')),
  'prod-beras-hitam.png': picture(sack('#DCD6E6', '#3A2A4A')),
  'prod-gula-pasir.png': picture(pouch('#FFFFFF', '#2F80ED')),
  'prod-gula-aren.png': picture(bottle('#7B4A26', '#3E2618', '#F2E3C6')),
  'prod-gula-merah.png': picture(pouch('#A0672C', '#F2E3C6')),
  'prod-tepung-terigu.png': picture(pouch('#F7F5EF', '#1565C0')),
  'prod-tepung-beras.png': picture(pouch('#F7F5EF', '#2E7D32')),
  'prod-tepung-tapioka.png': picture(pouch('#F7F5EF', '#E0611F')),
  'prod-tepung-maizena.png': picture(box('#F5C93A', '#FFFFFF')),
  'prod-minyak-kelapa.png': picture(bottle('#F7F1DC', '#2E7D32', '#FFFFFF', { tall: true })),
  'prod-minyak-zaitun.png': picture(bottle('#6B7F2A', '#2B2B2B', '#F2E3C6', { tall: true })),
  'prod-telur-ayam.png': picture(eggs('#E8C39E', '#C9B28A')),
  'prod-telur-bebek.png': picture(eggs('#CFE3DA', '#C9B28A')),
  'prod-garam.png': picture(pouch('#FFFFFF', '#1AA39A')),
  'prod-kecap-manis.png': picture(bottle('#2B1A12', '#D9A21B', '#F2E3C6', { tall: true })),
  'prod-saus-sambal.png': picture(bottle('#C62828', '#2E7D32', '#FFFFFF', { mark: flame(12, 13) })),
  'prod-mi-instan.png': picture(pouch('#F3931D', '#FFFFFF', { mark: noodles(12, 12) })),
  'prod-mi-telur.png': picture(pouch('#F5C93A', '#B3121A', { mark: noodles(12, 12) })),
  'prod-bihun.png': picture(pouch('#FFFFFF', '#E02021', { mark: noodles(12, 12) })),
  'prod-kacang-hijau.png': picture(pouch('#6CC24A', '#FFFFFF')),
  'prod-kacang-tanah.png': picture(pouch('#C9A27A', '#FFFFFF')),
  'prod-kedelai.png': picture(sack('#F2E3C6', '#D9A21B')),
  'prod-santan.png': picture(box('#FFFFFF', '#2E7D32')),
  'prod-susu-kental.png': picture(can('#1565C0', '#FFFFFF')),
  'prod-kaldu-ayam.png': picture(box('#F5C93A', '#E02021')),
  'prod-merica.png': picture(bottle('#F2EEE4', '#B3121A', '#2B2B2B')),
  'prod-terasi.png': picture(box('#9C3B2A', '#F2E3C6')),
  'prod-margarin.png': picture(box('#F7D35C', '#2F80ED', { wide: true })),
  'prod-cuka.png': picture(bottle('#E8F1F5', '#2F80ED', '#FFFFFF')),
  'prod-ketumbar.png': picture(bottle('#D9C2A0', '#2E7D32', '#FFFFFF')),
  'prod-sarden.png': picture(can('#C62828', '#F5C93A')),
  // Perawatan Diri
  'prod-sabun-cair.png': picture(bottle('#9CCB5F', '#FFFFFF', '#2E7D32', { pump: true })),
  'prod-sampo.png': picture(bottle('#3BA55C', '#F7F7F7', '#FFFFFF', { tall: true })),
  'prod-pasta-gigi.png': picture(groceries.tube('#2E7D32', '#FFFFFF')),
  'prod-sikat-gigi.png': picture(groceries.brushes(['#2F80ED', '#E02021', '#3BA55C'])),
  'prod-kayu-putih.png': picture(bottle('#DDEFE0', '#2E7D32', '#FFFFFF')),
  // Kebutuhan Rumah
  'prod-deterjen.png': picture(box('#1565C0', '#F5C93A', { wide: true })),
  'prod-sabun-piring.png': picture(bottle('#8BC34A', '#2E7D32', '#FFFFFF', { tall: true })),
  'prod-tisu.png': picture(groceries.tissue()),
  'prod-pembersih-lantai.png': picture(bottle('#E6E0F2', '#8E44AD', '#FFFFFF', { tall: true })),
  'prod-obat-nyamuk.png': picture(groceries.coil()),
  // Pakaian Wanita
  'prod-gamis-marun.png': picture(fashion.gamis('#8B1E3F')),
  'prod-gamis-hijau.png': picture(fashion.gamis('#1E5B3A')),
  'prod-gamis-navy.png': picture(fashion.gamis('#1F2A5A')),
  'prod-blus-gading.png': picture(fashion.blouse('#F4EBD9')),
  'prod-blus-krem.png': picture(fashion.blouse('#D9C2A0')),
  'prod-blus-hitam.png': picture(fashion.blouse('#222222')),
  'prod-kebaya-salem.png': picture(fashion.kebaya('#F2A48C')),
  'prod-kebaya-sage.png': picture(fashion.kebaya('#9CAF88')),
  'prod-rok-mocca.png': picture(fashion.skirt('#A47551')),
  'prod-rok-hitam.png': picture(fashion.skirt('#222222')),
  'prod-rok-pink.png': picture(fashion.skirt('#D8A7B1')),
  'prod-kerudung-lilac.png': picture(fashion.scarf('#B9A2D6')),
  'prod-kerudung-olive.png': picture(fashion.scarf('#7A7D3A')),
  // Pakaian Pria
  'prod-batik-dongker.png': picture(fashion.shirt('#1B2A4A', 'parang')),
  'prod-batik-sogan.png': picture(fashion.shirt('#7B4A26', 'parang')),
  'prod-polo-putih.png': picture(fashion.polo('#F7F7F7')),
  'prod-polo-hitam.png': picture(fashion.polo('#222222')),
  'prod-polo-abu.png': picture(fashion.polo('#8C8C8C')),
  'prod-chino-khaki.png': picture(fashion.chino('#C3B091')),
  'prod-chino-navy.png': picture(fashion.chino('#1F2A5A')),
  'prod-sarung-hijau.png': picture(fashion.sarung('#2E6B3F')),
  'prod-sarung-merah.png': picture(fashion.sarung('#9C3B2A')),
  'prod-jaket-denim.png': picture(fashion.jacket('#4A6FA5')),
  // Anak-anak
  'prod-kaos-anak-kuning.png': picture(fashion.kidsTee('#F5C242')),
  'prod-kaos-anak-biru.png': picture(fashion.kidsTee('#8CC8E8')),
  'prod-gaun-tutu.png': picture(fashion.tutu('#F4A6C0')),
  'prod-piyama-anak.png': picture(fashion.pajamas('#5C7CC4')),
  // Tas & Sepatu
  'prod-tas-cokelat.png': picture(fashion.slingBag('#6B3E26')),
  'prod-tas-hitam.png': picture(fashion.slingBag('#2B2B2B')),
  'prod-kets-putih.png': picture(fashion.sneaker('#F7F7F7')),
  'prod-kets-hitam.png': picture(fashion.sneaker('#222222')),
  'prod-sandal-jepit.png': picture(fashion.flipFlop()),
  'prod-ransel-abu.png': picture(fashion.backpack('#6E6E6E')),
  'prod-ransel-hitam.png': picture(fashion.backpack('#2B2B2B')),
  // Aksesoris
  'prod-jam-cokelat.png': picture(fashion.watch('#7B4A26')),
  'prod-jam-hitam.png': picture(fashion.watch('#222222')),
  'prod-kacamata.png': picture(fashion.sunglasses()),
  'prod-ikat-pinggang.png': picture(fashion.belt('#2B2B2B')),
  // Promo tags
  'tag-gratis-ongkir.png': tagBadge('#2F80ED', [
    [
      or(
        roundRect(4, 8, 14, 15, 1),
        polygon([
          [14, 10],
          [17.5, 10],
          [20, 13],
          [20, 15],
          [14, 15],
        ]),
      ),
      WHITE,
    ],
    [or(circle(7.5, 16, 2), circle(16.5, 16, 2)), WHITE],
    [or(circle(7.5, 16, 0.9), circle(16.5, 16, 0.9)), c('#2F80ED')],
  ]),
  'tag-cashback.png': tagBadge('#F7B500', [
    [circle(12, 12, 6.5), WHITE],
    [ring(12, 12, 4.8, 1.2), c('#F7B500')],
    [roundRect(11.2, 9, 12.8, 15, 0.6), c('#F7B500')],
  ]),
  'tag-produk-lokal.png': tagBadge('#FFFFFF', [
    [and(circle(12, 12, 10.5), (_x, y) => y < 12), c('#E02021')],
    [ring(12, 12, 10.8, 0.6), c('#D9D9D9')],
  ]),
  'tag-halal.png': tagBadge('#2E7D32', [
    [ring(12, 12, 7.5, 1.4), WHITE],
    [or(segment(9, 9, 9, 15, 1.4), segment(15, 9, 15, 15, 1.4), segment(9, 12, 15, 12, 1.4)), WHITE],
  ]),
};

// The app's icons, on a clear ground; the sort icon is drawn black, the app tints it.
const INK = c('#222222');
/**
 * Each icon states its pixel size and scale itself: most use the 24-unit grid, such as 90 / 24 =
 * 3.75 pixels a unit, but the sort icon uses 14 by 18 units at 3. Unlike in picture, no ground is
 * painted, so the area around the shapes is left free.
 */
const appFiles = {
  // 30 x 30: a red disc with a white plus.
  'ic-add-rounded.png': () =>
    paint(90, 90, 90 / 24, [
      [circle(12, 12, 11.5), c('#E02020')],
      [or(roundRect(11, 6, 13, 18, 1), roundRect(6, 11, 18, 13, 1)), WHITE],
    ]),
  // 17 x 17: three sliders, the filter's sign.
  'ic-search-advance.png': () =>
    paint(51, 51, 51 / 24, [
      [
        or(roundRect(3, 5, 21, 6.6, 0.8), roundRect(3, 11.2, 21, 12.8, 0.8), roundRect(3, 17.4, 21, 19, 0.8)),
        INK,
      ],
      [or(circle(8, 5.8, 2.6), circle(16, 12, 2.6), circle(10, 18.2, 2.6)), INK],
      [or(circle(8, 5.8, 1.2), circle(16, 12, 1.2), circle(10, 18.2, 1.2)), WHITE],
    ]),
  // 18 x 18: four rounded squares, one of them red.
  'ic-category.png': () =>
    paint(54, 54, 54 / 24, [
      [
        or(
          roundRect(13.5, 2.5, 21.5, 10.5, 2),
          roundRect(2.5, 13.5, 10.5, 21.5, 2),
          roundRect(13.5, 13.5, 21.5, 21.5, 2),
        ),
        c('#494949'),
      ],
      [roundRect(2.5, 2.5, 10.5, 10.5, 2), c('#E02020')],
    ]),
  // 14 x 18: an arrow up and an arrow down.
  'ic-merchant-sort.png': () =>
    paint(42, 54, 42 / 14, [
      [
        or(
          roundRect(3.2, 4, 4.8, 17, 0.6),
          polygon([
            [0.5, 6],
            [4, 1],
            [7.5, 6],
          ]),
        ),
        c('#000000'),
      ],
      [
        or(
          roundRect(9.2, 1, 10.8, 14, 0.6),
          polygon([
            [6.5, 12],
            [10, 17],
            [13.5, 12],
          ]),
        ),
        c('#000000'),
      ],
    ]),
};

// Without a second argument the default folder applies, while the product pictures on the next
// line name theirs. The two sets share no file name and do not depend on each other's order.
writeNewArt(appFiles);
writeNewArt(files, 'server/media/products');
