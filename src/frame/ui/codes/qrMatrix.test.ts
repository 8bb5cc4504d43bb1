/*
 * Draws a QR code's path into a pixel buffer and has jsQR decode it, so the matrix and the path
 * are tested together. The image spans the symbol plus a quiet zone on both sides.
 */
import { PNG } from 'pngjs';
import jsQR from 'jsqr';
import { QR_QUIET_ZONE, qrMatrix, qrPath } from './qrMatrix';

/** Paints the path's unit squares (only the M x y h w v1 ... z form that qrPath writes). */
function rasterise(path: string, modules: number, scale: number): Uint8ClampedArray {
  const size = modules * scale;
  const png = new PNG({ width: size, height: size });
  // Fills alpha as well as colour, so the background is opaque white and dark pixels need only
  // their first three channels cleared.
  png.data.fill(255);
  for (const match of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    const [x, y, w] = [Number(match[1]), Number(match[2]), Number(match[3])];
    for (let py = y * scale; py < (y + 1) * scale; py++)
      for (let px = x * scale; px < (x + w) * scale; px++) {
        const at = (py * size + px) * 4;
        png.data[at] = png.data[at + 1] = png.data[at + 2] = 0;
      }
  }
  return new Uint8ClampedArray(png.data);
}

describe('QR code', () => {
  it.each(['8800120045671001', 'VLM-KASA-7781', 'ünïcödé'])('reads %j back from the drawn path', (text) => {
    const matrix = qrMatrix(text);
    const modules = matrix.size + 2 * QR_QUIET_ZONE;
    const scale = 4;
    const result = jsQR(rasterise(qrPath(matrix), modules, scale), modules * scale, modules * scale);
    expect(result?.data).toBe(text);
  });

  it('keeps the quiet zone light', () => {
    const matrix = qrMatrix('8800120045671001');
    const starts = [...qrPath(matrix).matchAll(/M(\d+) (\d+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // The minimum runs over x and y together; a finder pattern fills the top left corner, so it is
    // exactly the quiet zone.
    expect(Math.min(...starts.flat())).toBe(QR_QUIET_ZONE);
  });
});
