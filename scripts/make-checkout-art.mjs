// Draws the checkout and payment artwork into assets/images (run once:
// node scripts/make-checkout-art.mjs): the three payment-method icons, the radio buttons, the
// promo row's voucher icon and the payment page's two illustrations. Files already there are kept.
import { writeNewArt } from './art/files.mjs';
import {
  ORANGE,
  RED,
  WHITE,
  circle,
  hex,
  illustrationBackdrop,
  not,
  and,
  or,
  paint,
  polyline,
  ring,
  roundRect,
  segment,
} from './art/shapes.mjs';

const GREY = hex('#9E9E9E');
const DARK = hex('#464646');
const GREEN = hex('#1F8A4C');

// Icons on a 24-unit grid, drawn at 4 pixels a unit.
const icon = (w, h, layers) => () => paint(w * 4, h * 4, 4, layers);

const cod = icon(24, 24, [
  // a banknote with a coin
  [roundRect(1, 6, 23, 18, 2), GREEN],
  [ring(12, 12, 3.4, 1.6), WHITE],
  [circle(4.5, 9, 1), WHITE],
  [circle(19.5, 15, 1), WHITE],
]);

const debit = icon(24, 15, [
  [roundRect(0.5, 0.5, 23.5, 14.5, 2), hex('#1565C0')],
  [roundRect(0.5, 3, 23.5, 5.5, 0), DARK],
  [roundRect(3, 9, 8, 12, 1), hex('#F5C26B')],
  [roundRect(11, 10, 20, 11.4, 0.7), WHITE],
]);

const pickup = icon(24, 24, [
  // a shop front with an awning
  [roundRect(3, 10, 21, 22, 1.5), RED],
  [roundRect(2, 4, 22, 10, 1.5), ORANGE],
  [
    or(segment(7.3, 4, 7.3, 10, 0.8), or(segment(12, 4, 12, 10, 0.8), segment(16.7, 4, 16.7, 10, 0.8))),
    WHITE,
  ],
  [roundRect(9.5, 14, 14.5, 22, 0.8), WHITE],
]);

const radioOn = icon(16, 16, [
  [ring(8, 8, 7, 1.8), RED],
  [circle(8, 8, 3.8), RED],
]);

const radioOff = icon(16, 16, [[ring(8, 8, 7, 1.6), GREY]]);

// A ticket with notches and a percent sign.
const ticket = and(roundRect(1, 3, 27, 21, 3), not(or(circle(1, 12, 3), circle(27, 12, 3))));
const voucher = icon(28, 24, [
  [ticket, RED],
  [segment(10, 16, 18, 8, 1.6), WHITE],
  [circle(10.5, 8.5, 1.8), WHITE],
  [circle(17.5, 15.5, 1.8), WHITE],
]);

// Illustrations: 360 x 240 units at 2 pixels a unit, on the soft red backdrop.
const illustration = (layers) => () => paint(720, 480, 2, [...illustrationBackdrop, ...layers]);

const payment = illustration([
  // a phone showing a card and a clock
  [roundRect(134, 44, 226, 210, 14), hex('#000000', 0.12)],
  [roundRect(130, 40, 222, 206, 14), DARK],
  [roundRect(138, 54, 214, 190, 6), WHITE],
  [roundRect(146, 66, 206, 104, 6), RED],
  [roundRect(152, 92, 180, 97, 2), WHITE],
  [circle(176, 146, 24), hex('#FDECEC')],
  [ring(176, 146, 24, 4), ORANGE],
  [
    polyline(
      [
        [176, 132],
        [176, 146],
        [186, 154],
      ],
      4,
    ),
    ORANGE,
  ],
]);

const success = illustration([
  [circle(184, 128, 62), hex('#000000', 0.1)],
  [circle(180, 124, 62), GREEN],
  [
    polyline(
      [
        [150, 124],
        [172, 146],
        [212, 104],
      ],
      12,
    ),
    WHITE,
  ],
]);

writeNewArt({
  'ic-payment-cod.png': cod,
  'ic-payment-debit.png': debit,
  'ic-payment-pickup.png': pickup,
  'ic-radio-button-active.png': radioOn,
  'ic-radio-button.png': radioOff,
  'ic-voucher-trx.png': voucher,
  'ic-illustration-payment.png': payment,
  'ic-illustration-success.png': success,
});
