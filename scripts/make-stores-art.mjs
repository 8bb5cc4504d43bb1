// Draws the store and address pages' artwork into assets/images (run once:
// node scripts/make-stores-art.mjs).
// ic-edit-address.png: a grey pencil (16 x 16 at 3x), the edit control of a saved address.
// img-illustration-store.png: a shop front with its awning and a map pin (360 x 200 units at 3x),
// across the top of the pickup store page.
// ic-picked-address.png: a red map pin on a thin stem (14 x 32 at 3x), its foot at the bottom centre:
// the fixed centre pin of the address picker and the mark of its panel.
import { writeNewArt } from './art/files.mjs';
import {
  DARK_RED,
  RED,
  WHITE,
  circle,
  hex,
  or,
  paint,
  polygon,
  roundRect,
  segment,
  wideIllustrationBackdrop,
} from './art/shapes.mjs';

const GREY = hex('#8C8C8C');

function pencil() {
  const body = segment(4, 12, 11.4, 4.6, 3.2);
  const tip = polygon([
    [2.2, 13.8],
    [2.9, 10.9],
    [5.1, 13.1],
  ]);
  return paint(48, 48, 3, [
    [body, GREY],
    [segment(11.6, 4.4, 12.6, 3.4, 3.2), hex('#B9B9B9')],
    [tip, GREY],
  ]);
}

function pickedAddressPin() {
  return paint(42, 96, 3, [
    [segment(7, 13, 7, 31, 1.6), DARK_RED],
    [circle(7, 7, 6.6), RED],
    [circle(7, 7, 2.6), WHITE],
  ]);
}

function storeFront() {
  const awningStripes = [];
  for (let i = 0; i < 7; i++) {
    const x0 = 96 + i * 24;
    awningStripes.push([roundRect(x0, 70, x0 + 24, 96, 0), i % 2 === 0 ? RED : WHITE]);
    awningStripes.push([circle(x0 + 12, 96, 12), i % 2 === 0 ? RED : WHITE]);
  }
  return paint(1080, 600, 3, [
    ...wideIllustrationBackdrop,
    [roundRect(100, 60, 260, 170, 8), hex('#FFFFFF')],
    [roundRect(100, 46, 260, 72, 6), DARK_RED],
    ...awningStripes,
    [roundRect(116, 116, 170, 170, 4), hex('#F6D2D2')],
    [roundRect(186, 116, 244, 150, 4), hex('#CFE3F4')],
    [roundRect(140, 128, 146, 170, 0), hex('#E8B4B4')],
    [roundRect(92, 168, 268, 176, 3), hex('#D9D9D9')],
    [
      or(
        circle(282, 82, 22),
        polygon([
          [262, 92],
          [302, 92],
          [282, 128],
        ]),
      ),
      RED,
    ],
    [circle(282, 82, 9), WHITE],
  ]);
}

writeNewArt({
  'ic-edit-address.png': pencil,
  'ic-picked-address.png': pickedAddressPin,
  'img-illustration-store.png': storeFront,
});
