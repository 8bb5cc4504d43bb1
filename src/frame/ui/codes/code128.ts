/**
 * Code 128 encoding: text → symbol values (code sets A, B and C, with the check symbol) → module
 * widths. Digit runs go through code set C, which halves their width and keeps a long member number
 * readable at the card's size.
 */

/** Bar and space widths of the 106 symbols; the stop symbol has a seventh element. */
export const CODE128_PATTERNS: readonly string[] = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
]; // prettier-ignore

export const START_A = 103;
export const START_B = 104;
export const START_C = 105;
export const STOP = 106;
export const CODE_A = 101;
export const CODE_B = 100;
export const CODE_C = 99;
export const FNC4_A = 101;
export const FNC4_B = 100;

/** Code 128 needs at least ten modules of space on either side. */
export const CODE128_QUIET_ZONE = 10;

type CodeSet = 'A' | 'B' | 'C';

const isDigit = (byte: number): boolean => byte >= 0x30 && byte <= 0x39;

function digitRun(bytes: readonly number[], from: number): number {
  let end = from;
  while (end < bytes.length && isDigit(bytes[end])) end++;
  return end - from;
}

/** A byte below 128 that only set A carries (control characters), or only set B (lower case etc.). */
const needsA = (low: number): boolean => low < 32;
const needsB = (low: number): boolean => low >= 96;

function valueIn(set: 'A' | 'B', low: number): number {
  return set === 'A' ? (low < 32 ? low + 64 : low - 32) : low - 32;
}

/** The set A or B that the next bytes want, by the first byte that decides between them. */
function preferredLetterSet(bytes: readonly number[], from: number): 'A' | 'B' {
  for (let i = from; i < bytes.length; i++) {
    const low = bytes[i] & 0x7f;
    if (needsA(low)) return 'A';
    if (needsB(low)) return 'B';
  }
  return 'B';
}

function utf8Bytes(text: string): number[] {
  return Array.from(new TextEncoder().encode(text));
}

/**
 * The symbol values of a text's UTF-8 bytes: start, data, check symbol, stop. Bytes of 128 and above
 * are written with the FNC4 shift of their set.
 */
export function code128Values(text: string): number[] {
  const bytes = utf8Bytes(text);
  const values: number[] = [];
  let set: CodeSet;

  const leadingDigits = digitRun(bytes, 0);
  if (
    leadingDigits >= 4 ||
    (leadingDigits === bytes.length && leadingDigits >= 2 && leadingDigits % 2 === 0)
  ) {
    set = 'C';
    values.push(START_C);
  } else {
    set = preferredLetterSet(bytes, 0);
    values.push(set === 'A' ? START_A : START_B);
  }

  let i = 0;
  while (i < bytes.length) {
    const run = digitRun(bytes, i);
    if (set === 'C') {
      if (run >= 2) {
        values.push((bytes[i] - 0x30) * 10 + (bytes[i + 1] - 0x30));
        i += 2;
        continue;
      }
      set = preferredLetterSet(bytes, i);
      values.push(set === 'A' ? CODE_A : CODE_B);
    }
    // A run of at least four digits is cheaper in set C: switch when what is left of it is even,
    // or when it reaches the end (an odd digit then goes first in the letter set).
    if (run >= 4 && (run % 2 === 0 || i + run === bytes.length)) {
      if (run % 2 === 1) {
        values.push(valueIn(set, bytes[i]));
        i += 1;
      }
      set = 'C';
      values.push(CODE_C);
      continue;
    }
    const byte = bytes[i];
    const low = byte & 0x7f;
    if (set === 'A' && needsB(low)) {
      set = 'B';
      values.push(CODE_B);
    } else if (set === 'B' && needsA(low)) {
      set = 'A';
      values.push(CODE_A);
    }
    if (byte >= 0x80) values.push(set === 'A' ? FNC4_A : FNC4_B);
    values.push(valueIn(set, low));
    i += 1;
  }

  const check = values.reduce((sum, value, position) => sum + value * Math.max(position, 1), 0) % 103;
  values.push(check, STOP);
  return values;
}

/** The module widths of a symbol sequence, bar first, alternating bar and space. */
export function code128Widths(values: readonly number[]): number[] {
  const widths: number[] = [];
  for (const value of values) {
    const pattern = CODE128_PATTERNS[value];
    if (pattern === undefined) throw new RangeError(`no Code 128 symbol ${value}`);
    for (const digit of pattern) widths.push(Number(digit));
  }
  return widths;
}

/** A run of dark modules: its first module and its width, counted from the left quiet zone's start. */
export interface BarRun {
  readonly x: number;
  readonly width: number;
}

export interface Code128Layout {
  /** Every module of the symbol, quiet zones on both sides included. */
  readonly modules: number;
  readonly bars: readonly BarRun[];
}

/** The bars of a text's barcode, placed after a quiet zone of ten modules and followed by another. */
export function code128Layout(text: string): Code128Layout {
  const widths = code128Widths(code128Values(text));
  const bars: BarRun[] = [];
  let x = CODE128_QUIET_ZONE;
  widths.forEach((width, index) => {
    if (index % 2 === 0) bars.push({ x, width });
    x += width;
  });
  return { modules: x + CODE128_QUIET_ZONE, bars };
}
