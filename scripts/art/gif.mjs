// The GIF writer shared by the artwork scripts: frames of palette indices in, GIF89a bytes out,
// with a colour table of 128 entries and the variable-width LZW of the format.

const MIN_CODE_SIZE = 7;

function lzw(pixels) {
  const clear = 1 << MIN_CODE_SIZE;
  const end = clear + 1;
  const out = [];
  let acc = 0;
  let bits = 0;
  let codeSize = MIN_CODE_SIZE + 1;
  const put = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map();
  let next = end + 1;
  put(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    put(prefix);
    if (next === 4096) {
      put(clear);
      table = new Map();
      next = end + 1;
      codeSize = MIN_CODE_SIZE + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (bits > 0) out.push(acc & 0xff);
  const blocks = [MIN_CODE_SIZE];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const le16 = (n) => [n & 0xff, n >> 8];

/**
 * `palette`: up to 128 [r, g, b] colours (the rest of the table is filled with black); `frames`:
 * Uint8Arrays of width x height indices; `delayCs`: each frame's time in hundredths of a second
 * (one number for all, or one per frame); `loop`: true plays for ever, false plays once and stays
 * on the last frame; `transparent`: the index drawn as see-through, if any.
 */
export function encodeGif({ width, height, palette, frames, delayCs, loop, transparent = null }) {
  if (palette.length > 128) throw new Error(`a palette of ${palette.length} colours: 128 at most`);
  const table = [];
  for (let i = 0; i < 128; i++) table.push(...(palette[i] ?? [0, 0, 0]));
  const bytes = [...Buffer.from('GIF89a'), ...le16(width), ...le16(height), 0xf6, 0, 0, ...table];
  // NETSCAPE2.0: loop for ever.
  if (loop) bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  frames.forEach((pixels, i) => {
    if (pixels.length !== width * height) throw new Error(`frame ${i} is not ${width} x ${height}`);
    const delay = Array.isArray(delayCs) ? delayCs[i] : delayCs;
    // Without transparency each frame stays under the next; with it each is cleared first.
    if (transparent === null) bytes.push(0x21, 0xf9, 4, 0x04, ...le16(delay), 0, 0);
    else bytes.push(0x21, 0xf9, 4, 0x09, ...le16(delay), transparent, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0);
    bytes.push(...lzw(pixels));
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

/**
 * RGBA frames (Buffers of width x height x 4) as palette indices for `encodeGif`: pixels under
 * half opacity become the see-through index 0; the rest are laid over `matte` (the colour the
 * picture will sit on) and take the nearest of the 127 most frequent colours of all frames.
 */
export function indexedFrames(rgbaFrames, matte) {
  const opaque = (rgba, at) => {
    const a = rgba[at + 3] / 255;
    return [0, 1, 2].map((c) => Math.round(rgba[at + c] * a + matte[c] * (1 - a)));
  };
  const buckets = new Map();
  for (const rgba of rgbaFrames) {
    for (let at = 0; at < rgba.length; at += 4) {
      if (rgba[at + 3] < 128) continue;
      const [r, g, b] = opaque(rgba, at);
      const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
      const bucket = buckets.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      bucket.n++;
      bucket.r += r;
      bucket.g += g;
      bucket.b += b;
      buckets.set(key, bucket);
    }
  }
  const colours = [...buckets.values()]
    .sort((x, y) => y.n - x.n)
    .slice(0, 127)
    .map(({ n, r, g, b }) => [Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
  const palette = [matte.slice(0, 3), ...colours];
  const nearest = new Map();
  const indexOf = (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    const known = nearest.get(key);
    if (known !== undefined) return known;
    let best = 1;
    let bestDistance = Infinity;
    for (let i = 1; i < palette.length; i++) {
      const [pr, pg, pb] = palette[i];
      const distance = 2 * (r - pr) ** 2 + 4 * (g - pg) ** 2 + 3 * (b - pb) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = i;
      }
    }
    nearest.set(key, best);
    return best;
  };
  const frames = rgbaFrames.map((rgba) => {
    const indices = new Uint8Array(rgba.length / 4);
    for (let at = 0, i = 0; at < rgba.length; at += 4, i++) {
      indices[i] = rgba[at + 3] < 128 ? 0 : indexOf(...opaque(rgba, at));
    }
    return indices;
  });
  return { palette, frames, transparent: 0 };
}
