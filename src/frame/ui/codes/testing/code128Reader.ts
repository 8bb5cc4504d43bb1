import {
  CODE128_PATTERNS,
  CODE_A,
  CODE_B,
  CODE_C,
  FNC4_A,
  FNC4_B,
  START_A,
  START_B,
  START_C,
  STOP,
} from '../code128';

// A reader of our own barcodes, for the tests: it checks that the bars carry the text they were drawn
// from. The app only draws codes.

/** Reads symbol values back from module widths; null when a group of six is no symbol. */
export function code128ValuesFromWidths(widths: readonly number[]): number[] | null {
  const values: number[] = [];
  let at = 0;
  while (at < widths.length) {
    const size = widths.length - at === 7 ? 7 : 6;
    const pattern = widths.slice(at, at + size).join('');
    const value = CODE128_PATTERNS.indexOf(pattern);
    if (value < 0) return null;
    values.push(value);
    at += size;
  }
  return values;
}

/**
 * The text of a symbol sequence, after checking its start, check symbol and stop; null when any of
 * them is wrong. The inverse of `code128Values`.
 */
export function decodeCode128Values(values: readonly number[]): string | null {
  if (values.length < 3 || values[values.length - 1] !== STOP) return null;
  const body = values.slice(0, -2);
  const check = body.reduce((sum, value, position) => sum + value * Math.max(position, 1), 0) % 103;
  if (check !== values[values.length - 2]) return null;
  const start = body[0];
  let set: 'A' | 'B' | 'C';
  if (start === START_A) set = 'A';
  else if (start === START_B) set = 'B';
  else if (start === START_C) set = 'C';
  else return null;
  const bytes: number[] = [];
  let shift = 0;
  for (const value of body.slice(1)) {
    if (set === 'C') {
      if (value < 100) bytes.push(0x30 + Math.floor(value / 10), 0x30 + (value % 10));
      else if (value === CODE_A) set = 'A';
      else if (value === CODE_B) set = 'B';
      else return null;
      continue;
    }
    if (value === CODE_C) set = 'C';
    else if (set === 'A' && value === FNC4_A) shift = 0x80;
    else if (set === 'B' && value === FNC4_B) shift = 0x80;
    else if (set === 'A' && value === CODE_B) set = 'B';
    else if (set === 'B' && value === CODE_A) set = 'A';
    else if (value < 96) {
      const low = set === 'A' ? (value < 64 ? value + 32 : value - 64) : value + 32;
      bytes.push(low + shift);
      shift = 0;
    } else return null;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return null;
  }
}
