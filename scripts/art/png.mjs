// The PNG writer shared by the artwork scripts: RGBA pixels in, PNG bytes out (through pngjs).
import { PNG } from 'pngjs';

/** `pixels`: a Buffer of width x height RGBA bytes, row by row. */
export function encodePng(width, height, pixels) {
  if (pixels.length !== width * height * 4) {
    throw new Error(`${width} x ${height} RGBA needs ${width * height * 4} bytes, got ${pixels.length}`);
  }
  const png = new PNG({ width, height });
  pixels.copy(png.data);
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/** `rgba`: a function (x, y) → [r, g, b, a], channels 0..255 (rounded and clamped). */
export function pngFromFunction(width, height, rgba) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = rgba(x, y);
      pixels.set(
        [r, g, b, a].map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        (y * width + x) * 4,
      );
    }
  }
  return encodePng(width, height, pixels);
}
