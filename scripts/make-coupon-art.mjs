// Draws the pictures the stand-in serves for its merchant coupons into server/media/coupons (run
// once: node scripts/make-coupon-art.mjs):
// - coupon-*.png, 720 x 264, the shape of the coupon card's band: a white pictogram of the merchant's
//   trade and a few soft rings on a clear ground, so the coupon's theme colour shows through;
// - merchant-*.png, 144 x 144, the merchant's logo: the pictogram on a disc of its colour.
// Files that already exist are left alone. No text is drawn.
import { writeNewArt } from './art/files.mjs';
import { circle, hex, or, paint, placed, ring } from './art/shapes.mjs';
import { merchantColours, pictograms } from './art/tradePictograms.mjs';

const light = (alpha) => hex('#FFFFFF', alpha);

/** The band's picture: soft rings on the right, the pictogram on the left, all on a clear ground. */
function couponPicture(name) {
  const width = 720;
  const height = 264;
  return () =>
    paint(width, height, 1, [
      [circle(600, 60, 150), light(0.1)],
      [circle(690, 230, 110), light(0.1)],
      [ring(560, 150, 70, 10), light(0.18)],
      [or(circle(420, 60, 9), circle(470, 210, 6), circle(360, 220, 5)), light(0.3)],
      [circle(170, 132, 104), light(0.16)],
      ...placed(pictograms[name], 170 - 84, 132 - 84, 7),
    ]);
}

function merchantLogo(name) {
  return () =>
    paint(144, 144, 6, [
      [circle(12, 12, 12), hex(merchantColours[name])],
      ...placed(pictograms[name], 4, 4, 2 / 3),
    ]);
}

writeNewArt(
  Object.fromEntries(
    Object.keys(pictograms).flatMap((name) => [
      [`coupon-${name}.png`, couponPicture(name)],
      [`merchant-${name}.png`, merchantLogo(name)],
    ]),
  ),
  'server/media/coupons',
);
