// Draws the artwork of the inbox, contact and about pages into assets/images
// (run once: node scripts/make-content-art.mjs). Every picture is made of simple shapes, drawn
// with 4x4 supersampling. ic-fullname.png is only written when no such file is there yet.
import { existsSync, writeFileSync } from 'node:fs';
import { encodePng } from './art/png.mjs';
import { RED, WHITE, circle, polygon } from './art/shapes.mjs';

const hex = (text, alpha = 1) => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];

/** A canvas in design units (0..1 on the shorter side is not assumed: units are pixels / scale). */
function canvas(width, height) {
  const pixels = Buffer.alloc(width * height * 4);
  const paint = (inside, colour) => {
    const [r, g, b, a] = typeof colour === 'function' ? [0, 0, 0, 1] : colour;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let hits = 0;
        for (let i = 0; i < 4; i++)
          for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) hits++;
        if (hits === 0) continue;
        const [cr, cg, cb, ca] = typeof colour === 'function' ? colour(x, y) : [r, g, b, a];
        const alpha = (hits / 16) * ca;
        const at = (y * width + x) * 4;
        const under = pixels[at + 3] / 255;
        const out = alpha + under * (1 - alpha);
        const mix = (top, bottom) => (out === 0 ? 0 : (top * alpha + bottom * under * (1 - alpha)) / out);
        pixels[at] = Math.round(mix(cr, pixels[at]));
        pixels[at + 1] = Math.round(mix(cg, pixels[at + 1]));
        pixels[at + 2] = Math.round(mix(cb, pixels[at + 2]));
        pixels[at + 3] = Math.round(out * 255);
      }
    }
  };
  return { width, height, paint, png: () => encodePng(width, height, pixels) };
}

// Shapes: each answers whether a point lies inside.

const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
};
/** A thick line from (ax, ay) to (bx, by) with round ends. */
const stroke = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const scaled = (shape, s) => (x, y) => shape(x / s, y / s);

const GREY = hex('#9E9E9E');

function save(name, picture) {
  writeFileSync(`assets/images/${name}`, picture.png());
  console.log(`wrote assets/images/${name}`);
}

/** An icon drawn on a 24-unit grid at `size` pixels. */
function icon(size, draw) {
  const c = canvas(size, size);
  const s = size / 24;
  draw((shape, colour) => c.paint(scaled(shape, s), colour));
  return c;
}

const envelopeBody = roundRect(3, 6, 21, 19, 2);
const envelopeFlap = union(stroke(4, 7.5, 12, 13, 1.6), stroke(20, 7.5, 12, 13, 1.6));

save(
  'ic-read-all.png',
  icon(72, (paint) => {
    paint(union(stroke(2.5, 12.5, 7, 17, 2.2), stroke(7, 17, 15.5, 7.5, 2.2)), WHITE);
    paint(union(stroke(11, 16, 12, 17, 2.2), stroke(12, 17, 21.5, 7.5, 2.2)), WHITE);
  }),
);

save(
  'ic-inbox-unread.png',
  icon(72, (paint) => {
    paint(envelopeBody, RED);
    paint(envelopeFlap, WHITE);
    paint(circle(19.5, 5.5, 4), WHITE);
    paint(circle(19.5, 5.5, 3), hex('#F3931D'));
  }),
);

save(
  'ic-inbox-read.png',
  icon(72, (paint) => {
    paint(
      union(
        roundRect(3, 10, 21, 20, 2),
        polygon([
          [3, 11],
          [12, 4],
          [21, 11],
        ]),
      ),
      GREY,
    );
    paint(union(stroke(4, 11.5, 12, 16, 1.6), stroke(20, 11.5, 12, 16, 1.6)), WHITE);
  }),
);

/** A channel button's icon: a white sign on a coloured disc. */
function channelIcon(name, colour, sign) {
  save(
    name,
    icon(120, (paint) => {
      paint(circle(12, 12, 11.5), colour);
      sign(paint);
    }),
  );
}

channelIcon('ic-cs-wa.png', hex('#25A244'), (paint) => {
  paint(
    union(
      circle(12, 11.5, 6.5),
      polygon([
        [6.5, 19.5],
        [7.2, 14],
        [10.5, 16.5],
      ]),
    ),
    WHITE,
  );
  paint(
    union(
      stroke(9.3, 9, 10.3, 11.5, 1.5),
      stroke(10.3, 11.5, 13.8, 13.8, 1.5),
      stroke(13.8, 13.8, 15, 13.2, 1.5),
    ),
    hex('#25A244'),
  );
});

channelIcon('ic-cs-email.png', RED, (paint) => {
  paint(roundRect(5.5, 7.5, 18.5, 16.5, 1.5), WHITE);
  paint(union(stroke(6.5, 8.7, 12, 12.8, 1.3), stroke(17.5, 8.7, 12, 12.8, 1.3)), RED);
});

