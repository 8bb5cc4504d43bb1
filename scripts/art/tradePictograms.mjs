// The pictograms of the partner merchants' trades and their theme colours, shared by the coupon
// art and the outlet photos.
import { and, circle, hex, not, or, polygon, ring, roundRect, segment } from './shapes.mjs';

const WHITE = hex('#FFFFFF');
const light = (alpha) => hex('#FFFFFF', alpha);
const below = (limit) => (_x, y) => y >= limit;

// Pictograms on a 24-unit grid, drawn in white: lists of [inside, colour] layers.
export const pictograms = {
  coffee: [
    [roundRect(4, 9, 16, 21, 3), WHITE],
    [ring(17.5, 13.5, 2.8, 1.6), WHITE],
    [segment(7, 3, 7.8, 6.5, 1.2), light(0.8)],
    [segment(10, 2.5, 10.8, 6.5, 1.2), light(0.8)],
    [segment(13, 3, 13.8, 6.5, 1.2), light(0.8)],
    [roundRect(2.5, 21.5, 20.5, 23, 0.7), WHITE],
  ],
  noodles: [
    [and(circle(12, 12, 9), below(12)), WHITE],
    [roundRect(2, 11, 22, 12.8, 0.8), WHITE],
    [segment(9, 11, 15, 2, 1.1), WHITE],
    [segment(12, 11, 19, 3, 1.1), WHITE],
    [roundRect(8, 20.5, 16, 22, 0.7), WHITE],
  ],
  chicken: [
    [circle(9, 10, 6.5), WHITE],
    [segment(12, 13, 18.5, 19.5, 2.4), WHITE],
    [or(circle(19.5, 18, 1.6), circle(18, 20.5, 1.6)), WHITE],
    [circle(7.5, 8.5, 1.6), light(0.5)],
  ],
  lipstick: [
    [roundRect(7, 13, 13, 22, 1), WHITE],
    [roundRect(8, 9, 12, 13.5, 0.5), light(0.85)],
    [
      polygon([
        [8, 9.5],
        [12, 9.5],
        [12, 3],
        [8, 6],
      ]),
      WHITE,
    ],
    [ring(17.5, 9, 3.2, 1.4), WHITE],
    [roundRect(16.8, 12, 18.2, 22, 0.6), WHITE],
  ],
  pharmacy: [
    [ring(12, 12, 9.5, 1.6), WHITE],
    [roundRect(9.8, 5.5, 14.2, 18.5, 1), WHITE],
    [roundRect(5.5, 9.8, 18.5, 14.2, 1), WHITE],
  ],
  cinema: [
    [and(roundRect(2, 6, 22, 18, 1.5), not(or(circle(2, 12, 2.2), circle(22, 12, 2.2)))), WHITE],
    [segment(9, 6.5, 9, 17.5, 0.5), light(0.4)],
    [
      polygon([
        [12, 9],
        [17, 12],
        [12, 15],
      ]),
      light(0.45),
    ],
  ],
  books: [
    [
      polygon([
        [2, 6],
        [11.3, 8],
        [11.3, 21],
        [2, 19],
      ]),
      WHITE,
    ],
    [
      polygon([
        [22, 6],
        [12.7, 8],
        [12.7, 21],
        [22, 19],
      ]),
      WHITE,
    ],
    [segment(4, 10, 9.5, 11.2, 0.6), light(0.45)],
    [segment(4, 13, 9.5, 14.2, 0.6), light(0.45)],
    [segment(14.5, 11.2, 20, 10, 0.6), light(0.45)],
  ],
  plane: [
    [
      polygon([
        [2, 13],
        [22, 10.5],
        [22, 13.5],
      ]),
      WHITE,
    ],
    [
      polygon([
        [10, 12],
        [15, 12],
        [9, 21],
        [7, 21],
      ]),
      WHITE,
    ],
    [
      polygon([
        [10, 11.8],
        [14, 11.4],
        [9, 4],
        [7, 4],
      ]),
      WHITE,
    ],
    [
      polygon([
        [2, 13],
        [4.5, 12.7],
        [3, 8.5],
        [1.5, 8.5],
      ]),
      WHITE,
    ],
  ],
};

// The merchants' theme colours, as the stand-in's seed gives them.
export const merchantColours = {
  coffee: '#6B3E26',
  noodles: '#D35400',
  chicken: '#C0392B',
  lipstick: '#C2185B',
  pharmacy: '#1E8449',
  cinema: '#2C3E50',
  books: '#2471A3',
  plane: '#117A65',
};