channelIcon('ic-cs-call.png', hex('#F3931D'), (paint) => {
  paint(
    union(
      stroke(8.2, 7.2, 8.2, 10.5, 3),
      stroke(8.2, 10.5, 13.5, 15.8, 3),
      stroke(13.5, 15.8, 16.8, 15.8, 3),
    ),
    WHITE,
  );
});

if (!existsSync('assets/images/ic-fullname.png')) {
  save(
    'ic-fullname.png',
    icon(60, (paint) => {
      paint(
        union(
          circle(12, 7.5, 4.5),
          minus(circle(12, 23, 9.5), (x, y) => y > 21),
        ),
        hex('#474646'),
      );
    }),
  );
}

/** The about page's benefits: 68.2 x 59.4 design points, drawn at three times that. */
function benefit(name, draw) {
  const c = canvas(205, 178);
  const s = 178 / 24;
  const dx = (205 - 178) / 2;
  const paint = (shape, colour) => c.paint((x, y) => shape((x - dx) / s, y / s), colour);
  paint(circle(12, 12, 11.5), hex('#FDE8E8'));
  draw(paint);
  save(name, c);
}

benefit('ic-about-point1.png', (paint) => {
  // A price tag with a hole: member discounts.
  paint(
    minus(
      polygon([
        [5, 11],
        [11, 5],
        [19, 5],
        [19, 13],
        [13, 19],
      ]),
      circle(15.5, 8.5, 1.6),
    ),
    RED,
  );
  paint(union(stroke(9.5, 14.5, 13.5, 10.5, 1.3), circle(10, 11, 1), circle(13, 14, 1)), WHITE);
});

benefit('ic-about-point2.png', (paint) => {
  // A shopping bag: partner merchants.
  paint(roundRect(5.5, 9, 18.5, 19.5, 1.5), RED);
  paint(
    minus(ring(12, 9, 3.8, 1.4), (x, y) => y > 9),
    RED,
  );
  paint(union(circle(9.3, 11.5, 0.9), circle(14.7, 11.5, 0.9)), WHITE);
});

benefit('ic-about-point3.png', (paint) => {
  // A coin: one point per Rp 10.000.
  paint(circle(12, 12, 7.5), hex('#F3931D'));
  paint(ring(12, 12, 5.8, 1), hex('#FFE0B2'));
  paint(
    union(
      stroke(10.5, 8.8, 10.5, 15.2, 1.5),
      stroke(10.5, 9, 13, 9, 1.5),
      stroke(10.5, 12, 13, 12, 1.5),
      ring(13, 10.5, 1.9, 1.5),
    ),
    WHITE,
  );
});

benefit('ic-about-point4.png', (paint) => {
  // A star: member activities.
  const star = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? 7.5 : 3.2;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    star.push([12 + r * Math.cos(a), 12.6 + r * Math.sin(a)]);
  }
  paint(polygon(star), RED);
});

{
  // The about page's header picture: a member card over a soft red backdrop, with coins. Laid out
  // in 1080 x 600 units and drawn for its full-width box at 3x of a 390-point screen.
  const k = 1170 / 1080;
  const c = canvas(1170, 650);
  const paint = (shape, colour) =>
    c.paint(scaled(shape, k), typeof colour === 'function' ? (x, y) => colour(x / k, y / k) : colour);
  paint(
    () => true,
    (x, y) => {
      const t = (x + y) / (1080 + 600);
      return [253 - 10 * t, 236 - 30 * t, 236 - 30 * t, 1];
    },
  );
  paint(circle(880, 110, 150), hex('#FFFFFF', 0.35));
  paint(circle(160, 520, 190), hex('#FFFFFF', 0.3));
  const card = roundRect(250, 150, 830, 490, 36);
  paint((x, y) => card(x - 10, y - 16), hex('#000000', 0.12));
  paint(card, (x) => {
    const t = (x - 250) / 580;
    return [224 - 40 * t, 32 - 18 * t, 33 - 18 * t, 1];
  });
  paint(roundRect(300, 210, 380, 270, 10), hex('#F3C24A'));
  paint(union(roundRect(300, 330, 700, 350, 10), roundRect(300, 380, 560, 400, 10)), hex('#FFFFFF', 0.85));
  paint(circle(740, 240, 34), hex('#FFFFFF', 0.25));
  paint(circle(780, 240, 34), hex('#FFFFFF', 0.25));
  for (const [cx, cy, r] of [
    [860, 420, 62],
    [930, 500, 48],
    [190, 260, 44],
  ]) {
    paint(circle(cx, cy, r), hex('#F3931D'));
    paint(ring(cx, cy, r * 0.78, r * 0.12), hex('#FFE0B2'));
  }
  save('img-illustration-member-poin.png', c);
}
